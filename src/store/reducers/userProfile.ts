/*
 * Holds what a profile screen shows of one user: the profile record, follow and block state,
 * posts, recipes, streams and products. Showing a profile sets `shownUserId` and clears the lists
 * of the user before; requests then fill the slice. Handlers for the profile, posts, recipes and
 * streams are wrapped so that an action naming another user is dropped, which keeps a late reply
 * from mixing two profiles. Tag search and product actions run unwrapped. Plain posts and tag
 * search share one list and its page fields, so a first page from either replaces what the other
 * left.
 */
import type { PostRecord, ProductRecord, StreamRecord, UserRecord } from '@/api/records';

import { UserProfileActionTypes as T } from '../actionTypes';
import type { FailureRecord, FollowList, ListOrFailure } from '../types';
import {
  appendPage,
  asList,
  createSliceReducer,
  emptyOf,
  failedOver,
  field,
  fieldsOf,
  isFirstPage,
  patch,
  replyPage,
  type CaseReducer,
} from './helpers';

export interface UserProfileState {
  /** The viewed user, or the failure record after a failed profile request. */
  userProfile: Partial<UserRecord> & Partial<FailureRecord>;
  followingList: FollowList;
  followersList: FollowList;
  /**
   * Starts as the text 'false', which is truthy, so a bare truthiness test would read it as set.
   * The same holds for `alreadyBlocked`.
   */
  alreadyFollowing: unknown;
  alreadyBlocked: unknown;
  profilePosts: PostRecord[];
  profileTotalPages: number | string;
  profileCurrentPage: number | string;
  profileRecipes: PostRecord[];
  profileRecipesTotalPages: number | string;
  profileRecipesCurrentPage: number | string;
  profileStreams: StreamRecord[];
  profileStreamsTotalPages: number | string;
  profileStreamsCurrentPage: number | string;
  /** The viewed user's products; may be absent or a failure record (read with `asList`). */
  products: ListOrFailure<ProductRecord> | undefined;
  otherUserDereVuzA: boolean;
  /** The user whose profile the profile screen shows (null before it first opens). */
  shownUserId: string | null;
  /**
   * Serves the profile, tag search and product requests together; the three flags below each
   * follow a single list.
   */
  loading: boolean;
  postsLoading: boolean;
  /**
   * Absent from the initial state, so code that takes the field names from that object must add
   * this one by hand, as the selectors do.
   */
  recipesLoading?: boolean;
  streamsLoading: boolean;
}

export const userProfileInitialState: UserProfileState = {
  userProfile: {},
  followingList: '0',
  followersList: '0',
  alreadyFollowing: 'false',
  alreadyBlocked: 'false',
  profilePosts: [],
  profileTotalPages: '0',
  profileCurrentPage: 0,
  profileRecipes: [],
  profileRecipesTotalPages: '0',
  profileRecipesCurrentPage: 0,
  profileStreams: [],
  profileStreamsTotalPages: '0',
  profileStreamsCurrentPage: 0,
  products: [],
  otherUserDereVuzA: false,
  shownUserId: null,
  loading: false,
  postsLoading: false,
  streamsLoading: false,
};

const loadingOn: CaseReducer<UserProfileState> = (s) => patch(s, { loading: true });
const loadingOff: CaseReducer<UserProfileState> = (s) => patch(s, { loading: false });

type ListKey = 'profileRecipes' | 'profileStreams';
type FlagKey = 'recipesLoading' | 'streamsLoading';

/** The recipes and streams lists: the held list stays until the reply; the server's page decides. */
function profileList(list: ListKey, total: string, current: string, flag: FlagKey) {
  // The flag rises only for page 1, so loading further pages does not mark the list as fetched
  // afresh. A failure empties the list whichever page was asked for: when page 3 fails, the first
  // two go as well.
  return {
    start: ((s, a) => patch(s, { [flag]: isFirstPage(field(a.payload, 'page')) })) as CaseReducer<UserProfileState>,
    success: ((s, a) =>
      patch(s, {
        ...replyPage(s[list], a.payload, list, total, current),
        [flag]: false,
      })) as CaseReducer<UserProfileState>,
    fail: ((s) => patch(s, { [list]: emptyOf(s[list]), [flag]: false })) as CaseReducer<UserProfileState>,
  };
}

const recipes = profileList(
  'profileRecipes',
  'profileRecipesTotalPages',
  'profileRecipesCurrentPage',
  'recipesLoading',
);
const streams = profileList(
  'profileStreams',
  'profileStreamsTotalPages',
  'profileStreamsCurrentPage',
  'streamsLoading',
);

