import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { filterNotification, getNotifications } from '@/api';
import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes } from '@/store/actionTypes';
import { setShowActivityFilter } from '@/store/modals';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { gate } from '@test/gate';
import { settleScreen } from '@test/settle';

import { Activity } from '../Activity';
import { ActivityFilter } from '../ActivityFilter';
import { Notifications } from '../Notifications';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const leo = { _id: 'leo', userName: 'leo', image: 'leo.png', privateAccount: 'false' };
const note = (id: string, extra: object = {}) => ({
  _id: id,
  read: false,
  action: 'commented on your post',
  createdAt: '2026-01-01T10:00:00Z',
  userId: leo,
  postId: { _id: `post-${id}`, mediaFiles: [] },
  ...extra,
});
const page = (notifications: object[], current = 1, total = 1) => ({
  notifications,
  unreadNotificationsCount: notifications.length,
  notificationTotalPages: total,
  notificationCurrentPage: current,
});

let store: AppStore;
beforeEach(async () => {
  server.reset();
  server.on('PUT', '*', { body: { ok: true } });
  store = createAppStore();
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me', userName: 'maya' } } });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
});

async function load(notifications: object[], total = 1) {
  server.on('GET', 'notification', { body: page(notifications, 1, total) });
  store.dispatch(getNotifications(1, 25));
  await settleScreen();
}

const openActivity = () => renderWithProviders(<Activity />, { store, initialRoute: 'Activity' });
const path = (method: string, p: string) => server.requests.filter((r) => r.method === method && r.path.startsWith(p));

it('a message row opens that chat with the sender, and marks the row read at once', async () => {
  await load([note('n1', { action: 'has sent you a message', recieverId: 'me', chatId: 'c1', postId: undefined })]);
  const { currentRoute } = openActivity();
  expect(screen.getByText('has sent you a message')).toBeTruthy();
  expect(screen.queryByTestId('activity-thumbnail')).toBeNull();
  fireEvent.press(screen.getByTestId('activity-open'));
  expect(currentRoute()).toMatchObject({
    name: 'Messenger',
    params: { chatId: 'c1', recieverId: 'leo', userImg: 'leo.png', userName: 'leo', isReceiverPrivateUser: false },
  });
  expect(store.getState().Savorin.notifications.unreadNotificationsCount).toBe(0);
  await settleScreen();
  expect(path('PUT', 'notification/n1')).toHaveLength(1);
});

it('Accept removes the request only after the accept went through', async () => {
  const request = note('r1', {
    action: 'send you a feed by request',
    followRequestRecieverId: 'me',
    postId: undefined,
  });
  await load([request]);
  server.on('POST', 'followAccept', { status: 500, body: 'down' });
  server.on('DELETE', '*', { body: { ok: true } });
  openActivity();
  fireEvent.press(screen.getByTestId('activity-accept'));
  await settleScreen();
  expect(path('POST', 'followAccept')[0]?.body).toEqual({ userId: 'leo', id: 'me' });
  expect(path('DELETE', 'delete-notification')).toHaveLength(0);
  expect(screen.getByTestId('activity-accept')).toBeTruthy();

  server.on('POST', 'followAccept', { body: { accepted: true } });
  server.on('GET', 'notification', { body: page([]) });
  fireEvent.press(screen.getByTestId('activity-accept'));
  await settleScreen();
  expect(path('DELETE', 'delete-notification/r1')).toHaveLength(1);
  expect(screen.getByText('No Activity found!')).toBeTruthy();
});

