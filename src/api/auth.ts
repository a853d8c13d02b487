/**
 * Sign-in, registration, the session start, the user fetch, password recovery, password change and
 * account removal.
 */
import { AuthActionTypes as T } from '@/store/actionTypes';
import type { AppDispatch } from '@/store';
import { setFirstSignUp, setShowForgotPassword, setShowRestPassword } from '@/store/modals';
import { resetUserState } from '@/store/reset';
import { showAlert } from '@/platform/alert';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { composedAction, replyTests, serverAction, type ServerActionContext, type Translate } from './actionFrame';
import { navigateTo, replaceTopWith, resetStackTo, type ActionNavigation } from './actionNavigation';
import { apiClient } from './client';
import {
  checkSocialAccountUrl,
  getChangePasswordUrl,
  getdeleteAccoutUrl,
  getForgotPasswordUrl,
  getSocialLoginUrl,
  getUpdatePasswordUrl,
  getUserByIdUrl,
  loginUserUrl,
  registerUserUrl,
  sendOtpValidationUrl,
} from './endpoints';
import { getPosts } from './posts';
import type {
  ChangePasswordRecord,
  DeactivationReply,
  LoginForm,
  RegisterForm,
  SessionReply,
  SocialAccountRecord,
  SocialRegisterRecord,
  UpdatePasswordRecord,
  UserFetchReply,
} from './records';
import { emitSocket, reconnectSocket, SocketEvents } from './socket';
import { userFetchReply } from './schemas';
import { triple } from './triple';
import { updateLoginStatus, updateProfileGrid } from './user';

const ACCOUNT_FOUND = 'User Account found!';
const NO_ACCOUNT_FOUND = 'No User Account found!';
const ACCOUNT_DEACTIVATED = 'Account Deactivated';

/** Which sign-in started the session. */
export type SessionVariant = 'login' | 'registration' | 'socialSignIn' | 'socialCheck';

const SESSION_SUCCESS: Record<SessionVariant, string> = {
  login: T.LOGIN_USER_SUCCESS,
  registration: T.CREATE_USER_SUCCESS,
  socialSignIn: T.SOCIAL_LOGIN_SUCCESS,
  socialCheck: T.CHECK_SOCIAL_ACCOUNT_SUCCESS,
};

/**
 * The session start after a usable session reply, in this order: the user id and the token stored;
 * once both are written, the user fetch and the first feed page (10 posts); after a login the deactivation
 * keys removed; the variant's SUCCESS with the reply; for a new account the first-sign-up dialog; for
 * the social check the completion callback; "join" (login: here); the stack reset to `TabNav`; for a
 * new account the layout "pro" and then "join"; for the social check "join" after the tabs.
 *
 * The user fetch and the first feed page wait for the storage writes, so both carry the new session.
 * The returned promise settles once the feed page has been asked for.
 */
export async function startSession(
  dispatch: AppDispatch,
  reply: SessionReply,
  navigation: ActionNavigation | null | undefined,
  variant: SessionVariant,
  callback?: () => void,
): Promise<void> {
  if (await storeCredentials(dispatch, reply)) await openSession(dispatch, reply, navigation, variant, callback);
}

/**
 * The first steps of the session start: the user id and the token stored, then the user fetch. False
 * when either could not be stored: then neither is kept, nothing is fetched, and the session does not start.
 */
export async function storeCredentials(dispatch: AppDispatch, reply: SessionReply): Promise<boolean> {
  const idStored = StorageHelper.saveItem(StorageKeys.USER_ID, String(reply._id));
  const tokenStored = StorageHelper.saveItem(StorageKeys.Access_Token, String(reply.accessToken));
  if ((await idStored) && (await tokenStored)) {
    // The user fetch needs the session: it leaves once the id and the token are stored.
    dispatch(getUser(String(reply._id)));
    return true;
  }
  console.log('startSession', 'the sign-in could not be stored on this device');
  await StorageHelper.removeItem(StorageKeys.Access_Token);
  await StorageHelper.removeItem(StorageKeys.USER_ID);
  return false;
}

