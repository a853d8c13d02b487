/** After a 401 has ended the session, its notice is the only one: the failed action says nothing more. */
import { act, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { suiteServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { serverActionsSettled } from '@/api/actionFrame';
import { sendBite } from '@/components/feed/BitesCommentsBox';
import { resetTo } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { AuthActionTypes as A } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { startShellServices } from '../shellServices';

// These tests watch what reaches the platform's own Alert, so the wrapper in between has to be the
// real one and not its mock.
jest.unmock('@/platform/alert');

const server = suiteServer();
/**
 * Only this key has a text; another key would come back unchanged and stand out in the list of
 * alert titles.
 */
const t = (key: string) => (key === 'bite-failed' ? 'Your bite could not be saved. Please try again.' : key);

beforeEach(async () => {
  server.reset();
  server.on('GET', '*', { body: [] });
  // The id and the token are both stored so that the 401 ends a session that exists; a 401 without
  // a stored sign-in is passed over in silence.
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-gone');
});

it('a bite refused with 401 shows the session notice alone; once it is closed, alerts show again', async () => {
  // The replaced dialog only records its arguments and never closes by itself, so the notice
  // counts as open until the test calls its button handler.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const store = createAppStore();
  store.dispatch({ type: A.GET_USER_SUCCESS, payload: { user: { _id: 'me' } } });
  const { stackRoutes } = renderWithProviders(<Text>landing</Text>, { store, initialRoute: 'Landing' });
  act(() => resetTo('TabNav'));
  const stop = startShellServices(store.dispatch);
  try {
    server.on('POST', 'likes', { status: 401, body: 'Unauthorized' });
    await act(async () => {
      await sendBite(store.dispatch, { postId: 'p1', postType: 'Post', like: true }, () => undefined, t);
      // Waits for the follow-up work of the refused request too, so that a second alert would
      // already be recorded when the titles are compared.
      await serverActionsSettled();
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
    // The first argument of each call is the title. A list of exactly one shows that the text for
    // "bite-failed" was held back.
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Your session has ended. Please sign in again.']);

    // The user closes the notice; the next failure (on Login, say) is told as usual.
    act(() => alert.mock.calls[0][2]?.[0]?.onPress?.());
    // A 500 does not end the session, so this time the text of the failed action itself is
    // expected.
    server.on('POST', 'likes', { status: 500, body: 'down' });
    await act(() => sendBite(store.dispatch, { postId: 'p1', postType: 'Post', like: true }, () => undefined, t));
    expect(alert.mock.calls.map((call) => call[0])).toEqual([
      'Your session has ended. Please sign in again.',
      'Your bite could not be saved. Please try again.',
    ]);
  } finally {
    stop();
    alert.mockRestore();
  }
});

it('in the browser the notice holds the queue to itself until it is closed', () => {
  const web = jest.requireActual<typeof import('@/platform/alert.web')>('@/platform/alert.web');
  const queue = jest.requireActual<typeof import('@/platform/alertQueue')>('@/platform/alertQueue');
  let shown: readonly { id: number; title: string }[] = [];
  // The listener keeps the latest list of queued alerts, which is what the expectations below
  // read.
  const stop = queue.subscribeAlerts((alerts) => (shown = alerts));
  try {
    web.showSoleAlert('Your session has ended. Please sign in again.');
    web.showAlert('Your bite could not be saved. Please try again.');
    web.showSoleAlert('Your session has ended. Please sign in again.');
    // Three calls leave one entry: the ordinary alert is dropped rather than queued behind the
    // notice, and the repeated notice adds no second copy.
    expect(shown.map((a) => a.title)).toEqual(['Your session has ended. Please sign in again.']);
    queue.dismissAlert(shown[0].id);
    web.showAlert('Wrong password');
    // Closing the notice lifts the hold. The alert dropped meanwhile does not come back, so the
    // new one stands alone.
    expect(shown.map((a) => a.title)).toEqual(['Wrong password']);
    queue.dismissAlert(shown[0].id);
  } finally {
    stop();
  }
});
