/**
 * The rules of the activity and notification rows: the row text, what stands at the row's end, and
 * what a tap opens.
 */
import type { NotificationRecord } from '@/api/records';
import type { RootStackParamList, TabParamList } from '@/navigation/routes';
import { recordOf, textOf } from '@/utils/fields';

import { messengerParams } from './chatLogic';

/** A notification as it may arrive: any field may be missing, and the post may come as a list of one. */
type Notice = Partial<Omit<NotificationRecord, 'postId'>> & { postId?: unknown };
type Actor = Partial<NonNullable<NotificationRecord['userId']>>;

/** A marker field counts when it is set, not empty and not the text "undefined". */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'undefined';
}

/** Set and not empty (the text "undefined" included). */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const ACTION_KEYS: [(action: string, lower: string) => boolean, string][] = [
  [(_a, lower) => lower.includes('created new post'), 'notification-post-created'],
  [(_a, lower) => lower.includes('created new recipe'), 'notification-recipe-created'],
  [(a) => a === 'commented on your post', 'notification-commented-post'],
  [(a) => a === 'commented on your recipe', 'notification-commented-recipe'],
  [(a) => a === 'send you a feed by request', 'notification-feedby-request'],
];

export const FOLLOW_REQUEST_ACTION = 'send you a feed by request';

/** The second line of an activity row: a translation key, or the server's own text. */
export function activityText(n: Notice): { key: string } | { text: string } {
  const action = textOf(n.action);
  const lower = action.toLowerCase();
  if (isPresent(n.followedUserId)) return { key: 'notification-started-feedby' };
  if (isSet(n.recieverId)) return { key: 'notification-sent-message' };
  if (isSet(n.likeId)) return { key: lower.includes('post') ? 'notification-bites-post' : 'notification-bites-recipe' };
  const match = ACTION_KEYS.find(([test]) => test(action, lower));
  return match ? { key: match[1] } : { text: action };
}

/** What stands at the end of an activity row. */
export function activityAccessory(action: unknown): 'accept' | 'none' | 'thumbnail' {
  if (action === FOLLOW_REQUEST_ACTION) return 'accept';
  if (action === 'has started to feed by' || action === 'has sent you a message') return 'none';
  return 'thumbnail';
}

/** The id of the post a notification is about: one post record, or the first of a list of them. */
export function notificationPostId(postId: unknown): string | undefined {
  const post = Array.isArray(postId) ? postId[0] : postId;
  return textOf(recordOf<{ _id?: unknown }>(post, {})._id) || undefined;
}

/** The first media file of the post a notification is about. */
export function notificationThumbnail(postId: unknown): string {
  const post = Array.isArray(postId) ? postId[0] : postId;
  const files = recordOf<{ mediaFiles?: unknown }>(post, {}).mediaFiles;
  return Array.isArray(files) ? textOf(files[0]) : '';
}

export type Destination =
  | { name: 'DerevuzA'; params: TabParamList['DerevuzA'] }
  | { name: 'Messenger'; params: RootStackParamList['Messenger'] }
  | { name: 'PostDetail'; params: RootStackParamList['PostDetail'] };

function postDestination(n: Notice): Destination | undefined {
  const postId = notificationPostId(n.postId);
  return postId ? { name: 'PostDetail', params: { screenName: 'Nofitication', postId } } : undefined;
}

/**
 * What a tap on an activity row opens: the actor's profile for a follow, the chat for a message,
 * the post otherwise; a follow request opens nothing.
 */
export function activityDestination(n: Notice): Destination | undefined {
  const actor = recordOf<Actor>(n.userId, {});
  if (isPresent(n.followedUserId)) return { name: 'DerevuzA', params: { userId: textOf(actor._id) } };
  if (isPresent(n.recieverId)) {
    const chatId = isPresent(n.chatId) ? textOf(n.chatId) : undefined;
    return { name: 'Messenger', params: messengerParams(actor, chatId, false) };
  }
  if (!isPresent(n.followRequestRecieverId)) return postDestination(n);
  return undefined;
}

const FOLLOW_ACTIONS = ['has started following you', 'has started to feed by'];

/** What a tap on a row of the plain notifications list opens. */
export function notificationDestination(n: Notice): Destination | undefined {
  const actor = recordOf<Actor>(n.userId, {});
  if (FOLLOW_ACTIONS.includes(textOf(n.action))) return { name: 'DerevuzA', params: { userId: textOf(actor._id) } };
  return postDestination(n);
}
