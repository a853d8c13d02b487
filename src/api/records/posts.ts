/**
 * Posts: feed pages, single posts, profile lists, bites, favourites, comments and search replies. Typed as the server sends them; records may carry further fields.
 */
import type * as v from 'valibot';

import { idRecord, objectRecord, typed } from '@/api/schemas/fields';

import type { LocationRecord, LooseNumber, PickedFile } from './common';
import type { ProductRecord } from './products';
import type { IngredientDraft, IngredientRecord, RecipeStepRecord, RecipeTagFlags, TagName } from './recipes';
import type { StreamRecord } from './streams';
import type { SearchUserRecord, UserRef } from './users';

export type PostType = 'Post' | 'Recipe';

/** A post or a recipe as the server returns it. */
export const postRecord = idRecord({
  postType: typed<PostType | string>(),
  /** The caption or the recipe's title. */
  name: typed<string>(),
  /** The author. */
  userId: typed<UserRef>(),
  /** Media URLs in display order (a path without "https" is relative to the server). */
  mediaFiles: typed<string[]>(),
  tags: typed<(TagName | string)[]>(),
  location: typed<LocationRecord>(),
  createdAt: typed<string>(),
  /** Above 0 when the signed-in user has bitten it. */
  isLiked: typed<LooseNumber>(),
  postLikesCount: typed<LooseNumber>(),
  postCommentsCount: typed<LooseNumber>(),
  /** Above 0 when it is among the signed-in user's favourites. */
  favourites: typed<LooseNumber>(),
  /** Recipes: a digit as text; "0" means none. */
  difficulty: typed<string>(),
  ingredients: typed<IngredientRecord[]>(),
  /** Steps, or a list whose first element is an HTML text whose paragraphs are the steps. */
  recipeStepValue: typed<RecipeStepRecord[] | string[]>(),
});
export type PostRecord = v.InferOutput<typeof postRecord>;

/**
 * The fields of a new post or recipe, in the order they are sent (one multipart part each).
 * Posts: `userId`, `name`, `mediaFiles`, `tags`, `postType`, `location`.
 * Recipes: `userId`, `name`, `mediaFiles`, `tags`, `postType`, `recipeStepValues`, `difficulty`,
 * `ingredient`, `setpsCount`.
 */
export interface CreatePostFields {
  userId: string | false;
  name?: string;
  /** Object-storage URLs in upload order. */
  mediaFiles?: string[];
  tags?: RecipeTagFlags;
  postType: PostType | string;
  location?: LocationRecord | null;
  recipeStepValues?: RecipeStepRecord[];
  difficulty?: number | string;
  ingredient?: IngredientDraft[];
  setpsCount?: number;
  [field: string]: unknown;
}

/** The fields of a post update (the post composer sends `name`, `tags`, `location`, `postType`). */
export interface UpdatePostFields {
  name?: string;
  tags?: RecipeTagFlags;
  location?: LocationRecord | null;
  postType?: PostType | string;
  imageFile?: Record<string, PickedFile> | PickedFile[] | null;
  [field: string]: unknown;
}

/** The feed reply. */
export interface FeedReply {
  posts: PostRecord[];
  totalPages: LooseNumber;
  currentAllPostsPage: LooseNumber;
  currentFollowingPostsPage: LooseNumber;
  noMoreFollowingPosts: unknown;
}

export interface SinglePostReply {
  posts: PostRecord[];
  recipes?: PostRecord[];
}

/** A bite or its withdrawal (also the local feed mark). */
export interface LikeRecord {
  postId: string;
  postType: PostType | string;
  like: boolean;
}

export interface UserPostsReply {
  profilePosts: PostRecord[];
  profileTotalPages: LooseNumber;
  profileCurrentPage: LooseNumber;
  products?: ProductRecord[];
}

export interface UserStreamsReply {
  profileStreams: StreamRecord[];
  profileStreamsTotalPages: LooseNumber;
  profileStreamsCurrentPage: LooseNumber;
}

export interface PostsByTagReply {
  posts: PostRecord[];
  totalPages: LooseNumber;
  currentPage: LooseNumber;
}

/** A comment on a post or recipe. */
export const commentRecord = objectRecord({
  _id: typed<string>(),
  content: typed<string>(),
  postId: typed<string>(),
  /** Stream comments carry the stream's id instead of `postId`. */
  streamId: typed<string>(),
  createdAt: typed<string>(),
  /** The writer. */
  userId: typed<UserRef>(),
});
export type CommentRecord = v.InferOutput<typeof commentRecord>;

/** One entry of the list of who has bitten a post. */
export const biteRecord = objectRecord({ _id: typed<string>(), userId: typed<UserRef>() });
export type BiteRecord = v.InferOutput<typeof biteRecord>;

/** One favourite: `postId` holds the whole kept post or recipe. */
export const favouriteRecord = objectRecord({
  _id: typed<string>(),
  postId: typed<PostRecord>(),
  favourite: typed<boolean>(),
});
export type FavouriteRecord = v.InferOutput<typeof favouriteRecord>;

export interface FavouritesReply {
  favourites: FavouriteRecord[];
  totalPages?: LooseNumber;
  currentPage?: LooseNumber;
}

export interface FavouriteToggle {
  /** Missing only when the favourites list brought a post without an id (sent as it is). */
  postId: string | undefined;
  favourite: boolean;
}

export interface NewComment {
  postId: string;
  postType: PostType | string;
  /** The comment's text (sent as `content`). */
  comment: string;
  taggedUsers?: unknown;
}

export interface SearchReply {
  users: SearchUserRecord[];
  recipes: PostRecord[];
  products: ProductRecord[];
  streams: StreamRecord[];
  recipesTotalPages: LooseNumber;
  recipesCurrentPage: LooseNumber;
  productsTotalPages: LooseNumber;
  productsCurrentPage: LooseNumber;
  streamsTotalPages: LooseNumber;
  streamsCurrentPage: LooseNumber;
  usersTotalPages: LooseNumber;
  usersCurrentPage: LooseNumber;
}
