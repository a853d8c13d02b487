/*
 * Apart from the password rule table, which calls a plain function, the tests here render one
 * settings screen on a fresh store, press or type as a user would, and then check the requests
 * sent, the store's tree and what is on screen. One HTTP test server serves the whole run; a test
 * scripts its replies with `server.on` before the tap that needs them. `signIn` fills the tree
 * without any request, so it comes before the render. What is read straight after a tap is the
 * screen's immediate guess; what is read after `settle()` is the state once the reply has arrived.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Login } from '@/screens/accounts/Login';

import { showAlert } from '@/platform/alert';
import { onSessionLost } from '@/api/client';
import { createAppStore, resetUserState, type AppStore } from '@/store';
import { AuthActionTypes as A, UserProfileActionTypes as U } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { playPlatform } from '@test/platform';
import { keyboardAvoidance } from '@test/softInput';
import { settle } from '@/screens/profile/__tests__/profileFixtures';

import { AccountSettings } from '../AccountSettings';
import { BlockedUsers } from '../BlockedUsers';
import { passwordProblem } from '../ChangePassword';
import { MessengerSettings } from '../MessengerSettings';
import { NotificationSettings } from '../NotificationSettings';
import { PrivacySettings } from '../PrivacySettings';
import { Settings } from '../Settings';

// Android plays for the keyboard tests: the window's soft-input switch is Android's.
jest.mock('@/platform/constants', () => require('@test/platform').platformConstants());

/**
 * Started once for all tests. Its log of requests is shared too, so the checks on `sent(...)[0]`
 * and on exact counts hold only because each test begins with a reset.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Replaced before each test. `signIn` and the tests read this variable when they run, so nothing
 * may keep a store from an earlier test.
 */
let store: AppStore;
/**
 * The record has the server's forms: the full name joined with "###" (first name "Maya", last name
 * "Cohen") and `privateAccount` as the text 'false', which the privacy screen must read as public
 * although a non-empty string is truthy.
 */
const ME = { _id: 'me', userName: 'maya', fullName: 'Maya###Cohen', email: 'maya@x.io', privateAccount: 'false' };

/**
 * Plays the arrival of a fetched user by dispatching the success action itself. `extra` is spread
 * last, so it can replace the empty lists, as the unfollow test does with `followingList`. It may
 * be called again in mid-test to play a later fetch.
 */
function signIn(user: Record<string, unknown> = ME, extra: Record<string, unknown> = {}) {
  store.dispatch({ type: A.GET_USER_SUCCESS, payload: { user, followersList: [], followingList: [], ...extra } });
}

beforeEach(async () => {
  server.reset();
  (showAlert as jest.Mock).mockClear();
  store = createAppStore();
  // The stored session has to be in place before a screen sends anything: the token 'tok' is what
  // later shows up as the header "Bearer tok".
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok');
  // A fallback for GET requests a test does not care about. Tests that need a certain reply
  // register its path afterwards, and they count on that path winning over the "*".
  server.on('GET', '*', { body: { ok: true } });
});
// Gives work still under way at the end of a test time to finish before the next one resets the
// server and swaps the store.
afterEach(() => settle());

/**
 * Compares the path exactly, so a request to 'followUnFollow' is not counted as one to 'follow'.
 * The chat tests rest on this difference.
 */
const sent = (method: string, path: string) => server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Only the first argument of each alert call, in call order.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map((c) => c[0]);