/** The session reply as the tree keeps it: without the access token, which lives in protected storage only. */
export function withoutToken<T>(reply: T): T {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return reply;
  const { accessToken: _token, ...rest } = reply as Record<string, unknown>;
  return rest as T;
}

/** The rest of the session start, once the user id and the token are stored. */
async function openSession(
  dispatch: AppDispatch,
  reply: SessionReply,
  navigation: ActionNavigation | null | undefined,
  variant: SessionVariant,
  callback?: () => void,
): Promise<void> {
  const userId = String(reply._id);
  const newAccount = variant === 'registration' || variant === 'socialSignIn';
  const join = () => emitSocket(SocketEvents.JOIN, userId);
  // The connection opened before the sign-in carries no token: the user's rooms need one that does.
  reconnectSocket();
  const firstFeedPage = Promise.resolve().then(() => {
    dispatch(getPosts(1, 1, 10, false));
  });
  if (variant === 'login') {
    void StorageHelper.removeItem(StorageKeys.Deactivated);
    void StorageHelper.removeItem(StorageKeys.DeactivatedDate);
  }
  dispatch({ type: SESSION_SUCCESS[variant], payload: withoutToken(reply) });
  if (newAccount) dispatch(setFirstSignUp(true));
  if (variant === 'socialCheck') callback?.();
  if (variant === 'login') join();
  navigateTo(navigation, 'TabNav');
  resetStackTo(navigation, 'TabNav');
  if (newAccount) dispatch(updateProfileGrid('pro'));
  if (variant !== 'login') join();
  await firstFeedPage;
}

/** The steps of a request whose usable reply starts a session: the credentials stored, then the session opened. */
function sessionSteps(navigation: ActionNavigation, variant: SessionVariant) {
  return {
    test: replyTests.tokenAndId,
    deferSuccess: true,
    beforeSuccess: (body: SessionReply, { dispatch }: ServerActionContext) => storeCredentials(dispatch, body),
    onSuccess: (body: SessionReply, { dispatch }: ServerActionContext) =>
      openSession(dispatch, body, navigation, variant),
  };
}

/** Signs in with e-mail and password; the form's `userName` is the e-mail address. */
export const submitLogin = (form: LoginForm, navigation: ActionNavigation, translate: Translate) =>
  serverAction<SessionReply>({
    name: 'submitLogin',
    types: triple(T, 'LOGIN_USER'),
    request: () => apiClient.post(loginUserUrl(), { email: form.userName, password: form.password }),
    ...sessionSteps(navigation, 'login'),
    serverTextAlerts: [
      ['Email not found', 'email-not-found'],
      ['Password is invalid!', 'Password_invalid'],
    ],
    translate,
  });

/** Creates an account from the e-mail sign-up form. */
export const submitRegister = (form: RegisterForm, navigation: ActionNavigation, translate: Translate) =>
  serverAction<SessionReply>({
    name: 'submitRegister',
    types: triple(T, 'CREATE_USER'),
    request: () =>
      apiClient.post(registerUserUrl(), {
        fullName: form.fullName,
        phoneNo: form.phoneNo,
        userName: form.userName,
        email: form.email,
        password: form.password,
      }),
    ...sessionSteps(navigation, 'registration'),
    serverTextAlerts: [
      ['Email Already Exist', 'email-taken'],
      ['User Name Already Exist', 'username_taken'],
    ],
    translate,
  });

/**
 * Asks whether an account exists for a social identity. Found (with a usable session): the session
 * start, calling `callback` before the tabs open. Not found: `SocialRegister` with `userData` = the
 * identity, and neither SUCCESS nor FAIL.
 */
