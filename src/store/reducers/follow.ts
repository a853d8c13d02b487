/*
 * Sorts follow requests into two results that do not overwrite each other: a followings fetch
 * fills `followingList`, while the other four kinds of request leave their reply in `message`.
 * Both paths share one `loading` flag.
 */
import { FollowUnFollowActionTypes as T } from '../actionTypes';
import { createSliceReducer, patch, type CaseReducer } from './helpers';

export interface FollowState {
  /** The last followings reply, or the failure record. */
  followingList: unknown;
  /** The last reply body (or failure record) of a follow, follow-or-stop, accept or remove. */
  message: unknown;
  loading: boolean;
}

export const followInitialState: FollowState = { followingList: [], message: '', loading: false };

const on: CaseReducer<FollowState> = (s) => patch(s, { loading: true });
const setMessage: CaseReducer<FollowState> = (s, a) => patch(s, { message: a.payload, loading: false });
/**
 * Used for a failed fetch too, so the failure record takes the place of a held list and readers
 * must allow for a value that is not a list.
 */
const setList: CaseReducer<FollowState> = (s, a) => patch(s, { followingList: a.payload, loading: false });

export const followReducer = createSliceReducer<FollowState>(followInitialState, {
  [T.FOLLOW_UNFOLLOW_START]: on,
  [T.FOLLOW_START]: on,
  [T.FOLLOW_ACCEPT_START]: on,
  [T.REMOVE_FOLLOWER_FOLLOWING_START]: on,
  [T.GET_FOLLOWINGS_START]: on,
  [T.FOLLOW_UNFOLLOW_SUCCESS]: setMessage,
  [T.FOLLOW_UNFOLLOW_FAIL]: setMessage,
  [T.FOLLOW_SUCCESS]: setMessage,
  [T.FOLLOW_FAIL]: setMessage,
  [T.FOLLOW_ACCEPT_SUCCESS]: setMessage,
  [T.FOLLOW_ACCEPT_FAIL]: setMessage,
  [T.REMOVE_FOLLOWER_FOLLOWING_SUCCESS]: setMessage,
  [T.REMOVE_FOLLOWER_FOLLOWING_FAIL]: setMessage,
  [T.GET_FOLLOWINGS_SUCCESS]: setList,
  [T.GET_FOLLOWINGS_FAIL]: setList,
});
