/**
 * Stories: one story, an owner's group and the stories request. Typed as the server sends them; records may carry further fields.
 */
import type * as v from 'valibot';

import { idRecord, objectRecord, typed } from '@/api/schemas/fields';

/** One story. */
export const storyRecord = objectRecord({
  _id: typed<string>(),
  /** Address of the story's picture. */
  image: typed<string>(),
  createdAt: typed<string>(),
  /** Ids of the users who have seen it. */
  viewers: typed<string[]>(),
});
export type StoryRecord = v.InferOutput<typeof storyRecord>;

/** One owner's stories, as the strip and the viewer show them. */
export const storyGroupRecord = idRecord({
  userName: typed<string>(),
  /** The owner's picture in the strip's bubble. */
  image: typed<string>(),
  /** The owner's picture in the viewer's header. */
  userImage: typed<string>(),
  /** True while the group holds a story the signed-in user has not seen. */
  showStoryCircle: typed<boolean>(),
  /** The group's stories in the server's order; the last is the newest. */
  stories: typed<StoryRecord[]>(),
  /** 1-based place in the order the viewer last computed (written by the app). */
  priority: typed<number>(),
});
export type StoryGroupRecord = v.InferOutput<typeof storyGroupRecord>;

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