export const checkSocialAccount = (
  identity: SocialAccountRecord,
  navigation: ActionNavigation,
  callback?: () => void,
) =>
  serverAction<SessionReply>({
    name: 'checkSocialAccount',
    types: triple(T, 'CHECK_SOCIAL_ACCOUNT'),
    request: () =>
      apiClient.post(checkSocialAccountUrl(), {
        email: identity.email,
        imageUrl: identity.imageUrl,
        socialId: identity.socialId,
      }),
    test: (body) =>
      (replyTests.field('result')(body) && body.result === NO_ACCOUNT_FOUND) ||
      (replyTests.field('result')(body) && body.result === ACCOUNT_FOUND && replyTests.tokenAndId(body)),
    deferSuccess: true,
    beforeSuccess: (body, { dispatch }) => body.result === NO_ACCOUNT_FOUND || storeCredentials(dispatch, body),
    onSuccess: (body, { dispatch }) => {
      if (body.result === NO_ACCOUNT_FOUND) {
        navigateTo(navigation, 'SocialRegister', { userData: identity });
        return undefined;
      }
      return openSession(dispatch, body, navigation, 'socialCheck', callback);
    },
  });

/** Creates the account of a social identity that has none. */
export const postSocialLogin = (record: SocialRegisterRecord, navigation: ActionNavigation, translate: Translate) =>
  serverAction<SessionReply>({
    name: 'postSocialLogin',
    types: triple(T, 'SOCIAL_LOGIN'),
    request: () => apiClient.post(getSocialLoginUrl(), record),
    ...sessionSteps(navigation, 'socialSignIn'),
    serverTextAlerts: [['User Name Already Exists!', 'username_taken']],
    translate,
  });

/** Fetches a user (the signed-in one) with the follow lists into the `auth` slice. */
export const getUser = (userId: string) =>
  serverAction<UserFetchReply>({
    name: 'getUser',
    types: triple(T, 'GET_USER'),
    withUserId: true,
    request: ({ userId: ownId }) => apiClient.get(getUserByIdUrl(userId, ownId)),
    shape: userFetchReply,
  });

/**
 * First recovery step: names the account by e-mail or phone number. Passes on any reply in phone
 * mode, on a usable session reply in e-mail mode.
 */
export const forgotPassword = (
  value: string,
  isPhoneNumber: boolean,
  navigation: ActionNavigation,
  translate: Translate,
) =>
  serverAction({
    name: 'forgotPassword',
    types: triple(T, 'FORGOT_PASSWORD'),
    request: () => apiClient.post(getForgotPasswordUrl(), isPhoneNumber ? { phoneNumber: value } : { email: value }),
    test: isPhoneNumber ? replyTests.none : replyTests.tokenAndId,
    unusableReplyMessage: 'There was an error connection this',
    successPayload: withoutToken,
    onSuccess: (_body, { dispatch }) => {
      dispatch(setShowForgotPassword(false));
      setTimeout(() => dispatch(setShowRestPassword(true)), 500);
      navigateTo(navigation, 'ForgotPasswordStep2', { userInfo: value, isPhoneNumber });
    },
    serverTextAlerts: isPhoneNumber
      ? [
          ['Email not found', 'email-not-found'],
          ['Phone Number not found', 'phone-num-not-found'],
        ]
      : [['Email not found', 'email-not-found']],
    translate,
  });

/** Server texts of the code check and the alerts they show. */
/**
 * Second recovery step: checks the one-time code. A refusal with "Invalid otp code" shows "invalid_otp";
 * every other failure, one without any reply included, shows "expired_otp".
 */
export const otpValidation = (
  otpCode: string,
  phoneNumber: string,
  navigation: ActionNavigation,
  translate: Translate,
) =>
  serverAction({
    name: 'otpValidation',
    types: triple(T, 'OTP_VALIDATION'),
    request: () => apiClient.post(sendOtpValidationUrl(), { otpCode, fromMobile: true, phoneNumber }),
    test: replyTests.field('accessToken'),
    successPayload: withoutToken,
    onSuccess: () => navigateTo(navigation, 'ForgotPasswordStep3', { userInfo: phoneNumber, otpCode }),
    serverTextAlerts: [['Invalid otp code', 'invalid_otp']],
    fallbackAlertKey: 'expired_otp',
    translate,
  });

