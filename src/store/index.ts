/*
 * Builds the app's Redux store by combining the slice reducers and nesting the result under one
 * root key. An action passes the thunk middleware first, which runs functions and lets plain
 * objects through to the reducers. On the way to the slices it meets a wrapper that handles the
 * reset for the whole tree at once. The dispatch and selector hooks are bound to this tree's
 * types, so components need not repeat them.
 */
import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { authInitialState, authReducer } from './reducers/auth';
import { blockUsersReducer } from './reducers/blockUsers';
import { chatsReducer } from './reducers/chats';
import { commentReducer } from './reducers/comment';
import { followReducer } from './reducers/follow';
import { likeReducer } from './reducers/like';
import { messagesReducer } from './reducers/messages';
import { modalsReducer } from './reducers/modals';
import { notificationsReducer } from './reducers/notifications';
import { postReducer } from './reducers/post';
import { productReducer } from './reducers/product';
import { reportReducer } from './reducers/report';
import { searchReducer } from './reducers/search';
import { storiesReducer } from './reducers/stories';
import { streamingReducer } from './reducers/streaming';
import { surveyReducer } from './reducers/survey';
import { userProfileReducer } from './reducers/userProfile';
import { RESET_USER_STATE } from './reset';
import type { PlainAction } from './types';

/** The seventeen slices, in this order, under the one root key `Savorin`. */
const sliceReducers = {
  auth: authReducer,
  modals: modalsReducer,
  post: postReducer,
  like: likeReducer,
  follow: followReducer,
  product: productReducer,
  notifications: notificationsReducer,
  blockUsers: blockUsersReducer,
  search: searchReducer,
  comment: commentReducer,
  chats: chatsReducer,
  stories: storiesReducer,
  messages: messagesReducer,
  userProfile: userProfileReducer,
  survey: surveyReducer,
  report: reportReducer,
  streaming: streamingReducer,
};

/**
 * Follows the insertion order of `sliceReducers`, so moving an entry there changes this list and
 * the key order of the state.
 */
export const SLICE_KEYS = Object.keys(sliceReducers) as (keyof typeof sliceReducers)[];

const savorinReducer = combineReducers(sliceReducers);

export type SavorinState = ReturnType<typeof savorinReducer>;

/** The whole tree: exactly one field, `Savorin`. */
export interface RootState {
  Savorin: SavorinState;
}

/** On a reset every slice starts again from its initial value; only the theme choice stays. */
const savorinWithReset: Reducer<SavorinState, PlainAction> = (state, action) => {
  // On the very first run `state` is undefined and there is no theme to carry over, so even a
  // reset action then falls through to the normal path.
  if (action.type === RESET_USER_STATE && state !== undefined) {
    // Passing undefined makes each slice reducer fall back to its own initial state, so a newly
    // added slice is reset without any change here.
    const fresh = savorinReducer(undefined, action);
    // Only `appTheme` is read from the old state. With `darkTheme` chosen and a user loaded, the
    // result has `user: {}`, both follow lists at "0" and `appTheme: 'darkTheme'`.
    return { ...fresh, auth: { ...authInitialState, appTheme: state.auth.appTheme } };
  }
  return savorinReducer(state, action);
};

/**
 * The wrapper sits below the root key, so the `state` it receives is the slices object, not the
 * whole tree.
 */
export const rootReducer = combineReducers({ Savorin: savorinWithReset });

export type AppDispatch = ThunkDispatch<RootState, unknown, PlainAction>;
/**
 * The third type argument is `unknown` because the plain `thunk` middleware is installed with no
 * extra argument.
 */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, PlainAction>;

/** A fresh store (the app uses the one `store` below; tests may make their own). */
export function createAppStore() {
  return legacy_createStore(rootReducer, applyMiddleware(thunk));
}

/** The app's one store, created when this module loads. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { RESET_USER_STATE, resetUserState } from './reset';
export type { FailureRecord, PlainAction } from './types';
