import type { UserRecord } from '@/api/records';

import { recordOf } from '@/utils/fields';

import { AuthActionTypes as T } from '../actionTypes';
import type { FailureRecord, FollowList } from '../types';
import { createSliceReducer, failedOver, field, fieldsOf, patch, type CaseReducer } from './helpers';

export type AppThemeName = 'lightTheme' | 'darkTheme';

/**
 * The signed-in user as held: the user fetch's record, the session reply's fields, an empty record
 * before either, or a failure record after some failures.
 */
export type HeldUser = Partial<UserRecord> & Partial<FailureRecord>;

export interface AuthState {
  /** The signed-in user's record; an empty record, or a failure record after some failures. */
  user: HeldUser;
  /** Follow entries of the users the signed-in user follows; the text "0" until the first user fetch. */
  followingList: FollowList;
  /** Follow entries of the signed-in user's followers; the text "0" until the first user fetch. */
  followersList: FollowList;
  alreadyFollowing: unknown;
  /** The account deletion's reply or failure record. */
  accountDeActivated: unknown;
  appTheme: AppThemeName | string;
  loading: boolean;
}

export const authInitialState: AuthState = {
  user: {},
  followingList: '0',
  followersList: '0',
  alreadyFollowing: 'false',
  accountDeActivated: '',
  appTheme: 'lightTheme',
  loading: false,
};

const busy: CaseReducer<AuthState> = (s) => patch(s, { loading: true });
const idle: CaseReducer<AuthState> = (s) => patch(s, { loading: false });
const failUser: CaseReducer<AuthState> = (s, a) => patch(s, { user: a.payload, loading: false });
/** A failed fetch or picture change keeps a signed-in user; only an empty one takes the failure record. */
const keepUser: CaseReducer<AuthState> = (s, a) =>
  patch(s, { user: failedOver(s.user, a.payload) as HeldUser, loading: false });

/** A copy of `user` with one field replaced (the same record when the value is already there). */
function setUserField<K extends keyof HeldUser & string>(s: AuthState, field: K, value: HeldUser[K]): AuthState {
  const user: HeldUser = s.user ?? {};
  if (Object.is(user[field], value) && field in user) return s;
  return writeUserField(s, field, value);
}

/** A server's answer for one field: a new user record even when the value is the one held, so screens that
 * follow the user set their controls again from it. */
function writeUserField<K extends keyof HeldUser & string>(s: AuthState, field: K, value: HeldUser[K]): AuthState {
  const user: HeldUser = { ...(s.user ?? {}) };
  user[field] = value;
  return { ...s, user };
}

/** The session reply without the access token: the token lives in protected storage only. */
function withoutToken(reply: HeldUser): HeldUser {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return reply;
  const { accessToken: _token, ...user } = reply;
  return user;
}

/** The list without the entries of one user; the same list when none matches (or no list is held). */
function withoutUserId(list: FollowList, id: unknown): FollowList {
  if (!Array.isArray(list)) return list;
  const next = list.filter((entry) => entry?.userId !== id);
  return next.length === list.length ? list : next;
}