/** Last recovery step: sets the new password with the one-time code as token. */
export const updatePassword = (record: UpdatePasswordRecord, navigation: ActionNavigation, translate: Translate) =>
  serverAction({
    name: 'updatePassword',
    types: triple(T, 'UPDATE_PASSWORD'),
    request: () =>
      apiClient.post(getUpdatePasswordUrl(), {
        newPassword: record.newPassword,
        accessToken: record.accessToken,
        fromMobile: true,
        phoneNumber: record.phoneNumber,
      }),
    test: replyTests.id,
    onSuccess: () => {
      showAlert(translate('your-password-updated'));
      navigateTo(navigation, 'Login');
    },
    serverTextAlerts: [
      ['Token not found', 'otp-not-found'],
      ['Token expired', 'your-otp-got-expired'],
    ],
    translate,
  });

/** Changes the signed-in user's password. */
export const changePassword = (record: ChangePasswordRecord, translate: Translate) =>
  serverAction({
    name: 'changePassword',
    types: triple(T, 'CHANGE_PASSWORD'),
    withUserId: true,
    request: ({ userId }) =>
      apiClient.put(getChangePasswordUrl(userId), { oldPassword: record.oldPassword, newPassword: record.newPassword }),
    test: replyTests.id,
    onSuccess: () => showAlert(translate('your-password-update')),
    serverTextAlerts: [
      ['User not found!', 'User-not-found'],
      ['Your old password is incorrect!', 'old-password-incorrect'],
    ],
    translate,
  });

/**
 * Removes (deactivates) the signed-in user's account. Only a reply that confirms the deactivation
 * succeeds; then, one after another: the session keys removed, the deactivation record stored, the
 * state tree emptied of the user's data, and `Login` opened over the screens the account was deleted from.
 */
/** Whether a delete-account reply confirms that the account is now deactivated. */
export const isDeactivation = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && (body as DeactivationReply).deactivated === ACCOUNT_DEACTIVATED;

export const deleteAccount = (navigation: ActionNavigation) =>
  serverAction<DeactivationReply>({
    name: 'deleteAccount',
    types: triple(T, 'DELETE_ACCOUNT'),
    withUserId: true,
    request: ({ userId }) => apiClient.delete(getdeleteAccoutUrl(userId)),
    test: replyTests.body,
    onSuccess: async (body, { dispatch }) => {
      // Any other answer is written to the tree and leaves the session as it is.
      if (!isDeactivation(body)) return;
      await StorageHelper.removeItem(StorageKeys.Access_Token);
      await StorageHelper.removeItem(StorageKeys.USER_ID);
      reconnectSocket();
      await StorageHelper.saveItem(StorageKeys.Deactivated, 'deactivated');
      if (body.deactivatedDate !== undefined && body.deactivatedDate !== null) {
        await StorageHelper.saveItem(StorageKeys.DeactivatedDate, String(body.deactivatedDate));
      }
      dispatch(resetUserState());
      // Pushed over the screens the account was deleted from; the next sign-in's reset clears them.
      navigateTo(navigation, 'Login');
    },
  });

/**
 * Ends the session on this device, in order: the "non-active" report goes out with the user id and
 * token of the user who leaves (read before they are removed; its answer is not awaited), the stored
 * token and user id are removed, the real-time connection opens anew without credentials, the state
 * tree is emptied, and `Login` takes the place of the top route (the routes below it stay).
 */
export const logOut = (navigation?: ActionNavigation) =>
  composedAction<undefined>(async (dispatch) => {
    const userId = await StorageHelper.getItem(StorageKeys.USER_ID);
    const token = await StorageHelper.getItem(StorageKeys.Access_Token);
    dispatch(updateLoginStatus('non-active', { userId, token }));
    await StorageHelper.removeItem(StorageKeys.Access_Token);
    await StorageHelper.removeItem(StorageKeys.USER_ID);
    reconnectSocket();
    replaceTopWith(navigation, 'Login');
    dispatch(resetUserState());
    return { ok: true, body: undefined };
  });
