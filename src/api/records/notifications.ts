/**
 * Notifications and their pages. Typed as the server sends them; records may carry further fields.
 */
import type * as v from 'valibot';

import { idRecord, typed } from '@/api/schemas/fields';

import type { UserSummary } from './users';

/** One in-app notification. */
export const notificationRecord = idRecord({
  read: typed<boolean>(),
  /** An English sentence naming the event. */
  action: typed<string>(),
  createdAt: typed<string>(),
  userId: typed<UserSummary & { privateAccount?: string }>(),
  followedUserId: typed<string>(),
  /** Spelled so on the wire. */
  recieverId: typed<string>(),
  likeId: typed<string>(),
  /** Spelled so on the wire. */
  followRequestRecieverId: typed<string>(),
  chatId: typed<string>(),
  postId: typed<{ _id: string; mediaFiles?: string[] }>(),
});
export type NotificationRecord = v.InferOutput<typeof notificationRecord>;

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
