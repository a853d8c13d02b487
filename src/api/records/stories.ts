/**
 * Stories: one story, an owner's group and the stories request. Typed as the server sends them; records may carry further fields.
 */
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