const cases: Record<string, CaseReducer<AuthState>> = {};
for (const type of [
  T.LOGIN_USER_START,
  T.CREATE_USER_START,
  T.SOCIAL_LOGIN_START,
  T.CHECK_SOCIAL_ACCOUNT_START,
  T.GET_USER_START,
  T.UPDATE_PASSWORD_START,
  T.CHANGE_PASSWORD_START,
  T.DELETE_ACCOUNT_START,
  T.UPDATE_USER_INFO_START,
  T.UPDAT_USER_IMAGE_START,
  T.UPDATE_USER_LOGIN_STATUS_START,
  T.TOGGLE_NOTIFICATION_START,
  T.TOGGLE_PRIVATE_ACCOUNT_START,
  T.TOGGLE_MUTE_MESSAGES_START,
]) {
  cases[type] = busy;
}
for (const type of [
  T.LOGIN_USER_SUCCESS,
  T.CREATE_USER_SUCCESS,
  T.CHECK_SOCIAL_ACCOUNT_SUCCESS,
  T.CHECK_SOCIAL_ACCOUNT_FAIL,
  T.UPDATE_PASSWORD_SUCCESS,
  T.CHANGE_PASSWORD_SUCCESS,
  // A failed password change keeps the signed-in user: only the busy flag ends.
  T.CHANGE_PASSWORD_FAIL,
  T.UPDATE_USER_INFO_FAIL,
  T.UPDAT_USER_IMAGE_SUCCESS,
  T.UPDATE_USER_LOGIN_STATUS_SUCCESS,
  T.UPDATE_USER_LOGIN_STATUS_FAIL,
  T.TOGGLE_NOTIFICATION_FAIL,
  T.TOGGLE_PRIVATE_ACCOUNT_FAIL,
  T.TOGGLE_MUTE_MESSAGES_FAIL,
  T.UPDATE_PROFILE_GRID_FAIL,
]) {
  cases[type] = idle;
}
for (const type of [T.LOGIN_USER_FAIL, T.CREATE_USER_FAIL, T.SOCIAL_LOGIN_FAIL, T.UPDATE_PASSWORD_FAIL]) {
  cases[type] = failUser;
}
cases[T.GET_USER_FAIL] = keepUser;
cases[T.UPDAT_USER_IMAGE_FAIL] = keepUser;

cases[T.SOCIAL_LOGIN_SUCCESS] = (s, a) => patch(s, { user: withoutToken(a.payload), loading: false });
cases[T.GET_USER_SUCCESS] = (s, a) =>
  patch(s, {
    user: field<UserRecord>(a.payload, 'user'),
    ...fieldsOf<AuthState>(a.payload, ['followingList', 'followersList', 'alreadyFollowing']),
    loading: false,
  });
cases[T.TOGGLE_NOTIFICATION_SUCCESS] = (s, a) =>
  patch(writeUserField(s, 'notification', a.payload), { loading: false });
cases[T.TOGGLE_PRIVATE_ACCOUNT_SUCCESS] = (s, a) =>
  patch(writeUserField(s, 'privateAccount', a.payload), { loading: false });
cases[T.TOGGLE_MUTE_MESSAGES_SUCCESS] = (s, a) =>
  patch(writeUserField(s, 'muteMessages', a.payload), { loading: false });
// The saved account fields (a record) go into the signed-in user, so every screen shows the new details.
cases[T.UPDATE_USER_INFO_SUCCESS] = (s, a) => {
  const saved = a.payload;
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return patch(s, { loading: false });
  return { ...s, user: { ...(s.user ?? {}), ...recordOf<HeldUser>(saved, {}) }, loading: false };
};
cases[T.UPDATE_PROFILE_GRID_START] = (s, a) => setUserField(s, 'profileGrid', a.payload);
cases[T.UPDATE_PROFILE_GRID_SUCCESS] = (s, a) => setUserField(s, 'profileGrid', a.payload);
cases[T.DELETE_ACCOUNT_SUCCESS] = (s, a) => patch(s, { accountDeActivated: a.payload, loading: false });
cases[T.DELETE_ACCOUNT_FAIL] = (s, a) => patch(s, { accountDeActivated: a.payload });
cases[T.UPDAT_USER_DESCRIPTION_LOCALLY] = (s, a) => setUserField(s, 'description', a.payload);
cases[T.UPDATE_USER_LOCALLY] = (s, a) => setUserField(s, 'fullName', a.payload);
cases[T.KICKOUT_USER_LOCALLY] = (s, a) =>
  patch(s, { followersList: withoutUserId(s.followersList, field(a.payload, 'otherUserId')) });
cases[T.STOP_FEEDING_LOCALY] = (s, a) =>
  patch(s, { followingList: withoutUserId(s.followingList, field(a.payload, 'userId')) });
cases[T.CHANGE_APP_THEME] = (s, a) => patch(s, { appTheme: a.payload });

export const authReducer = createSliceReducer<AuthState>(authInitialState, cases);
