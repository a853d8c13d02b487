/** The small rules that the profile screen, its header, its lists and its options sheet share. */
import type { StoryGroupRecord } from '@/api/records';
import { recordOf } from '@/utils/fields';

export type ProfileGrid = '2' | '3' | 'pro' | '5';

type AnyRecord = Record<string, unknown>;

/** The value as a record (see `recordOf`); anything else is a new empty record. */
export function asRecord(value: unknown): AnyRecord {
  return recordOf<AnyRecord>(value, {});
}

export function asArray<T = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}

/** A flag the server sends as the text "true" or as true. */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** An entry counts as an accepted follow when `requestAccepted` is true or absent. */
export function isAccepted(entry: unknown): boolean {
  const record = asRecord(entry);
  return !('requestAccepted' in record) || record.requestAccepted === true;
}

export function acceptedCount(list: unknown): number {
  return asArray(list).filter(isAccepted).length;
}

/** The profile is the signed-in user's own when no id is given or the id is the user's own. */
export function isOwnProfile(routeUserId: unknown, ownId: string | undefined): boolean {
  if (routeUserId === undefined || routeUserId === null || routeUserId === '') return true;
  return ownId !== undefined && String(routeUserId) === ownId;
}

/** Columns of the posts, recipes and streams grids for a layout key. */
export function columnsFor(grid: unknown): number {
  if (grid === '2') return 2;
  if (grid === '5') return 5;
  return 3;
}

/** The private-account gate: another user's private account that the viewer does not follow. */
export function isGated(otherUser: boolean, shownUser: unknown, alreadyFollowing: unknown): boolean {
  return otherUser && isOn(asRecord(shownUser).privateAccount) && !isOn(alreadyFollowing);
}

/** The viewer's waiting request to a private account: the viewer's entry in its followers, not accepted. */
export function hasPendingRequest(shownUser: unknown, followers: unknown, ownId: string | false | undefined): boolean {
  if (!isOn(asRecord(shownUser).privateAccount) || !ownId) return false;
  return asArray(followers).some((e) => String(e?.userId) === String(ownId) && e?.requestAccepted !== true);
}

/** Whether a list of stories holds one that `viewerId` has not seen. */
export function hasUnseen(stories: unknown, viewerId: string | undefined): boolean {
  return asArray(stories).some((s) => !asArray(s?.viewers).some((v) => String(v) === String(viewerId)));
}

export interface ProfileStories {
  /** The group the story viewer opens, or null when there is nothing to watch. */
  group: { stories: unknown[]; _id: unknown; userName: unknown; userImage: unknown } | null;
  ring: boolean;
}

/**
 * The stories behind the profile picture. On the own profile: the signed-in user's own stories. On
 * another user's profile: that user's group of the story feed (the client holds no other story list
 * of theirs), so the ring and the viewer never show the signed-in user's stories under another name.
 */
export function profileStories(
  otherUser: boolean,
  shownUser: unknown,
  myStories: unknown,
  storyFeed: unknown,
  viewerId: string | undefined,
): ProfileStories {
  const user = asRecord(shownUser);
  let stories: unknown[];
  let ring: boolean;
  if (otherUser) {
    const feed = asRecord(storyFeed);
    const groups = [
      ...asArray<StoryGroupRecord>(feed.UnreadStoriesData),
      ...asArray<StoryGroupRecord>(feed.ReadStoriesData),
    ];
    const own = groups.find((g) => user._id !== undefined && String(g?._id) === String(user._id));
    stories = asArray(own?.stories);
    ring = stories.length > 0 && (own?.showStoryCircle === true || hasUnseen(stories, viewerId));
  } else {
    stories = asArray(myStories);
    ring = hasUnseen(stories, viewerId);
  }
  return {
    group: stories.length > 0 ? { stories, _id: user._id, userName: user.userName, userImage: user.image } : null,
    ring,
  };
}

/** The block flag of the options entry, bound to the user it was set for. */
export function blockedShown(payload: unknown, shownUserId: string | undefined): boolean {
  const p = asRecord(payload);
  return shownUserId !== undefined && p.blockUser === true && String(p.profileUserId) === shownUserId;
}
