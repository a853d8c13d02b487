/**
 * Notifications and their pages. Typed as the server sends them; records may carry further fields.
 */
import type { UserSummary } from './users';

/** One in-app notification. */
export interface NotificationRecord {
  _id: string;
  read: boolean;
  /** An English sentence naming the event. */
  action: string;
  createdAt: string;
  userId: UserSummary & { privateAccount?: string };
  followedUserId?: string;
  /** Spelled so on the wire. */
  recieverId?: string;
  likeId?: string;
  /** Spelled so on the wire. */
  followRequestRecieverId?: string;
  chatId?: string;
  postId?: { _id: string; mediaFiles?: string[] };
}

/** Reply of the notification list and of the filter request. */
export interface NotificationsPage {
  notifications: NotificationRecord[];
  unreadNotificationsCount: number;
  notificationTotalPages: number;
  notificationCurrentPage: number;
}

/** Body of the filter request (field names spelled so on the wire). */
export interface NotificationFilter {
  options: {
    feedByRequestRecieved: boolean;
    feedByRequestAccepted: boolean;
    messageNotifications: boolean;
    recipeAndMarketNotifications: boolean;
    otherNotification: boolean;
  };
}