/**
 * Steps that name another user than the one shown belong to a profile the viewer has left (or to a
 * reload made elsewhere, such as after accepting a follow request): they leave the slice as it is.
 */
function forShownUser(s: UserProfileState, payload: unknown): boolean {
  const forUserId = field(payload, 'forUserId');
  // With no shown user or no named user there is nothing to compare, so the step passes. While
  // '12' is shown, a `forUserId` of 12 passes, 13 is dropped and a missing one passes.
  if (s.shownUserId === null || forUserId === undefined || forUserId === null) return true;
  return String(forUserId) === s.shownUserId;
}

/**
 * Covers start and failure steps as well as replies, so a request for another user can neither
 * raise nor lower the flags of the profile on show.
 */
const guarded =
  (reduce: CaseReducer<UserProfileState>): CaseReducer<UserProfileState> =>
  (s, a) =>
    forShownUser(s, a.payload) ? reduce(s, a) : s;

/** A newly shown user starts from nothing: no lists, no products, no follow or block flags of another. */
const showProfileOf: CaseReducer<UserProfileState> = (s, a) => {
  const userId = field(a.payload, 'userId');
  // The id is held as text, so 12 and '12' count as the same user. A missing id gives null, and
  // the guard then lets every step through.
  const next = userId === undefined || userId === null ? null : String(userId);
  // Opening the same profile again keeps its lists rather than blanking them.
  if (next === s.shownUserId) return s;
  // The flags must drop here too: a reply still on its way for the earlier user may be dropped by
  // the guard, and then nothing else would lower them.
  return {
    ...s,
    shownUserId: next,
    userProfile: {},
    followingList: userProfileInitialState.followingList,
    followersList: userProfileInitialState.followersList,
    alreadyFollowing: userProfileInitialState.alreadyFollowing,
    alreadyBlocked: userProfileInitialState.alreadyBlocked,
    profilePosts: [],
    profileRecipes: [],
    profileStreams: [],
    products: [],
    loading: false,
    postsLoading: false,
    recipesLoading: false,
    streamsLoading: false,
  };
};

/**
 * The handlers before wrapping; the reducer receives `cases`, built from this table further down.
 */
