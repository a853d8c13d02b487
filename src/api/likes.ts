/** Bites, favourites and comments. */
import { CommentActionTypes, LikeActionTypes } from '@/store/actionTypes';

import { serverAction } from './actionFrame';
import { apiClient } from './client';
import {
  addCommentUrl,
  deleteCommentUrl,
  getAddToFavouriteUrl,
  getCommentUrl,
  getFavouritesUrl,
  getLikesUrl,
  getLikeUrl,
} from './endpoints';
import type { BiteRecord, CommentRecord, FavouritesReply, FavouriteToggle, LikeRecord, NewComment } from './records';
import { favouriteRecord } from './records/posts';
import { objectListReply, objectsIn } from './schemas';
import { triple } from './triple';

/** A bite (`like` true) or its withdrawal (`like` false). */
export const likePost = ({ postId, postType, like }: LikeRecord) =>
  serverAction({
    name: 'likePost',
    types: triple(LikeActionTypes, 'LIKE_POST'),
    withUserId: true,
    request: ({ userId }) => apiClient.post(getLikeUrl(), { userId, postId, postType, like }),
  });

/** Keeps (`favourite` true) or drops a favourite. */
export const addToFavourite = ({ postId, favourite }: FavouriteToggle) =>
  serverAction({
    name: 'addToFavourite',
    types: triple(LikeActionTypes, 'ADD_TO_FAVOURITE'),
    withUserId: true,
    request: ({ userId }) => apiClient.post(getAddToFavouriteUrl(), { userId, postId, favourite }),
  });

/** The signed-in user's favourites; SUCCESS carries the list itself. */
export const getFavourites = () =>
  serverAction<FavouritesReply>({
    name: 'getFavourites',
    types: triple(LikeActionTypes, 'GET_FAVOURITES'),
    withUserId: true,
    request: ({ userId }) => apiClient.get(getFavouritesUrl(userId)),
    shape: objectsIn('favourites', favouriteRecord),
    successPayload: (body) => body.favourites,
  });

/** Who has bitten a post. */
export const getLikes = (postId: string) =>
  serverAction<BiteRecord[]>({
    name: 'getLikes',
    types: triple(LikeActionTypes, 'GET_LIKES'),
    request: () => apiClient.get(getLikesUrl(postId)),
    shape: objectListReply,
  });

/** The comments of a post or recipe, in the server's order. */
export const getComments = (postId: string) =>
  serverAction<CommentRecord[]>({
    name: 'getComments',
    types: triple(CommentActionTypes, 'GET_COMMENTS'),
    request: () => apiClient.get(getCommentUrl(postId)),
    shape: objectListReply,
  });

/** Writes a comment, then fetches the post's comments again. */
export const commentPost = ({ postId, postType, comment, taggedUsers }: NewComment) =>
  serverAction({
    name: 'commentPost',
    types: triple(CommentActionTypes, 'COMMENT_POST'),
    withUserId: true,
    request: ({ userId }) =>
      apiClient.post(addCommentUrl(), { userId, postId, postType, content: comment, taggedUsers }),
    onSuccess: (_body, { dispatch }) => dispatch(getComments(postId)),
  });

/** Deletes a comment, then fetches the comments of `postId` again. */
export const deleteComment = (commentId: string, postId: string) =>
  serverAction({
    name: 'deleteComment',
    types: triple(CommentActionTypes, 'DELETE_COMMENT'),
    request: () => apiClient.delete(deleteCommentUrl(commentId)),
    onSuccess: (_body, { dispatch }) => dispatch(getComments(postId)),
  });
