/** The signed-in user's own record and preferences on the server. */
import { editProfileLocally, updateUserLocally } from '@/store/authActions';
import { AuthActionTypes as T } from '@/store/actionTypes';
import { setUpdateUserProfileModal } from '@/store/modals';

import { replyTests, serverAction, type Translate } from './actionFrame';
import { getUser } from './auth';
import { apiClient } from './client';
import {
  addReviewUrl,
  getRegisterTokenUrl,
  notificationToggleUrl,
  togglePrivateAccountUrl,
  updateLoginStatusUrl,
  updateProfileGridUrl,
  updateUserDescriptionUrl,
  updateUserImageUrl,
  updateUserUrl,
} from './endpoints';
import { buildMultipart } from './multipart';
import type { LoginStatus, LooseFlag, ProfileGrid, UserImageRecord, UserInfoRecord, UserNameRecord } from './records';
import { triple } from './triple';

const USER_TEXT_ALERTS = [
  ['Email Already Exist', 'email-taken'],
  ['User Name Already Exist', 'username_taken'],
  ['User not found!', 'User-not-found'],
] as const;

const STATUS_NOT_UPDATED = 'There user status was not updated';

/** The account fields a save sends, as the signed-in user in the tree takes them after a success. */
function savedAccountFields(record: UserInfoRecord): Partial<UserInfoRecord> {
  const { userId: _userId, ...fields } = record;
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
}

/** Saves the account settings; on success the signed-in user in the tree shows the saved fields. */
export const updateUserInfo = (record: UserInfoRecord, translate: Translate) =>
  serverAction({
    name: 'updateUserInfo',
    types: triple(T, 'UPDATE_USER_INFO'),
    request: () =>
      apiClient.put(updateUserUrl(record.userId), {
        gender: record.gender,
        phoneNo: record.phoneNo,
        address: record.address,
        fullName: record.fullName,
        email: record.email,
        userName: record.userName,
      }),
    test: replyTests.id,
    successPayload: () => savedAccountFields(record),
    onSuccess: (_body, { dispatch }) => dispatch(setUpdateUserProfileModal(true)),
    serverTextAlerts: USER_TEXT_ALERTS,
    translate,
  });

/** Chooses the profile layout; the slice shows it at once and keeps it if the request fails. */
export const updateProfileGrid = (grid: ProfileGrid) =>
  serverAction({
    name: 'updateProfileGrid',
    types: triple(T, 'UPDATE_PROFILE_GRID'),
    startPayload: grid,
    withUserId: true,
    request: ({ userId }) => apiClient.put(updateProfileGridUrl(), { userId, profileGrid: grid }),
    successPayload: () => grid,
  });

/** Saves the bio; the slice takes the typed text. */
export const editProfile = (description: string) =>
  serverAction({
    name: 'editProfile',
    types: triple(T, 'UPDAT_USER_DESCRIPTION'),
    withUserId: true,
    request: ({ userId }) => apiClient.put(updateUserDescriptionUrl(userId), { description }),
    test: replyTests.id,
    onSuccess: (_body, { dispatch }) => dispatch(editProfileLocally(description)),
  });

/** Saves the name; the slice takes the typed full name. */
export const updateUser = (record: UserNameRecord, translate: Translate) =>
  serverAction({
    name: 'updateUser',
    types: triple(T, 'UPDATE_USER'),
    withUserId: true,
    request: ({ userId }) =>
      apiClient.put(updateUserUrl(userId), {
        userName: record.userName,
        email: record.email,
        fullName: record.fullName,
      }),
    test: replyTests.id,
    onSuccess: (_body, { dispatch }) => dispatch(updateUserLocally(record.fullName)),
    serverTextAlerts: USER_TEXT_ALERTS,
    translate,
  });

/** Sends an app review; `callback(true)` on success. */
export const addReview = (subject: string, description: string, callback?: (sent: boolean) => void) =>
  serverAction({
    name: 'addReview',
    types: triple(T, 'ADD_REVIEW'),
    withUserId: true,
    request: ({ userId }) => apiClient.post(addReviewUrl(), { userId, subject, description }),
    onSuccess: () => callback?.(true),
  });

/** Registers the device's push token for a user. */
export const registerToken = (token: string, userId: string) =>
  serverAction({
    name: 'registerToken',
    types: triple(T, 'SAVE_FIREBASE_TOKEN'),
    request: () => apiClient.post(getRegisterTokenUrl(), { userId, token }),
    test: replyTests.id,
  });

/** Sets the profile picture (an uploaded URL), then fetches the user again. */
export const updateUserImage = (record: UserImageRecord) =>
  serverAction({
    name: 'updateUserImage',
    types: triple(T, 'UPDAT_USER_IMAGE'),
    request: () => apiClient.put(updateUserImageUrl(record.userId), buildMultipart(record)),
    test: replyTests.id,
    onSuccess: (_body, { dispatch }) => dispatch(getUser(record.userId)),
  });

/** The sign-in a request is sent for when it must not read the store (the logout's last report). */
export interface SessionKeys {
  userId: string | false;
  token: string | false;
}

/**
 * Reports the login status ("active" or "non-active"), for the stored sign-in, or for `session` when
 * given (read before the logout removes it).
 */
export const updateLoginStatus = (status: LoginStatus, session?: SessionKeys) =>
  serverAction({
    name: 'updateLoginStatus',
    types: triple(T, 'UPDATE_USER_LOGIN_STATUS'),
    withUserId: session === undefined,
    request: ({ userId }) =>
      session === undefined
        ? apiClient.put(updateLoginStatusUrl(), { userId, userLoginStatus: status })
        : apiClient.put(
            updateLoginStatusUrl(),
            { userId: session.userId, userLoginStatus: status },
            { token: session.token },
          ),
    bareTextFailure: STATUS_NOT_UPDATED,
  });

/** Flips the push-notification setting: sends the opposite of `current`. */
export const toggleNotification = (current: boolean) =>
  serverAction<{ notification?: LooseFlag }>({
    name: 'toggleNotification',
    types: triple(T, 'TOGGLE_NOTIFICATION'),
    withUserId: true,
    request: ({ userId }) => apiClient.put(notificationToggleUrl(), { notificationOption: !current, userId }),
    successPayload: (body) => body.notification,
  });

/** Flips the mute setting of the chats: sends the opposite of `current` with the account fields. */
export const toggleMuteMessages = (current: boolean) =>
  serverAction<{ muteMessages?: LooseFlag }>({
    name: 'toggleMuteMessages',
    types: triple(T, 'TOGGLE_MUTE_MESSAGES'),
    withUserId: true,
    request: ({ userId }) => apiClient.put(updateUserUrl(userId), { muteMessages: !current }),
    test: replyTests.id,
    successPayload: (body) => body.muteMessages,
  });

/** Sets the private-account setting to `value`. */
export const togglePrivateAccount = (value: LooseFlag) =>
  serverAction<{ privateAccount?: LooseFlag }>({
    name: 'togglePrivateAccount',
    types: triple(T, 'TOGGLE_PRIVATE_ACCOUNT'),
    withUserId: true,
    request: ({ userId }) => apiClient.put(togglePrivateAccountUrl(), { privateAccount: value, userId }),
    successPayload: (body) => body.privateAccount,
    bareTextFailure: STATUS_NOT_UPDATED,
  });