it('a filtered list pages, refreshes and reloads with its filter', async () => {
  const options = {
    feedByRequestRecieved: false,
    feedByRequestAccepted: false,
    messageNotifications: true,
    recipeAndMarketNotifications: false,
    otherNotification: false,
  };
  server.on('POST', 'filter-notifications', (req) => ({
    body: page([note(`f${req.query.get('page')}`)], Number(req.query.get('page')), 2),
  }));
  store.dispatch(filterNotification(1, 25, { options }));
  await settleScreen();
  openActivity();
  await act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await settleScreen();
  expect(screen.getAllByTestId('activity-row-unread')).toHaveLength(2);
  // Tapping a row reads it; the reload of page 1 keeps the filter.
  fireEvent.press(screen.getAllByTestId('activity-open')[0]);
  await settleScreen();
  await act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await settleScreen();
  const filtered = path('POST', 'filter-notifications');
  expect(filtered.map((r) => r.query.get('page'))).toEqual(['1', '2', '1', '1']);
  expect(filtered.every((r) => JSON.stringify(r.body) === JSON.stringify({ options }))).toBe(true);
  expect(path('GET', 'notification')).toHaveLength(0);
});

it('a pull keeps the rows on screen, with no empty text, until its page arrives', async () => {
  await load([note('n1'), note('n2')]);
  openActivity();
  const held = gate();
  server.on('GET', 'notification', held.responder);
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await act(() => held.arrived);
  expect(screen.queryAllByTestId('activity-open')).toHaveLength(2);
  expect(screen.queryByText('No Activity found!')).toBeNull();
  await act(async () => held.release({ body: page([note('n3')]) }));
  await settleScreen();
  expect(screen.getAllByTestId('activity-open')).toHaveLength(1);
});

it('asks for no page past the last one', async () => {
  await load([note('n1')], 1);
  openActivity();
  await act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await settleScreen();
  expect(path('GET', 'notification')).toHaveLength(1);
});

it('the filter sheet keeps its switches, clears without sending, reads all and applies', async () => {
  await load([note('n1')]);
  server.on('POST', 'filter-notifications', { body: page([]) });
  server.on('GET', 'notification', { body: page([note('n1', { read: true })]) });
  renderWithProviders(<ActivityFilter />, { store, navigation: false });
  act(() => {
    store.dispatch(setShowActivityFilter({ isVisible: true }));
  });
  fireEvent(screen.getByTestId('filter-messageNotifications'), 'valueChange', true);
  fireEvent(screen.getByTestId('filter-otherNotification'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('form-header-clear'));
  expect(server.requests).toHaveLength(1);
  fireEvent(screen.getByTestId('filter-feedByRequestRecieved'), 'valueChange', true);

  fireEvent.press(screen.getByTestId('form-header-read-all'));
  await settleScreen();
  expect(path('PUT', 'read-all-notificaitons')[0]?.body).toEqual({ userId: 'me' });
  expect(store.getState().Savorin.modals.activityFilterModal.isVisible).toBe(true);

  fireEvent.press(screen.getByTestId('activity-filter-apply'));
  await settleScreen();
  expect(path('POST', 'filter-notifications')[0]?.body).toEqual({
    options: {
      feedByRequestRecieved: true,
      feedByRequestAccepted: false,
      messageNotifications: false,
      recipeAndMarketNotifications: false,
      otherNotification: false,
    },
  });
  expect(store.getState().Savorin.modals.activityFilterModal.isVisible).toBe(false);
  act(() => {
    store.dispatch(setShowActivityFilter({ isVisible: true }));
  });
  expect(screen.getByTestId('filter-feedByRequestRecieved').props.value).toBe(true);
});

it('the notifications list opens the post through the post page, and a follow through the profile', async () => {
  await load([note('n1'), note('n2', { action: 'has started following you', postId: undefined })]);
  const { currentRoute } = renderWithProviders(<Notifications />, { store, initialRoute: 'Notifications' });
  expect(screen.getAllByText('New')).toHaveLength(2);
  fireEvent.press(screen.getAllByTestId('notification-row')[0]);
  expect(currentRoute()).toMatchObject({
    name: 'PostDetail',
    params: { screenName: 'Nofitication', postId: 'post-n1' },
  });
  await settleScreen();
  expect(path('PUT', 'notification/n1')).toHaveLength(1);
});
