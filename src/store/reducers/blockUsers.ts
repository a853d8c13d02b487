/*
 * Keeps the blocked-users list and the last block or unblock reply, with one `loading` flag shared
 * by both kinds of request; blocking someone leaves the list as it is held, and new entries come
 * in only with a successful list fetch.
 */
import type { BlockedUserEntry } from '@/api/records';

import { BlockUserActionTypes as T } from '../actionTypes';
import { createSliceReducer, patch, type CaseReducer } from './helpers';

export interface BlockUsersState {
  blockUserList: BlockedUserEntry[];
  /** The last reply body (or failure record) of a block or unblock. */
  message: unknown;
  loading: boolean;
}

export const blockUsersInitialState: BlockUsersState = { blockUserList: [], message: '', loading: false };

const on: CaseReducer<BlockUsersState> = (s) => patch(s, { loading: true });
const setMessage: CaseReducer<BlockUsersState> = (s, a) => patch(s, { message: a.payload, loading: false });

export const blockUsersReducer = createSliceReducer<BlockUsersState>(blockUsersInitialState, {
  [T.BLOCK_UNBLOCK_USER_START]: on,
  [T.GET_BLOCKED_USERS_LIST_START]: on,
  [T.BLOCK_UNBLOCK_USER_SUCCESS]: setMessage,
  [T.BLOCK_UNBLOCK_USER_FAIL]: setMessage,
  [T.GET_BLOCKED_USERS_LIST_SUCCESS]: (s, a) => patch(s, { blockUserList: a.payload, loading: false }),
  // A failed fetch keeps the held list, and its failure payload is not stored.
  [T.GET_BLOCKED_USERS_LIST_FAIL]: (s) => patch(s, { loading: false }),
});
