/*
 * Follows a 401 reply from the fake server to its effects on the stack, the store, the storage and
 * the notice. Each test prepares the stored sign-in and the server's answer first, then draws the
 * app on its tabs with the shell services running, and sends the chat request through the store.
 * What happens depends on whether a sign-in was stored: with one the user lands on Login with a
 * single notice, without one nothing visible changes. The services are stopped in a finally block,
 * so a failed expectation does not leave them running into the next test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gate } from '@test/gate';
import { suiteServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { getChats } from '@/api';
import { serverActionsSettled } from '@/api/actionFrame';
import { resetTo } from '@/navigation/navigationRef';
import { showAlert, showSoleAlert } from '@/platform/alert';
import { createAppStore } from '@/store';
import { AuthActionTypes as A } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { startShellServices } from '../shellServices';

const server = suiteServer();
const GONE = { status: 401, body: 'Unauthorized: sign in first' };

/** The signed-in app on its tabs, with the shell's services running. */
function appOnTabs() {
  const store = createAppStore();
  store.dispatch({ type: A.GET_USER_SUCCESS, payload: { user: { _id: 'me', userName: 'maya' } } });
  const screen = renderWithProviders(<Text>landing</Text>, { store, initialRoute: 'Landing' });
  // The stack can be reset only once the navigator is mounted, so this follows the drawing. It
  // leaves TabNav as the starting point against which a move to Login shows.
  act(() => resetTo('TabNav'));
  const stop = startShellServices(store.dispatch);
  return { ...screen, store, stop };
}

beforeEach(() => {
  server.reset();
  server.on('GET', 'post', { body: { posts: [], totalPages: 1, currentAllPostsPage: 1 } });
  // The alert functions are mocks shared by the tests of this file; without clearing, the call
  // counts would include notices from an earlier test.
  (showAlert as jest.Mock).mockClear();
  (showSoleAlert as jest.Mock).mockClear();
});

it('a 401 that ends the stored session leaves Login alone on the stack, the tree empty, with a short notice', async () => {
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-gone');
  // The last part of the path is the stored user id.
  server.on('GET', 'chat/me', GONE);
  const { store, stackRoutes, stop } = appOnTabs();
  try {
    await act(async () => {
      store.dispatch(getChats());
      await serverActionsSettled();
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
    expect(showSoleAlert).toHaveBeenCalledTimes(1);
    expect(showSoleAlert).toHaveBeenCalledWith('Your session has ended. Please sign in again.');
    // Asks only that the old user is gone, without fixing what the emptied record looks like.
    expect(store.getState().Savorin.auth.user).not.toEqual(expect.objectContaining({ _id: 'me' }));
    // The storage helper answers false for a key that holds nothing.
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe(false);
    expect(await StorageHelper.getItem(StorageKeys.USER_ID)).toBe(false);
  } finally {
    stop();
  }
});

it('several 401 replies to one lost session send the user to Login once', async () => {
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-gone');
  // The three requests are all at the server before the first 401 comes back.
  const held = [gate(), gate(), gate()];
  let arrivals = 0;
  // Requests 0, 1 and 2 each take their own gate; the cap at 2 makes a further request share the
  // last gate instead of reading past the end of the array.
  server.on('GET', 'chat/me', () => held[Math.min(arrivals++, 2)].responder());
  const { store, stackRoutes, stop } = appOnTabs();
  try {
    await act(async () => {
      for (let i = 0; i < 3; i++) store.dispatch(getChats());
      await Promise.all(held.map((h) => h.arrived));
      // The first of these replies ends the session; the other two then belong to a session
      // already gone and must add neither a notice nor another trip to Login.
      for (const h of held) h.release(GONE);
      await serverActionsSettled();
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
    expect(showSoleAlert).toHaveBeenCalledTimes(1);
  } finally {
    stop();
  }
});

it('a 401 to a request sent without a stored sign-in changes no screen and shows nothing', async () => {
  // Clears the sign-in that the tests above may have left behind, since this case depends on there
  // being none.
  await StorageHelper.removeItem(StorageKeys.Access_Token);
  await StorageHelper.removeItem(StorageKeys.USER_ID);
  // With no stored id the helper returns false, and that value ends up in the request path as the
  // word "false".
  server.on('GET', 'chat/false', GONE);
  const { store, stackRoutes, stop } = appOnTabs();
  try {
    await act(async () => {
      store.dispatch(getChats());
      await serverActionsSettled();
    });
    // Shows that the request really went out, so the silence checked below is a reaction to the
    // 401 and not the lack of one.
    expect(server.requests.some((r) => r.path === 'chat/false')).toBe(true);
    expect(stackRoutes()).toEqual(['TabNav']);
    expect(showAlert).not.toHaveBeenCalled();
    expect(showSoleAlert).not.toHaveBeenCalled();
  } finally {
    stop();
  }
});