const unguarded: Record<string, CaseReducer<UserProfileState>> = {
  [T.GET_USER_PROFILE_START]: loadingOn,
  // The follow and block state sits beside `user` in the reply, not inside it, so it is copied
  // separately.
  [T.GET_USER_PROFILE_SUCCESS]: (s, a) =>
    patch(s, {
      userProfile: field(a.payload, 'user'),
      ...fieldsOf<UserProfileState>(a.payload, [
        'followingList',
        'followersList',
        'alreadyFollowing',
        'alreadyBlocked',
      ]),
      loading: false,
    }),
  [T.GET_USER_PROFILE_FAIL]: (s, a) => {
    // Null is tested by itself because its `typeof` is 'object' and destructuring it would throw.
    // A payload that is not an object is stored as it came.
    if (a.payload === null || typeof a.payload !== 'object')
      return patch(s, { userProfile: a.payload, loading: false });
    // `forUserId` serves only the guard, so it is split off and does not end up in the stored
    // failure.
    const { forUserId: _for, ...failure } = a.payload as Record<string, unknown>;
    return patch(s, {
      userProfile: failedOver(s.userProfile, failure) as UserProfileState['userProfile'],
      loading: false,
    });
  },

  [T.GET_USER_POSTS_START]: (s, a) => patch(s, { postsLoading: isFirstPage(field(a.payload, 'page')) }),
  // The page number comes from the reply, not from the request: page 1 replaces the held posts,
  // page 2 is appended to them. Products are taken from page 1 only; on later pages the held ones
  // stay, whatever the reply carries.
  [T.GET_USER_POSTS_SUCCESS]: (s, a) => {
    const first = isFirstPage(field(a.payload, 'profileCurrentPage'));
    return patch(s, {
      profilePosts: first
        ? asList(field(a.payload, 'profilePosts'))
        : appendPage(s.profilePosts, field(a.payload, 'profilePosts')),
      products: first ? field(a.payload, 'products') : s.products,
      profileTotalPages: field(a.payload, 'profileTotalPages'),
      profileCurrentPage: field(a.payload, 'profileCurrentPage'),
      postsLoading: false,
    });
  },
  // Posts and products are emptied together because the first page of posts fills both.
  [T.GET_USER_POSTS_FAIL]: (s) =>
    patch(s, { profilePosts: emptyOf(s.profilePosts), products: emptyOf(s.products), postsLoading: false }),

  [T.GET_USER_RECIPES_START]: recipes.start,
  [T.GET_USER_RECIPES_SUCCESS]: recipes.success,
  [T.GET_USER_RECIPES_FAIL]: recipes.fail,
  [T.GET_USER_STREAMS_START]: streams.start,
  [T.GET_USER_STREAMS_SUCCESS]: streams.success,
  [T.GET_USER_STREAMS_FAIL]: streams.fail,

  // Writes to the same list and page fields as the plain posts, so page 1 clears them first. It
  // reports through `loading`, not `postsLoading`.
  [T.GET_POSTS_BY_TAG_ON_PROFILE_START]: (s, a) =>
    isFirstPage(field(a.payload, 'pageNo'))
      ? patch(s, {
          profilePosts: emptyOf(s.profilePosts),
          profileTotalPages: '0',
          profileCurrentPage: 0,
          loading: true,
        })
      : patch(s, { loading: false }),
  // This reply names its fields `posts`, `totalPages` and `currentPage`, unlike the plain posts
  // reply. A `currentPage` of 1 replaces the list and 2 extends it.
  [T.GET_POSTS_BY_TAG_ON_PROFILE_SUCCESS]: (s, a) =>
    patch(s, {
      profilePosts: isFirstPage(field(a.payload, 'currentPage'))
        ? asList(field(a.payload, 'posts'))
        : appendPage(s.profilePosts, field(a.payload, 'posts')),
      profileTotalPages: field(a.payload, 'totalPages'),
      profileCurrentPage: field(a.payload, 'currentPage'),
      loading: false,
    }),
  [T.GET_POSTS_BY_TAG_ON_PROFILE_FAIL]: loadingOff,

  [T.GET_USER_PRODUCTS_START]: loadingOn,
  // The payload is stored without a check, which is why readers go through `asList`.
  [T.GET_USER_PRODUCTS_SUCCESS]: (s, a) => patch(s, { products: a.payload, loading: false }),
  [T.GET_USER_PRODUCTS_FAIL]: loadingOff,

  // Only this action changes the field; showing another profile leaves it as it was.
  [T.OTHER_USER_DEREVUZA]: (s, a) => patch(s, { otherUserDereVuzA: field(a.payload, 'otherUserDereVuzA') }),

  [T.DELETE_USER_PRODUCT_START]: loadingOn,
  [T.DELETE_USER_PRODUCT_SUCCESS]: loadingOff,
  // A failed delete keeps the Food Stand as it was.
  [T.DELETE_USER_PRODUCT_FAIL]: loadingOff,
  [T.DELETE_USER_PRODUCT_LOCALLY]: (s, a) => {
    // While no list is held (a failed delete), there is nothing to remove from.
    if (!Array.isArray(s.products)) return s;
    const id = String(a.payload);
    // Entries without an `_id` are kept explicitly: as text they would read 'undefined' or 'null'
    // and could match a payload that turns into the same word.
    const next = s.products.filter(
      (p: ProductRecord) => p?._id === undefined || p?._id === null || String(p._id) !== id,
    );
    return next.length === s.products.length ? s : { ...s, products: next };
  },
};

/**
 * The types that get the guard. A new handler whose data belongs to the shown profile must be
 * listed here, or its late replies land in whichever profile is open by then.
 */
const perUser = new Set<string>([
  T.GET_USER_PROFILE_START,
  T.GET_USER_PROFILE_SUCCESS,
  T.GET_USER_PROFILE_FAIL,
  T.GET_USER_POSTS_START,
  T.GET_USER_POSTS_SUCCESS,
  T.GET_USER_POSTS_FAIL,
  T.GET_USER_RECIPES_START,
  T.GET_USER_RECIPES_SUCCESS,
  T.GET_USER_RECIPES_FAIL,
  T.GET_USER_STREAMS_START,
  T.GET_USER_STREAMS_SUCCESS,
  T.GET_USER_STREAMS_FAIL,
]);

/**
 * Wrapping happens once, when the module loads. `showProfileOf` is added outside the guard because
 * it is the step that changes `shownUserId`.
 */
const cases: Record<string, CaseReducer<UserProfileState>> = {
  ...Object.fromEntries(
    Object.entries(unguarded).map(([type, reduce]) => [type, perUser.has(type) ? guarded(reduce) : reduce]),
  ),
  [T.SHOW_PROFILE_OF]: showProfileOf,
};

export const userProfileReducer = createSliceReducer<UserProfileState>(userProfileInitialState, cases);
