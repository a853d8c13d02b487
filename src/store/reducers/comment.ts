/*
 * Shares one `loading` flag between fetching, posting and deleting comments; posting or deleting
 * leaves the held comments as they are, so a change shows here only after another fetch replies.
 */
import { CommentActionTypes as T } from '../actionTypes';
import { createSliceReducer, patch, type CaseReducer } from './helpers';

export interface CommentState {
  /** The open post's comments; an empty record at start, the failure record after a failed fetch. */
  comment: unknown;
  loading: boolean;
}

export const commentInitialState: CommentState = { comment: {}, loading: false };

const on: CaseReducer<CommentState> = (s) => patch(s, { loading: true });
const off: CaseReducer<CommentState> = (s) => patch(s, { loading: false });
/**
 * Serves success and failure alike, so a failed fetch overwrites comments already held.
 */
const setComments: CaseReducer<CommentState> = (s, a) => patch(s, { comment: a.payload, loading: false });

export const commentReducer = createSliceReducer<CommentState>(commentInitialState, {
  [T.GET_COMMENTS_START]: on,
  [T.GET_COMMENTS_SUCCESS]: setComments,
  [T.GET_COMMENTS_FAIL]: setComments,
  [T.COMMENT_POST_START]: on,
  [T.DELETE_COMMENT_START]: on,
  [T.COMMENT_POST_SUCCESS]: off,
  [T.COMMENT_POST_FAIL]: off,
  [T.DELETE_COMMENT_SUCCESS]: off,
  [T.DELETE_COMMENT_FAIL]: off,
});
