/*
 * Keeps likes and favourites side by side, raising `loading` only while a likes list is fetched;
 * the start of a bite or of a favourites request sets it to false instead.
 */
import { LikeActionTypes as T } from '../actionTypes';
import { favouritePostId, REMOVE_POST_LOCALLY, withoutPost } from '../removedPost';
import { createSliceReducer, failedOver, patch, type CaseReducer } from './helpers';

export interface LikeState {
  /** The last bites list; after a bite the server's reply to it; after a failure the failure record. */
  like: unknown;
  /** The favourites list, or the failure record after a failed fetch. */
  favourite: unknown;
  loading: boolean;
}

export const likeInitialState: LikeState = { like: [], favourite: [], loading: false };

const off: CaseReducer<LikeState> = (s) => patch(s, { loading: false });
const setLike: CaseReducer<LikeState> = (s, a) => patch(s, { like: a.payload, loading: false });
const setFavourite: CaseReducer<LikeState> = (s, a) => patch(s, { favourite: a.payload, loading: false });
/**
 * Unlike `setLike`, this lets a favourites list with entries survive a failed refresh; the failure
 * record goes in when the held list is empty or the held value is a record without an `_id`.
 */
const failFavourite: CaseReducer<LikeState> = (s, a) =>
  patch(s, { favourite: failedOver(s.favourite, a.payload), loading: false });

export const likeReducer = createSliceReducer<LikeState>(likeInitialState, {
  [T.LIKE_POST_START]: off,
  [T.LIKE_POST_SUCCESS]: setLike,
  [T.LIKE_POST_FAIL]: setLike,
  [T.ADD_TO_FAVOURITE_START]: off,
  [T.ADD_TO_FAVOURITE_SUCCESS]: off,
  [T.ADD_TO_FAVOURITE_FAIL]: off,
  [T.GET_FAVOURITES_START]: off,
  [T.GET_FAVOURITES_SUCCESS]: setFavourite,
  [T.GET_FAVOURITES_FAIL]: failFavourite,
  [T.GET_LIKES_START]: (s) => patch(s, { loading: true }),
  [T.GET_LIKES_SUCCESS]: setLike,
  [T.GET_LIKES_FAIL]: setLike,
  // When `withoutPost` hands back the held value itself, `patch` returns the same state.
  [REMOVE_POST_LOCALLY]: (s, a) => patch(s, { favourite: withoutPost(s.favourite, a.payload, favouritePostId) }),
});
