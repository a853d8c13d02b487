/**
 * Selectors: each goes from the root key `Savorin` to one slice and then to one field, e.g.
 * `selectors.auth.user`, `selectors.modals.appMenuModal`. They return the stored value itself, so a
 * reader is drawn again only when that value changes. `listOf(selector)` reads a field as a list:
 * anything that is not a list (a failure record, "0", a missing field) reads as the one shared empty list.
 */
import type { RootState, SavorinState } from './index';
import { asList } from './reducers/helpers';
import type { ServerRecord } from './types';
import { authInitialState } from './reducers/auth';
import { blockUsersInitialState } from './reducers/blockUsers';
import { chatsInitialState } from './reducers/chats';
import { commentInitialState } from './reducers/comment';
import { followInitialState } from './reducers/follow';
import { likeInitialState } from './reducers/like';
import { messagesInitialState } from './reducers/messages';
import { modalsInitialState } from './reducers/modals';
import { notificationsInitialState } from './reducers/notifications';
import { postInitialState } from './reducers/post';
import { productInitialState } from './reducers/product';
import { reportInitialState } from './reducers/report';
import { searchInitialState } from './reducers/search';
import { storiesInitialState } from './reducers/stories';
import { streamingInitialState } from './reducers/streaming';
import { surveyInitialState } from './reducers/survey';
import { userProfileInitialState } from './reducers/userProfile';

export type SliceKey = keyof SavorinState;
export type Selector<T> = (state: RootState) => T;

type SliceSelectors<K extends SliceKey> = { [F in keyof SavorinState[K]]-?: Selector<SavorinState[K][F]> };
type AllSelectors = { [K in SliceKey]: SliceSelectors<K> };

/** Each slice's initial value. */
const initialOf: { [K in SliceKey]: SavorinState[K] } = {
  auth: authInitialState,
  modals: modalsInitialState,
  post: postInitialState,
  like: likeInitialState,
  follow: followInitialState,
  product: productInitialState,
  notifications: notificationsInitialState,
  blockUsers: blockUsersInitialState,
  search: searchInitialState,
  comment: commentInitialState,
  chats: chatsInitialState,
  stories: storiesInitialState,
  messages: messagesInitialState,
  userProfile: userProfileInitialState,
  survey: surveyInitialState,
  report: reportInitialState,
  streaming: streamingInitialState,
};

/** Field names per slice (initial fields plus the ones that start absent). */
const fieldsOf = Object.fromEntries(
  Object.entries(initialOf).map(([slice, initial]) => [
    slice,
    [...Object.keys(initial), ...(slice === 'userProfile' ? ['recipesLoading'] : [])],
  ]),
) as { [K in SliceKey]: string[] };

/** The slice itself. */
export const selectSlice =
  <K extends SliceKey>(key: K): Selector<SavorinState[K]> =>
  (state) =>
    state.Savorin[key];

/** One slice's selectors, one per field. */
function sliceSelectors<K extends SliceKey>(slice: K): SliceSelectors<K> {
  const forSlice: Partial<Record<keyof SavorinState[K], Selector<unknown>>> = {};
  for (const field of fieldsOf[slice] as (keyof SavorinState[K])[]) {
    forSlice[field] = (state) => state.Savorin[slice][field];
  }
  // Each field's selector reads exactly that field, so it has the field's type.
  return forSlice as SliceSelectors<K>;
}

function buildSelectors(): AllSelectors {
  const entries = (Object.keys(fieldsOf) as SliceKey[]).map((slice) => [slice, sliceSelectors(slice)]);
  // One entry per slice key, built from that key.
  return Object.fromEntries(entries) as AllSelectors;
}

export const selectors: AllSelectors = buildSelectors();

/** A field read as a list; the same list (or the shared empty one) every time while it is unchanged. */
export const listOf =
  <T = ServerRecord>(selector: Selector<unknown>): Selector<T[]> =>
  (state) =>
    asList<T>(selector(state));

// The fields most screens read, by name.
export const selectUser = selectors.auth.user;
export const selectAppTheme = selectors.auth.appTheme;
export const selectAuthLoading = selectors.auth.loading;
export const selectOwnFollowingList = listOf(selectors.auth.followingList);
export const selectOwnFollowersList = listOf(selectors.auth.followersList);
/** The signed-in user's id, or undefined while no user (or a failure record) is held. */
export const selectOwnUserId: Selector<string | undefined> = (state) => {
  const user = state.Savorin.auth.user as Record<string, unknown> | undefined;
  const id = user?._id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};
/**
 * Whether a slice still holds its initial value: nothing has loaded into it since the start or the
 * last sign-out (every action a slice handles gives it a new value).
 */
export const selectNeverLoaded =
  (slice: SliceKey): Selector<boolean> =>
  (state) =>
    state.Savorin[slice] === initialOf[slice];
export const selectModal =
  <K extends keyof SavorinState['modals']>(key: K): Selector<SavorinState['modals'][K]> =>
  (state) =>
    state.Savorin.modals[key];
