/**
 * Follow actions ("Zure Vu", feeding by): follow or stop following a public account, send a follow
 * request to a private one, accept a request, remove a follower, and load a user's followings. They
 * report into the `follow` slice; what the screens show comes from the user and profile reloads
 * that follow them.
 *
 * Mind the two body shapes: `followUnFollow` sends the signed-in user as `userId` and the other user
 * as `id`; `follow` and `followAccept` send the other user as `userId` and the signed-in user as `id`.
 */
import { FollowUnFollowActionTypes as T } from '@/store/actionTypes';

import { serverAction } from './actionFrame';
import { getUser } from './auth';
import { apiClient } from './client';
import { objectListReply } from './schemas';
import {
  getFollowAcceptUrl,
  getFollowUnFollowUrl,
  getFollowUrl,
  getRemoveFollowerFollowingUrl,
  getUserFollowingsUrl,
} from './endpoints';
import { getUserProfile } from './profiles';
import { triple } from './triple';

/** The caller name after which the signed-in user is loaded again. */
export const MESSENGER_SETTINGS = 'MessengerSettings';

/** Follows a public account, or stops following it (the server toggles). */
export const followUnFollow = (otherUserId: string, callerName?: string) =>
  serverAction({
    name: 'followUnFollow',
    types: triple(T, 'FOLLOW_UNFOLLOW'),
    withUserId: true,
    request: ({ userId }) => apiClient.post(getFollowUnFollowUrl(), { userId, id: otherUserId }),
    onSuccess: (_body, { dispatch, userId }) => {
      if (callerName === MESSENGER_SETTINGS) dispatch(getUser(String(userId)));
    },
  });

/** Sends a follow request to a private account, then loads the signed-in user again. */
export const follow = (privateUserId: string) =>
  serverAction({
    name: 'follow',
    types: triple(T, 'FOLLOW'),
    withUserId: true,
    request: ({ userId }) => apiClient.post(getFollowUrl(), { userId: privateUserId, id: userId }),
    onSuccess: (_body, { dispatch, userId }) => {
      dispatch(getUser(String(userId)));
    },
  });

/** Accepts the follow request of a user, then loads the signed-in user and that user's profile again. */
export const followAccept = (requesterId: string) =>
  serverAction({
    name: 'followAccept',
    types: triple(T, 'FOLLOW_ACCEPT'),
    withUserId: true,
    request: ({ userId }) => apiClient.post(getFollowAcceptUrl(), { userId: requesterId, id: userId }),
    onSuccess: (_body, { dispatch, userId }) => {
      dispatch(getUser(String(userId)));
      dispatch(getUserProfile(requesterId));
    },
  });

/** The followings of a user. */
export const getUserFollowingsList = (userId: string) =>
  serverAction({
    name: 'getUserFollowingsList',
    types: triple(T, 'GET_FOLLOWINGS'),
    request: () => apiClient.get(getUserFollowingsUrl(userId)),
    shape: objectListReply,
  });

/** Ends the follow relation in which `id1` follows `id2`, then loads `id2` again. */
export const removeFollowerFollowing = (id1: string, id2: string) =>
  serverAction({
    name: 'removeFollowerFollowing',
    types: triple(T, 'REMOVE_FOLLOWER_FOLLOWING'),
    request: () => apiClient.post(getRemoveFollowerFollowingUrl(), { id1, id2 }),
    onSuccess: (_body, { dispatch }) => {
      dispatch(getUser(id2));
    },
  });
