/**
 * Screens reached by their address or a reload, without the feed whose header loads the chats and the
 * notifications: they load what the header would have, and records that did not travel come by id.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getChats } from '@/api/chats';
import { getNotifications } from '@/api/notifications';
import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { settleScreen } from '@test/settle';
import type { RootRouteName } from '@/navigation/routes';

import { VudoDavor } from '../../streaming/VudoDavor';
import { Activity } from '../Activity';
import { Contacts } from '../Contacts';
import { Messenger } from '../Messenger';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The same person appears in the chat and in the notification, so one name can prove that either
 * screen has shown its list.
 */
const leo = { _id: 'leo', userName: 'leo_cooks', image: 'leo.png', userLoginStatus: 'active', privateAccount: 'false' };
const chats = [{ _id: 'c1', participents: [{ _id: 'me', userName: 'maya' }, leo] }];
const notifications = {
  notifications: [{ _id: 'n1', read: false, action: 'commented on your post', userId: leo, postId: { _id: 'p1' } }],
  unreadNotificationsCount: 1,
  notificationTotalPages: 1,
  notificationCurrentPage: 1,
};

let store: AppStore;
// The new store holds neither lists nor a signed-in user, although the user's id is already in
// storage. That is the state after a reload, and each test decides when the user becomes known.
beforeEach(async () => {
  server.reset();
  server.on('PUT', '*', { body: { ok: true } });
  server.on('GET', 'chat/me', { body: chats });
  server.on('GET', 'notification', { body: notifications });
  server.on('GET', 'userMessages', { body: 'Not Found' });
  store = createAppStore();
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
});

/**
 * Counts only GETs on one path, so the PUTs that mark things as read do not disturb the numbers.
 */
const asked = (path: string) => server.requests.filter((r) => r.method === 'GET' && r.path === path).length;
/**
 * Kept out of the setup so that a test can mount a screen first and sign in afterwards.
 */
const signedIn = () =>
  act(() => {
    store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me', userName: 'maya' } } });
  });

// Both screens follow the same rule, so the two tests run for each, with the path whose requests
// are counted.
describe.each<[string, ComponentType, RootRouteName, string]>([
  ['the chat list', Contacts, 'Contacts', 'chat/me'],
  ['the activity screen', Activity, 'Activity', 'notification'],
])('%s', (_name, Screen, route, path) => {
  it('opened first loads its list, and shows it', async () => {
    signedIn();
    renderWithProviders(<Screen />, { store, initialRoute: route });
    await settleScreen();
    // Exactly one request: none would leave the screen empty, and a second would mean that a
    // render or the arriving answer starts the load again.
    expect(asked(path)).toBe(1);
    expect(screen.getByText('leo_cooks')).toBeTruthy();
  });

  it('opened once the list has been loaded asks for nothing more', async () => {
    signedIn();
    // Runs the real load actions, so the store ends up as it would after the header had done its
    // work. Both lists are loaded, although each case watches one path.
    await getChats().run(store.dispatch);
    await getNotifications(1, 25).run(store.dispatch);
    // Empties the record in place, so the loads just made are not counted as the screen's own.
    server.requests.length = 0;
    renderWithProviders(<Screen />, { store, initialRoute: route });
    await settleScreen();
    expect(asked(path)).toBe(0);
  });
});

describe('a chat opened by its address', () => {
  // The route carries only ids, so the name has to come from the chat list. Marking the chat seen
  // needs the signed-in user, and the id in storage is not enough for it.
  it('shows the other fooder from the chat list, and marks the chat seen once the signed-in user is known', async () => {
    renderWithProviders(<Messenger />, {
      store,
      initialRoute: 'Messenger',
      initialParams: { chatId: 'c1', recieverId: 'leo' },
    });
    await settleScreen();
    expect(screen.getByText('leo_cooks')).toBeTruthy();
    // A function and not a value, because the requests are read twice, before and after signing
    // in.
    const seen = () => server.requests.filter((r) => r.path === 'seen-all-messages');
    expect(seen()).toHaveLength(0);
    signedIn();
    await settleScreen();
    // The effect has to run again once the user arrives, and just once: a single request carries
    // the complete ids.
    expect(seen().map((r) => r.body)).toEqual([{ userId: 'me', recieverId: 'leo', chatId: 'c1' }]);
  });
});

describe('the story viewer opened by its address', () => {
  // Stories are grouped by their owner. Only leo has a group, so 'noa' stands for a user without
  // stories.
  const groups = {
    stories: {
      UnreadStoriesData: [{ _id: 'leo', userName: 'leo_cooks', stories: [{ _id: 's1', image: '/s1.png' }] }],
      ReadStoriesData: [],
    },
    myStories: [],
  };

  it.each([
    ['a fooder with stories shows them', 'leo', true],
    ['a fooder without stories leaves for the tabs', 'noa', false],
  ])('%s', async (_case, userId, shown) => {
    server.on('GET', 'story', { body: groups });
    // The tabs lie below the viewer in the stack, which gives it a screen to leave for.
    const { currentRoute } = renderWithProviders(<VudoDavor />, {
      store,
      initialRoute: 'VudoDavor',
      initialParams: { userId },
      below: ['TabNav'],
    });
    await settleScreen();
    // The one request is expected in both cases, since the viewer can tell that a user has no
    // stories only after the groups have loaded.
    expect(asked('story')).toBe(1);
    if (shown) {
      expect(screen.getByTestId('story-owner')).toHaveTextContent('leo_cooks');
      expect(currentRoute()?.name).toBe('VudoDavor');
    } else expect(currentRoute()?.name).not.toBe('VudoDavor');
  });
});