describe('Settings index', () => {
  it('logging out puts Login in place of Settings above the tabs, with an empty tree and no stored session; the next sign-in leaves the new tabs alone', async () => {
    signIn();
    server.on('PUT', 'auth/updateloginStatus', { body: { _id: 'me' } });
    // The tabs below, as when the app menu opened the settings.
    const view = renderWithProviders(<Settings />, {
      store,
      initialRoute: 'Settings',
      below: ['TabNav'],
      routes: { Login: Login as ComponentType },
    });
    // React Navigation gives each route instance its own key, so the key tells whether the tabs
    // are still the same instance or have been replaced, which the route names alone cannot show.
    const tabsKey = navigationRef.getRootState()?.routes[0]?.key;
    expect(screen.getByTestId('settings-logout')).toHaveTextContent('Logout From maya');
    fireEvent.press(screen.getByTestId('settings-logout'));
    await settle();
    expect(view.stackRoutes()).toEqual(['TabNav', 'Login']);
    // Logging out swaps only the top screen: the tabs underneath are the same instance as before,
    // and it is the next sign-in that replaces them.
    expect(navigationRef.getRootState()?.routes[0]?.key).toBe(tabsKey);
    // Login offers no way back to the tabs of the user who left.
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    expect(store.getState().Savorin.auth.user).toEqual({});
    // The storage helper answers `false`, not null, for a key that holds nothing.
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe(false);
    // The logout request still carries the old token, so it must be built before the stored
    // session is cleared; the other way round, the server could not tell whose session ends.
    expect(sent('PUT', 'auth/updateloginStatus')[0]?.headers.authorization).toBe('Bearer tok');

    server.on('POST', 'auth/login', { body: { _id: 'me', accessToken: 'tok-2', userName: 'maya' } });
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(view.stackRoutes()).toEqual(['TabNav']);
    // A new key means new tabs, so no screen state of the user who left is carried over to the one
    // who signs in.
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(tabsKey);
  });

  it('rows open their screens; the search matches keys and shows "No result found" otherwise', async () => {
    signIn();
    const view = renderWithProviders(<Settings />, { store, initialRoute: 'Settings' });
    // This is the row's visible wording. The filter looks at the key 'privacy-security', which
    // does not contain it, so no row is left.
    fireEvent.changeText(screen.getByLabelText('Search'), 'Privacy & Security');
    expect(screen.getByText('No result found')).toBeTruthy();
    // The "Logins" text is not subject to the filter and stays even when no row matches.
    expect(screen.getByText('Logins')).toBeTruthy();
    // Case is ignored: 'PRIVACY' finds 'privacy-security', while 'Account' does not contain it and
    // goes away.
    fireEvent.changeText(screen.getByLabelText('Search'), 'PRIVACY');
    expect(screen.queryByTestId('settings-row-Account')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-row-privacy-security'));
    await settle();
    expect(view.currentRoute()?.name).toBe('PrivacySettings');
  });
});

describe('change password', () => {
  // Columns: old, new and retyped password, then the expected message key, or null when the form
  // may be sent. Nothing is trimmed: three spaces count as an old password and six spaces as a
  // long enough new one, while 'abcdef ' differs from 'abcdef' by its last space. Five characters
  // are too few, six are enough, and case matters in the comparison.
  it.each([
    ['', 'secret1', 'secret1', 'enter-current-password'],
    ['   ', '      ', '      ', null],
    ['old', 'abcde', 'abcde', 'min-6-characters'],
    ['old', 'abcdef', 'abcdef ', 'password-not-match'],
    ['old', 'abcdef', 'ABCDEF', 'password-not-match'],
    ['old', 'abcdef', 'abcdef', null],
  ])('old %p, new %p, retyped %p: %p', (oldPassword, newPassword, retyped, problem) => {
    expect(passwordProblem(oldPassword, newPassword, retyped)).toBe(problem);
  });

  // Opens the dialog itself, so it suits the first try only. After a refusal the form is still
  // open, and the test goes on by changing a single field.
  async function fillAndSubmit(oldPassword: string) {
    fireEvent.press(screen.getByTestId('password-change'));
    fireEvent.changeText(screen.getByTestId('password-oldPassword'), oldPassword);
    fireEvent.changeText(screen.getByTestId('password-newPassword'), 'newpass1');
    fireEvent.changeText(screen.getByTestId('password-retypePassword'), 'newpass1');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle();
  }

  it('a refused old password keeps the form with its error; an accepted change shows the notice', async () => {
    signIn();
    server.on('PUT', 'auth/change-password/me', { status: 400, body: 'Your old password is incorrect!' });
    renderWithProviders(<PrivacySettings />, { store, initialRoute: 'PrivacySettings' });
    await fillAndSubmit('wrong1');
    // The reply ends in "!" and the alert does not, so the alert is not simply the reply's body
    // passed on.
    expect(alerts()).toEqual(['Your old password is incorrect']);
    expect(screen.getByTestId('change-password-failed')).toBeTruthy();
    expect(screen.queryByTestId('password-updated')).toBeNull();

    // Registering the same method and path again replaces the refusal with a success for the
    // second try.
    server.on('PUT', 'auth/change-password/me', { body: { _id: 'me' } });
    // Only the old password is typed anew. The second request can carry 'newpass1' only if the
    // refused form kept its other fields.
    fireEvent.changeText(screen.getByTestId('password-oldPassword'), 'right1');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle();
    expect(screen.queryByTestId('change-password')).toBeNull();
    // The notice may come some time after the dialog has closed, so this polls for up to ten
    // seconds instead of reading once.
    expect(await screen.findByTestId('password-updated', {}, { timeout: 10000 })).toBeTruthy();
    // The second try kept the other typed fields.
    expect(sent('PUT', 'auth/change-password/me').map((r) => r.body)).toEqual([
      { oldPassword: 'wrong1', newPassword: 'newpass1' },
      { oldPassword: 'right1', newPassword: 'newpass1' },
    ]);
  });

  it('eye toggles outlive the dialog while its fields start empty again', async () => {
    signIn();
    renderWithProviders(<PrivacySettings />, { store, initialRoute: 'PrivacySettings' });
    fireEvent.press(screen.getByTestId('password-change'));
    fireEvent.changeText(screen.getByTestId('password-oldPassword'), 'abc');
    fireEvent.press(screen.getByTestId('password-eye-oldPassword'));
    expect(screen.getByTestId('password-oldPassword').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('change-password-close'));
    fireEvent.press(screen.getByTestId('password-change'));
    // The field shows its text at once after reopening, so the eye's state has to live outside
    // whatever is thrown away when the dialog closes.
    expect(screen.getByTestId('password-oldPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-password-submit')).toBeDisabled();
  });
});

describe('switches', () => {
  // Columns: a name for the case, the user's stored `notification`, the server's reply and the
  // switch's final position. A missing setting reads as off. The last two rows end alike for
  // different reasons: one request fails, the other succeeds but reports the old value.
  it.each([
    ['"false"', 'false', { body: { _id: 'me', notification: 'true' } }, true],
    ['absent', undefined, { body: { _id: 'me', notification: 'false' } }, false],
    ['"false", refused', 'false', { status: 500, body: 'down' }, false],
    ['"false", answered with the old value', 'false', { body: { _id: 'me', notification: 'false' } }, false],
  ])('push %s: shown off, sends true, then shows the answer', async (_n, notification, answer, after) => {
    signIn({ ...ME, notification });
    server.on('PUT', 'toggleNotification', answer);
    renderWithProviders(<NotificationSettings />, { store, initialRoute: 'NotificationSettings' });
    expect(screen.getByTestId('push-switch').props.value).toBe(false);
    fireEvent(screen.getByTestId('push-switch'), 'valueChange', true);
    // Read before the reply can arrive, so this is the switch's own immediate value and not yet
    // the server's.
    expect(screen.getByTestId('push-switch').props.value).toBe(true);
    await settle();
    // The request sends a real boolean, although the record and the reply hold the setting as
    // text.
    expect(sent('PUT', 'toggleNotification')[0]?.body).toEqual({ notificationOption: true, userId: 'me' });
    // The reply has the last word: 'true' leaves the switch on, while a 500 or a repeated 'false'
    // turns it off again although the user asked for on.
    expect(screen.getByTestId('push-switch').props.value).toBe(after);
  });

  // Both replies are successes; only the `muteMessages` value in them differs, so the switch must
  // follow that value and not the mere status.
  it.each([
    ['saves the setting', 'true', true],
    ['shows the old value when the reply repeats it', 'false', false],
  ])('the chat mute switch %s', async (_n, answered, after) => {
    signIn({ ...ME, muteMessages: 'false' });
    server.on('GET', 'auth/user/leo/me', { body: { user: { _id: 'leo' }, followersList: [], followingList: [] } });
    server.on('PUT', 'auth/user/me', { body: { _id: 'me', muteMessages: answered } });
    renderWithProviders(<MessengerSettings />, {
      store,
      initialRoute: 'MessengerSettings',
      initialParams: { userId: 'leo' },
    });
    // Lets the fetch made on opening finish first, so that its reply cannot mix with the one to
    // the tap.
    await settle();
    fireEvent(screen.getByTestId('mute-switch'), 'valueChange', true);
    await settle();
    expect(sent('PUT', 'auth/user/me')[0]?.body).toEqual({ muteMessages: true });
    expect(screen.getByTestId('mute-switch').props.value).toBe(after);
  });
});

describe('privacy and deletion', () => {
  it('a choice refused because the session has ended shows no note of its own', async () => {
    signIn();
    server.on('PUT', 'auth/toggle-private-account', { status: 401, body: 'Unauthorized' });
    // As the shell does when a 401 ends the session (here without leaving the screen).
    const off = onSessionLost(() => store.dispatch(resetUserState()));
    try {
      renderWithProviders(<PrivacySettings />, { store, initialRoute: 'PrivacySettings' });
      fireEvent.press(screen.getByTestId('visibility-private'));
      await settle();
      // Proves that the tap did reach the server. Without this, a tap that did nothing would also
      // show no note and the test would pass for the wrong reason.
      expect(sent('PUT', 'auth/toggle-private-account')).toHaveLength(1);
      expect(screen.queryByTestId('visibility-failed')).toBeNull();
    } finally {
      // The listener is registered outside the rendered tree, so unmounting does not remove it.
      // Left in place, it would answer a 401 in a later test by resetting this test's store.
      off();
    }
  });

  it('the visibility choice shows at once, sends the new value, and rolls back when refused', async () => {
    signIn();
    server.on('PUT', 'auth/toggle-private-account', { status: 500, body: 'down' });
    renderWithProviders(<PrivacySettings />, { store, initialRoute: 'PrivacySettings' });
    expect(screen.getByTestId('visibility-public')).toBeSelected();
    // Pressing the choice already in use must send nothing; the single `[true]` checked below
    // shows that only the second press made a request.
    fireEvent.press(screen.getByTestId('visibility-public'));
    fireEvent.press(screen.getByTestId('visibility-private'));
    // Still before the reply: the new choice is marked at once.
    expect(screen.getByTestId('visibility-private')).toBeSelected();
    await settle();
    expect(sent('PUT', 'auth/toggle-private-account').map((r) => r.body.privateAccount)).toEqual([true]);
    expect(screen.getByTestId('visibility-public')).toBeSelected();
    expect(screen.getByTestId('visibility-failed')).toBeTruthy();
    // The tree's value rules once it changes.
    act(() => {
      // The failed attempt must not pin the screen to its rolled-back value: when the tree turns
      // private later, from whatever source, the choice follows.
      store.dispatch({ type: A.TOGGLE_PRIVATE_ACCOUNT_SUCCESS, payload: true });
    });
    expect(screen.getByTestId('visibility-private')).toBeSelected();
  });

  it('a reply that keeps the old visibility shows the old visibility', async () => {
    signIn();
    // Unlike the refused case, the status here is a success. The choice still goes back to public,
    // because the value in the reply counts and not the one that was sent.
    server.on('PUT', 'auth/toggle-private-account', { body: { _id: 'me', privateAccount: 'false' } });
    renderWithProviders(<PrivacySettings />, { store, initialRoute: 'PrivacySettings' });
    fireEvent.press(screen.getByTestId('visibility-private'));
    expect(screen.getByTestId('visibility-private')).toBeSelected();
    await settle();
    expect(sent('PUT', 'auth/toggle-private-account').map((r) => r.body.privateAccount)).toEqual([true]);
    expect(screen.getByTestId('visibility-public')).toBeSelected();
  });

  it('a confirmed deactivation opens Login over the screens below; another answer keeps the dialog', async () => {
    signIn();
    // A success status is not enough: with 'Pending' in `deactivated` the account does not count
    // as closed, so the dialog stays, shows its failure note and the stack does not change.
    server.on('DELETE', 'auth/user/me', { body: { deactivated: 'Pending' } });
    const view = renderWithProviders(<PrivacySettings />, {
      store,
      initialRoute: 'PrivacySettings',
      below: ['TabNav', 'Settings'],
    });
    fireEvent.press(screen.getByTestId('delete-my-account'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await settle();
    expect(screen.getByTestId('delete-account-failed')).toBeTruthy();
    expect(view.stackRoutes()).toEqual(['TabNav', 'Settings', 'PrivacySettings']);
    server.on('DELETE', 'auth/user/me', { body: { deactivated: 'Account Deactivated', deactivatedDate: 'd' } });
    // The dialog is still open from the first answer, so the confirm button can be pressed again
    // without going through 'delete-my-account'.
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await settle();
    // Login is added on top here, whereas logging out puts it in the place of the settings screen.
    // The user is emptied from the tree in both cases.
    expect(view.stackRoutes()).toEqual(['TabNav', 'Settings', 'PrivacySettings', 'Login']);
    expect(store.getState().Savorin.auth.user).toEqual({});
  });
});

describe('account settings', () => {
  it('keeps a focused field above the keyboard while open and pans the window again once closed', () => {
    playPlatform('android');
    signIn(ME);
    const view = renderWithProviders(<AccountSettings />, { store, initialRoute: 'AccountSettings' });
    expect(keyboardAvoidance()).toBe('kept');
    // Unmounting stands for leaving the screen. The soft-input mode belongs to the whole window,
    // so a screen that changes it has to put it back or the other screens would inherit it.
    view.unmount();
    expect(keyboardAvoidance()).toBe('pan');
  });

  it('a name with two "###" comes back whole; typed fields survive a new user record; a save updates the tree', async () => {
    signIn({ ...ME, fullName: 'Maya###Ben###David', gender: 'Female', phoneNo: '050' });
    server.on('PUT', 'auth/user/me', { body: { _id: 'me' } });
    renderWithProviders(<AccountSettings />, { store, initialRoute: 'AccountSettings' });
    // The name is cut at its first "###" only: 'Maya' comes before it, and the rest,
    // 'Ben###David', is the last name with its own separator intact.
    expect(screen.getByTestId('account-firstName').props.value).toBe('Maya');
    expect(screen.getByTestId('account-lastName').props.value).toBe('Ben###David');
    fireEvent.changeText(screen.getByTestId('account-email'), 'new@x.io');
    // Another fetch of the user arrives while the user types.
    act(() => signIn({ ...ME, fullName: 'Maya###Ben###David', email: 'old@x.io', phoneNo: '051' }));
    expect(screen.getByTestId('account-email').props.value).toBe('new@x.io');
    expect(screen.getByTestId('account-phoneNo').props.value).toBe('051');
    fireEvent.press(screen.getByTestId('account-save'));
    await settle();
    // The body mixes both sources: the typed email, the refreshed phone number, and the two name
    // fields joined again with "###", which gives back the very name that was split. An empty
    // address is sent as an empty string.
    expect(sent('PUT', 'auth/user/me')[0]?.body).toEqual({
      phoneNo: '051',
      address: '',
      fullName: 'Maya###Ben###David',
      email: 'new@x.io',
      userName: 'maya',
    });
    // The reply held nothing but `_id`, so the new email in the tree can only come from the values
    // that were sent.
    expect(store.getState().Savorin.auth.user).toMatchObject({ email: 'new@x.io', fullName: 'Maya###Ben###David' });
    expect(store.getState().Savorin.modals.UpdateUserProfileModal).toEqual({ isVisible: true });
  });
});

describe('chat settings', () => {
  const params = { userId: 'leo', userName: 'leo', userImg: '', isPrivate: true };
  // An accepted entry in the user's own followings. It outweighs `isPrivate` in the params: a
  // private account that has already accepted counts as followed, not as one to send a request to.
  const followed = { _id: 'f1', userId: 'leo', requestAccepted: true, UserData: { _id: 'leo', userName: 'leo' } };

  it('a followed private account shows "Feeding By"; a tap unfollows, never sends a request', async () => {
    signIn(ME, { followingList: [followed] });
    server.on('GET', 'auth/user/leo/me', { body: { user: { _id: 'leo' }, followersList: [], followingList: [] } });
    server.on('POST', 'followUnFollow', { body: { ok: true } });
    renderWithProviders(<MessengerSettings />, { store, initialRoute: 'MessengerSettings', initialParams: params });
    await settle();
    expect(screen.getByTestId('chat-follow')).toHaveTextContent('Feeding By');
    fireEvent.press(screen.getByTestId('chat-follow'));
    // The label changes right after the tap, before the server has answered.
    expect(screen.getByTestId('chat-follow')).toHaveTextContent('Zure Vu');
    await settle();
    expect(sent('POST', 'followUnFollow')).toHaveLength(1);
    // Asking to follow a private account has a path of its own. A request there would mean the
    // button had taken the followed account for a stranger's.
    expect(sent('POST', 'follow')).toHaveLength(0);
  });

  // The signed-in user follows nobody in these cases, so the state comes from the followers list
  // of 'leo'. An entry counts only when its `userId` is 'me': the pending one of 'x' leaves the
  // button free to use.
  it.each([
    ['a pending entry of mine', [{ userId: 'me', requestAccepted: false }], 'Requested', true],
    ['only another user`s pending entry', [{ userId: 'x', requestAccepted: false }], 'Zure Vu', false],
  ])('a private account with %s shows %p', async (_n, followersList, text, disabled) => {
    signIn();
    server.on('GET', 'auth/user/leo/me', { body: { user: { _id: 'leo' }, followersList, followingList: [] } });
    renderWithProviders(<MessengerSettings />, { store, initialRoute: 'MessengerSettings', initialParams: params });
    await settle();
    expect(screen.getByTestId('chat-follow')).toHaveTextContent(text);
    if (disabled) expect(screen.getByTestId('chat-follow')).toBeDisabled();
    else expect(screen.getByTestId('chat-follow')).toBeEnabled();
  });

  it('leaves the profile another screen shows; blocking needs no confirmation and opens the chat list', async () => {
    signIn();
    // Sets up a profile opened elsewhere: first whose profile is on show, then its data, both for
    // 'dana'.
    store.dispatch({ type: U.SHOW_PROFILE_OF, payload: { userId: 'dana' } });
    store.dispatch({
      type: U.GET_USER_PROFILE_SUCCESS,
      payload: { forUserId: 'dana', user: { _id: 'dana' }, followersList: [], followingList: [] },
    });
    server.on('GET', 'auth/user/leo/me', { body: { user: { _id: 'leo' }, followersList: [], followingList: [] } });
    server.on('POST', 'blockUnblock', { body: { blocked: true } });
    const view = renderWithProviders(<MessengerSettings />, {
      store,
      initialRoute: 'MessengerSettings',
      initialParams: params,
    });
    await settle();
    // Opening the chat settings fetched 'leo' as well. That reply must not land in the shared
    // profile slot, or the screen showing 'dana' would suddenly show someone else.
    expect(store.getState().Savorin.userProfile.userProfile).toEqual({ _id: 'dana' });
    fireEvent.press(screen.getByTestId('chat-block'));
    await settle();
    // `userId` is the one who blocks and `id` the one being blocked; swapping them would reverse
    // the block.
    expect(sent('POST', 'blockUnblock')[0]?.body).toEqual({ userId: 'me', id: 'leo' });
    expect(view.currentRoute()?.name).toBe('Contacts');
  });
});

describe('blocked users', () => {
  // The entry's own id ('b-a') differs from the blocked user's id ('a'), which sits in the nested
  // record. Row test ids and the unblock request use the user's id.
  const entry = (id: string) => ({ _id: `b-${id}`, blockedUserId: { _id: id, userName: `cook_${id}`, image: '' } });

  it('an unblocked user leaves the list even when the reload fails, so no tap blocks them anew', async () => {
    signIn();
    server.on('GET', 'getBlockedUsersList', { body: [entry('a'), entry('b')] });
    // The same path both blocks and unblocks, and `blocked` in the reply tells which of the two
    // happened. A row left behind after an unblock would therefore block the user again on the
    // next tap.
    server.on('POST', 'blockUnblock', { body: { blocked: false } });
    renderWithProviders(<BlockedUsers />, { store, initialRoute: 'BlockedUsers' });
    await settle();
    expect(screen.getByTestId('blocked-count')).toHaveTextContent('Blocked List (2)');
    // Set only after the first load, so the list starts with two rows and just the later reload
    // fails. The row has to go on the strength of the unblock reply alone: 2 becomes 1.
    server.on('GET', 'getBlockedUsersList', { status: 500, body: 'down' });
    fireEvent.press(screen.getByTestId('unblock-a'));
    await settle();
    expect(screen.queryByTestId('blocked-a')).toBeNull();
    expect(screen.getByTestId('blocked-count')).toHaveTextContent('Blocked List (1)');
    expect(sent('POST', 'blockUnblock').map((r) => r.body.id)).toEqual(['a']);
  });

  it('a refused unblock keeps the row and says so', async () => {
    signIn();
    server.on('GET', 'getBlockedUsersList', { body: [entry('a')] });
    server.on('POST', 'blockUnblock', { status: 500, body: 'down' });
    renderWithProviders(<BlockedUsers />, { store, initialRoute: 'BlockedUsers' });
    await settle();
    fireEvent.press(screen.getByTestId('unblock-a'));
    await settle();
    // The opposite of the test above: here the unblock itself failed, so the user is still blocked
    // and the row must stay for another try.
    expect(screen.getByTestId('blocked-a')).toBeTruthy();
    expect(screen.getByTestId('blocked-failed')).toBeTruthy();
  });
});
