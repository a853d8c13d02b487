/** The viewed profile: the user, the Fridge, Recipe and Streamings grids, and the Food Stand. */
import type { AppThunk } from '@/store';
import type { FailureRecord } from '@/store/types';
import { UserProfileActionTypes as T } from '@/store/actionTypes';
import { setshowPostDelete } from '@/store/modals';

import { serverAction } from './actionFrame';
import { apiClient } from './client';
import {
  deleteProductUrl,
  getUserByIdUrl,
  getUserPostsByTagUrl,
  getUserPostUrl,
  getUserProductsUrl,
  getUserRecipesUrl,
  getUserStreamsUrl,
} from './endpoints';
import type {
  PostsByTagReply,
  ProductRecord,
  UserFetchReply,
  UserPostsReply,
  UserRecipesReply,
  UserStreamsReply,
} from './records';
import { postRecord } from './records/posts';
import { productRecord } from './records/products';
import { streamRecord } from './records/streams';
import { pageReply, recordListReply, userFetchReply, type ReplyShape } from './schemas';
import { triple } from './triple';

const USER_POSTS = pageReply({
  lists: { profilePosts: postRecord },
  optionalLists: { products: productRecord },
  counters: ['profileTotalPages', 'profileCurrentPage'],
});
const USER_RECIPES = pageReply({
  lists: { profileRecipes: postRecord },
  counters: ['profileRecipesTotalPages', 'profileRecipesCurrentPage'],
});
const USER_STREAMS = pageReply({
  lists: { profileStreams: streamRecord },
  counters: ['profileStreamsTotalPages', 'profileStreamsCurrentPage'],
});

/** A page shape that also needs its list to hold at least one usable entry. */
function nonEmpty<K extends string, O extends Record<K, unknown[]>>(shape: ReplyShape<O>, list: K): ReplyShape<O> {
  return { test: (body) => shape.test(body) && shape.read(body)[list].length > 0, read: shape.read };
}
const nonEmptyList: ReplyShape<unknown[]> = {
  test: (body) => recordListReply.test(body) && recordListReply.read(body).length > 0,
  read: recordListReply.read,
};

/**
 * Every step of a per-user request names the user it is for (`forUserId`), so that the slice can
 * drop the steps of a profile that is no longer shown (see `showProfileOf`).
 */
function forUser(userId: string, start: Record<string, unknown> = {}) {
  return {
    startPayload: { ...start, forUserId: userId },
    failurePayload: (failure: FailureRecord) => ({ ...failure, forUserId: userId }),
  };
}

/** The profile screen now shows this user: steps of requests for anyone else leave the slice alone. */
export const showProfileOf =
  (userId: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.SHOW_PROFILE_OF, payload: { userId } });
  };

/** The viewed user with the follow lists and the signed-in user's flags towards them. */
export const getUserProfile = (userId: string) =>
  serverAction<UserFetchReply>({
    name: 'getUserProfile',
    types: triple(T, 'GET_USER_PROFILE'),
    ...forUser(userId),
    successPayload: (body) => ({ ...body, forUserId: userId }),
    withUserId: true,
    request: ({ userId: ownId }) => apiClient.get(getUserByIdUrl(userId, ownId)),
    shape: userFetchReply,
  });

/** The viewed user's posts (with their products); an empty page is a failure. */
export const getUserPosts = (userId: string, page: number, limit: number) =>
  serverAction<UserPostsReply>({
    name: 'getUserPosts',
    ...forUser(userId, { page }),
    types: triple(T, 'GET_USER_POSTS'),
    withUserId: true,
    request: ({ userId: ownId }) => apiClient.get(getUserPostUrl(userId, page, limit, ownId)),
    shape: nonEmpty(USER_POSTS, 'profilePosts'),
    successPayload: (body) => ({
      forUserId: userId,
      profilePosts: body.profilePosts,
      profileTotalPages: body.profileTotalPages,
      profileCurrentPage: body.profileCurrentPage,
      products: body.products,
    }),
  });

/** The viewed user's recipes; an empty page is a failure. */
export const getUserRecipes = (userId: string, page: number, limit: number) =>
  serverAction<UserRecipesReply>({
    name: 'getUserRecipes',
    ...forUser(userId, { page }),
    types: triple(T, 'GET_USER_RECIPES'),
    withUserId: true,
    request: ({ userId: ownId }) => apiClient.get(getUserRecipesUrl(userId, page, limit, ownId)),
    shape: nonEmpty(USER_RECIPES, 'profileRecipes'),
    successPayload: (body) => ({
      forUserId: userId,
      profileRecipes: body.profileRecipes,
      profileRecipesTotalPages: body.profileRecipesTotalPages,
      profileRecipesCurrentPage: body.profileRecipesCurrentPage,
    }),
  });

/** The viewed user's recorded streams; an empty page is a failure. */
export const getUserStreams = (userId: string, page: number, limit: number) =>
  serverAction<UserStreamsReply>({
    name: 'getUserStreams',
    ...forUser(userId, { page }),
    types: triple(T, 'GET_USER_STREAMS'),
    withUserId: true,
    request: ({ userId: ownId }) => apiClient.get(getUserStreamsUrl(userId, page, limit, ownId)),
    shape: nonEmpty(USER_STREAMS, 'profileStreams'),
    successPayload: (body) => ({
      forUserId: userId,
      profileStreams: body.profileStreams,
      profileStreamsTotalPages: body.profileStreamsTotalPages,
      profileStreamsCurrentPage: body.profileStreamsCurrentPage,
    }),
  });

/** The viewed user's posts of one tag. */
export const getRecipesByTagOnProfile = (userId: string, pageNo: number, limit: number, tagName: string) =>
  serverAction<PostsByTagReply>({
    name: 'getRecipesByTagOnProfile',
    types: triple(T, 'GET_POSTS_BY_TAG_ON_PROFILE'),
    startPayload: { pageNo },
    request: () => apiClient.get(getUserPostsByTagUrl(userId, pageNo, limit, tagName)),
    shape: pageReply({ lists: { posts: postRecord }, counters: ['totalPages', 'currentPage'] }),
    successPayload: (body) => ({ posts: body.posts, totalPages: body.totalPages, currentPage: body.currentPage }),
  });

/** The viewed user's products (the Food Stand); a reply that is not a non-empty list is a failure. */
export const getUserProducts = (userId: string) =>
  serverAction<ProductRecord[]>({
    name: 'getUserProducts',
    types: triple(T, 'GET_USER_PRODUCTS'),
    request: () => apiClient.get(getUserProductsUrl(userId)),
    shape: nonEmptyList,
  });

/** Removes one of the signed-in user's products: the deletion notice, then the product leaves the list. */
export const deleteUserProduct = (productId: string) =>
  serverAction({
    name: 'deleteUserProduct',
    types: triple(T, 'DELETE_USER_PRODUCT'),
    request: () => apiClient.delete(deleteProductUrl(productId)),
    onSuccess: (_body, { dispatch }) => {
      dispatch(setshowPostDelete({ isVisible: true, modalPayload: { screenName: 'ProductScreen' } }));
      dispatch(deleteProductLocally(productId));
    },
  });

/** Drops a product from the held Food Stand list, without a request. */
export const deleteProductLocally =
  (productId: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.DELETE_USER_PRODUCT_LOCALLY, payload: productId });
  };

/** Marks whether the profile shown is another user's. */
export const otherUserDereVuzA =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.OTHER_USER_DEREVUZA, payload: { otherUserDereVuzA: flag } });
  };
