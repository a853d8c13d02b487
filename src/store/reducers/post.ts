/*
 * Holds the home feed, the recipes grid and the sectioned recipe page, and applies likes, blocks
 * and removals to them locally. Feed and grid follow the same path: a request for the first page
 * empties the list, then the reply replaces it or is appended. They share `totalPages` and
 * `loading`, so the values there belong to whichever of them wrote last. The feed counts two page
 * numbers, one for all posts and one for followed users' posts, and starts afresh only when both
 * are 1.
 */
import type { PostRecord, RecipeSection } from '@/api/records';

import { PostActionTypes as T } from '../actionTypes';
import type { ListOrFailure } from '../types';
import { REMOVE_POST_LOCALLY, withoutPost } from '../removedPost';
import {
  appendPage,
  asList,
  clampCount,
  createSliceReducer,
  emptyOf,
  failedOver,
  field,
  isFirstPage,
  patch,
  type CaseReducer,
} from './helpers';

export interface PostState {
  /** The home feed, in feed order. */
  posts: PostRecord[];
  /** The recipes grid (recent, by tag or advanced search), pages appended in order. */
  recipes: PostRecord[];
  /** Cooking Hub sections `{ tagName, recipes }`, or the failure record after a failed load. */
  initialPageRecipes: ListOrFailure<RecipeSection>;
  /** Page count of the last feed or recipe-list reply (the text "0" at start). */
  totalPages: number | string;
  /**
   * Page of the last recipe-list reply; a fresh feed start sets it back to 0 along with the grid.
   */
  currentPage: number | string;
  /**
   * Both feed counters come from the feed reply and keep their old values during a fresh start.
   */
  currentAllPostsPage: number | string;
  currentFollowingPostsPage: number | string;
  /** The feed reply's `noMoreFollowingPosts`, sent back with the next page request. */
  fetchOthersPosts: boolean | string | undefined;
  loading: boolean;
  /** The last feed request failed while the feed held no post (its first page did not come). */
  feedFailed: boolean;
}

export const postInitialState: PostState = {
  posts: [],
  recipes: [],
  initialPageRecipes: [],
  totalPages: '0',
  currentPage: 0,
  currentAllPostsPage: 0,
  currentFollowingPostsPage: 0,
  fetchOthersPosts: false,
  loading: false,
  feedFailed: false,
};

const loadingOn: CaseReducer<PostState> = (s) => patch(s, { loading: true });
const loadingOff: CaseReducer<PostState> = (s) => patch(s, { loading: false });

/** Both requested feed pages are page 1: a fresh start of the feed. */
const isFeedStart = (payload: unknown) =>
  isFirstPage(field(payload, 'allPostsPage')) && isFirstPage(field(payload, 'followingPostsPage'));

/**
 * Recent, by-tag and search requests fill the same grid, so page 1 must clear what another of them
 * left. Later pages keep the grid in view and leave `loading` off.
 */
const recipesStart: CaseReducer<PostState> = (s, a) =>
  isFirstPage(field(a.payload, 'pageNo'))
    ? patch(s, { recipes: emptyOf(s.recipes), totalPages: '0', currentPage: 0, loading: true })
    : patch(s, { loading: false });

/**
 * The reply's own `currentPage` decides: with 12 recipes held, a page 2 of 12 gives 24, and a page
 * 1 of 12 gives just those 12.
 */
const recipesSuccess: CaseReducer<PostState> = (s, a) =>
  patch(s, {
    recipes: isFirstPage(field(a.payload, 'currentPage'))
      ? asList(field(a.payload, 'recipes'))
      : appendPage(s.recipes, field(a.payload, 'recipes')),
    totalPages: field(a.payload, 'totalPages'),
    currentPage: field(a.payload, 'currentPage'),
    loading: false,
  });

/**
 * Only the value `true` likes; anything else unlikes. A count of 4 becomes 5 or 3, the text "7"
 * becomes 8 on a like, and an unlike at 0 stays 0. A missing or unreadable count starts from 0.
 */
function likePost(post: PostRecord, like: unknown): PostRecord {
  const count = Number(post.postLikesCount) || 0;
  return like === true
    ? { ...post, isLiked: 1, postLikesCount: count + 1 }
    : { ...post, isLiked: 0, postLikesCount: clampCount(count - 1) };
}

