/**
 * Server records of stories, live streams, chats, notifications, following, blocking and the
 * cup-of-tea survey, as the server sends them. Only the fields the app reads are named; the server
 * may send more, and loose forms (numeric texts, "true"/"false" texts) are typed as they arrive.
 */

/** The short user record that the server populates inside other records. */
export interface UserSummary {
  _id: string;
  userName?: string;
  image?: string;
}

// ---- Stories ------------------------------------------------------------------------------------

/** One story. */
export interface StoryRecord {
  _id: string;
  /** Address of the story's picture. */
  image: string;
  createdAt: string;
  /** Ids of the users who have seen it. */
  viewers?: string[];
}

/** One owner's stories, as the strip and the viewer show them. */
export interface StoryGroupRecord {
  /** The owner's user id. */
  _id: string;
  userName?: string;
  /** The owner's picture in the strip's bubble. */
  image?: string;
  /** The owner's picture in the viewer's header. */
  userImage?: string;
  /** True while the group holds a story the signed-in user has not seen. */
  showStoryCircle?: boolean;
  /** The group's stories in the server's order; the last is the newest. */
  stories: StoryRecord[];
  /** 1-based place in the order the viewer last computed (written by the app). */
  priority?: number;
}

export interface StoryGroups {
  UnreadStoriesData: StoryGroupRecord[];
  ReadStoriesData: StoryGroupRecord[];
}

/** Reply of the stories request. */
export interface StoriesReply {
  stories: StoryGroups;
  myStories: StoryRecord[];
}

/** Fields of a new story (sent as one multipart text part each, in this order). */
export interface StoryFields {
  /** The stored user id (false when none is stored). */
  userId: string | false;
  /** Object-storage address of the first uploaded picture. */
  imageFile?: string;
  [field: string]: unknown;
}

/** What the story viewer stores after re-ordering the groups. */
export interface LocalStoriesUpdate {
  stories: StoryGroups;
}

// ---- Live streams -------------------------------------------------------------------------------

export type StreamTag = 'spicy' | 'vegan' | 'sweet' | 'milk' | 'meat';

/** One like of a stream. */
export interface StreamLike {
  userId: UserSummary;
  createdAt?: string;
}

/** One comment of a stream. */
export interface StreamComment {
  userId: UserSummary;
  content: string;
  streamId: string;
}

/** A live or finished stream. */
export interface StreamRecord {
  _id: string;
  name?: string;
  /** "Live" while the host broadcasts; any other value marks a finished stream. */
  status?: string;
  hostId?: UserSummary;
  tags?: StreamTag[] | string[];
  likes?: StreamLike[];
  watchers?: unknown[];
  /** Addresses of the stream's pictures; the first is its preview. */
  mediaFiles?: string[];
  /** Sent as `channelId` to obtain a playback address. */
  streamingChannelId?: string;
  /** Key prefix of the recording. */
  streamVideoUrl?: string;
  /** Length of the recording in milliseconds. */
  duration?: number | string;
}

/** Fields of a new stream, in the order the stream settings sheet sends them. */
export interface StreamCreateFields {
  userId?: string | false;
  name?: string;
  mediaFiles?: string[];
  tags?: Partial<Record<StreamTag, boolean>>;
  ingredient?: { ingredientName: string; ingredientQuantity: string | number }[];
  [field: string]: unknown;
}

/** Reply of the channel request. */
export interface ChannelReply {
  streamKey: { value: string };
}

/** Reply of the playback request: a relayed error name, or the live playback address. */
export interface PlaybackReply {
  name?: string;
  stream?: { playbackUrl?: string };
}

// ---- Chats and messages -------------------------------------------------------------------------

/** One user of a chat. */
export interface ChatParticipant {
  _id: string;
  userName?: string;
  image?: string;
  userLoginStatus?: 'active' | 'non-active' | string;
  /** The text "true" or "false". */
  privateAccount?: string | boolean;
}

/** A chat's newest message (after a local update it may hold only `message` and `read`). */
export interface MessageSummary {
  senderId?: string;
  chatId?: string;
  message?: string;
  read?: boolean;
  createdAt?: string;
}

/** One chat of the chat list. */
export interface ChatRecord {
  _id: string;
  /** Spelled so on the wire. */
  participents: ChatParticipant[];
  lastMessage?: MessageSummary;
  createdAt?: string;
}

/** One message of a chat page. */
export interface MessageRecord {
  _id?: string;
  chatId?: string;
  senderId: string;
  message: string;
  createdAt?: string;
}

/** Reply of the messages request: a page, or the text "Not Found" for a chat without messages. */
export type MessagesReply =
  | {
      /** Newest first; a later page holds older messages. */
      messages: MessageRecord[];
      totalPages: number;
      currentPage: number;
    }
  | 'Not Found';

// ---- Notifications ------------------------------------------------------------------------------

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

// ---- Following and blocking ---------------------------------------------------------------------

/** One entry of a user's `followersList` or `followingList`. */
export interface FollowRecord {
  _id: string;
  /** The other user's id. */
  userId: string;
  /** true: accepted request; false: pending request; missing: followed without a request. */
  requestAccepted?: boolean;
  UserData: UserSummary;
}

/** One entry of the blocked-users reply. */
export interface BlockedUserEntry {
  blockedUserId: UserSummary;
}

/** Where a block or unblock was started; names the list that is refreshed afterwards. */
export type BlockSource =
  | 'fooders'
  | 'recipehub'
  | 'recipehubgrid'
  | 'marketplace'
  | 'derevuzaUnblock'
  | 'messenger'
  | 'blockUsersList'
  | 'derevuzA'
  | (string & {});

// ---- Cup-of-tea survey --------------------------------------------------------------------------

/** One question with the signed-in user's answer. */
export interface SurveyQuestionRecord {
  _id: string;
  question: string;
  /** 0 to 5 (possibly a numeric text); answered when above 0. */
  answer: number | string;
  date?: string;
}

/** One answer as posted. */
export interface SurveyAnswer {
  questionId: string;
  /** A whole number from 1 to 5. */
  answer: number;
}
