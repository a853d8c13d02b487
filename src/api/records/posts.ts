/**
 * Posts: feed pages, single posts, profile lists, bites, favourites, comments and search replies. Typed as the server sends them; records may carry further fields.
 */
import type { LocationRecord, LooseNumber, PickedFile } from './common';
import type { ProductRecord } from './products';
import type { IngredientDraft, IngredientRecord, RecipeStepRecord, RecipeTagFlags, TagName } from './recipes';
import type { SearchUserRecord, UserRef } from './users';

export type PostType = 'Post' | 'Recipe';

/** A post or a recipe as the server returns it. */
export interface PostRecord {
  _id: string;
  postType: PostType | string;
  /** The caption or the recipe's title. */
  name?: string;
  /** The author. */
  userId: UserRef;
  /** Media URLs in display order (a path without "https" is relative to the server). */
  mediaFiles?: string[];
  tags?: (TagName | string)[];
  location?: LocationRecord;
  createdAt?: string;
  /** Above 0 when the signed-in user has bitten it. */
  isLiked?: LooseNumber;
  postLikesCount?: LooseNumber;
  postCommentsCount?: LooseNumber;
  /** Above 0 when it is among the signed-in user's favourites. */
  favourites?: LooseNumber;
  /** Recipes: a digit as text; "0" means none. */
  difficulty?: string;
  ingredients?: IngredientRecord[];
  /** Steps, or a list whose first element is an HTML text whose paragraphs are the steps. */
  recipeStepValue?: RecipeStepRecord[] | string[];
  [field: string]: unknown;
}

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
  profileStreams: Record<string, any>[];
  profileStreamsTotalPages: LooseNumber;
  profileStreamsCurrentPage: LooseNumber;
}

export interface PostsByTagReply {
  posts: PostRecord[];
  totalPages: LooseNumber;
  currentPage: LooseNumber;
}

/** A comment on a post or recipe. */
export interface CommentRecord {
  _id: string;
  content: string;
  postId?: string;
  /** Stream comments carry the stream's id instead of `postId`. */
  streamId?: string;
  createdAt?: string;
  /** The writer. */
  userId: UserRef;
  [field: string]: unknown;
}

/** One entry of the list of who has bitten a post. */
export interface BiteRecord {
  _id: string;
  userId: UserRef;
}

/** One favourite: `postId` holds the whole kept post or recipe. */
export interface FavouriteRecord {
  _id: string;
  postId: PostRecord;
  favourite?: boolean;
}

export interface FavouritesReply {
  favourites: FavouriteRecord[];
  totalPages?: LooseNumber;
  currentPage?: LooseNumber;
}

export interface FavouriteToggle {
  postId: string;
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
  streams: Record<string, any>[];
  recipesTotalPages: LooseNumber;
  recipesCurrentPage: LooseNumber;
  productsTotalPages: LooseNumber;
  productsCurrentPage: LooseNumber;
  streamsTotalPages: LooseNumber;
  streamsCurrentPage: LooseNumber;
  usersTotalPages: LooseNumber;
  usersCurrentPage: LooseNumber;
}