const cases: Record<string, CaseReducer<PostState>> = {
  // Empties the recipes grid as well, because the reset `totalPages` and `currentPage` would no
  // longer describe it.
  [T.GET_POSTS_START]: (s, a) =>
    isFeedStart(a.payload)
      ? patch(s, {
          posts: emptyOf(s.posts),
          recipes: emptyOf(s.recipes),
          totalPages: '0',
          currentPage: 0,
          loading: true,
          feedFailed: false,
        })
      : patch(s, { loading: false }),
  // The payload must carry the requested pages (`allPostsPage`, `followingPostsPage`) beside the
  // reply's own counters, since the requested ones choose between replacing and appending. Pages 1
  // and 2 together already count as a later page.
  [T.GET_POSTS_SUCCESS]: (s, a) =>
    patch(s, {
      posts: isFeedStart(a.payload)
        ? asList(field(a.payload, 'posts'))
        : appendPage(s.posts, field(a.payload, 'posts')),
      totalPages: field(a.payload, 'totalPages'),
      currentAllPostsPage: field(a.payload, 'currentAllPostsPage'),
      currentFollowingPostsPage: field(a.payload, 'currentFollowingPostsPage'),
      fetchOthersPosts: field(a.payload, 'noMoreFollowingPosts'),
      loading: false,
      feedFailed: false,
    }),
  // A failed first page finds the feed emptied by its start and sets `feedFailed`; a failed later
  // page with 10 posts held leaves it false.
  [T.GET_POSTS_FAIL]: (s) => patch(s, { loading: false, feedFailed: s.posts.length === 0 }),

  [T.GET_INITIAL_RECIPES_START]: loadingOn,
  [T.GET_INITIAL_RECIPES_SUCCESS]: (s, a) => patch(s, { initialPageRecipes: field(a.payload, 'data'), loading: false }),
  // Sections already loaded stay on screen through a failed reload.
  [T.GET_INITIAL_RECIPES_FAIL]: (s, a) =>
    patch(s, {
      initialPageRecipes: failedOver(s.initialPageRecipes, a.payload) as PostState['initialPageRecipes'],
      loading: false,
    }),

  [T.GET_RECENT_RECIPES_START]: recipesStart,
  [T.GET_RECIPES_BY_TAG_START]: recipesStart,
  [T.SEARCH_RECIPIES_START]: recipesStart,
  [T.GET_RECENT_RECIPES_SUCCESS]: recipesSuccess,
  [T.GET_RECIPES_BY_TAG_SUCCESS]: recipesSuccess,
  [T.SEARCH_RECIPIES_SUCCESS]: recipesSuccess,
  [T.GET_RECENT_RECIPES_FAIL]: loadingOff,
  [T.GET_RECIPES_BY_TAG_FAIL]: loadingOff,
  [T.SEARCH_RECIPIES_FAIL]: loadingOff,

  [T.GET_SINGLE_POST_START]: loadingOn,
  [T.CREATE_POSTS_START]: loadingOn,
  [T.UPDATE_POST_START]: loadingOn,
  [T.GET_SINGLE_POST_SUCCESS]: loadingOff,
  [T.GET_SINGLE_POST_FAIL]: loadingOff,
  [T.CREATE_POSTS_SUCCESS]: loadingOff,
  [T.CREATE_POSTS_FAIL]: loadingOff,
  [T.UPDATE_POST_SUCCESS]: loadingOff,
  [T.UPDATE_POST_FAIL]: loadingOff,

  // The payload is the blocked user's id, compared as text. Posts without an author id stay, which
  // also stops a missing payload, read as "undefined", from matching them. The recipes grid is not
  // filtered.
  [T.BLOCK_USER_FROM_FOODERS_LOCALLY]: (s, a) => {
    const blocked = String(a.payload);
    const held = asList<PostRecord>(s.posts);
    const next = held.filter((post) => {
      const authorId = post?.userId?._id;
      return authorId === undefined || authorId === null || String(authorId) !== blocked;
    });
    return next.length === held.length ? s : { ...s, posts: next };
  },
  // Returns the same state when the feed lacks the post; otherwise only the matching post is
  // copied and the others keep their identity.
  [T.LIKE_POST_LOCALLY]: (s, a) => {
    const postId = String(field(a.payload, 'postId'));
    const like = field(a.payload, 'like');
    const held = asList<PostRecord>(s.posts);
    if (!held.some((post) => post && String(post._id) === postId)) return s;
    return { ...s, posts: held.map((post) => (post && String(post._id) === postId ? likePost(post, like) : post)) };
  },
  // A removed post can be in the feed and the grid at once, so both are filtered in one step.
  [REMOVE_POST_LOCALLY]: (s, a) =>
    patch(s, { posts: withoutPost(s.posts, a.payload), recipes: withoutPost(s.recipes, a.payload) }),
};

export const postReducer = createSliceReducer<PostState>(postInitialState, cases);
