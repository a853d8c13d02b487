/*
 * Drives the chat list screen through a real store, a local test server and a fake socket. Chats
 * enter through a dispatched success action or a reload from the server, while live events come
 * from the socket and change the rows in place. The tests read the result from the rendered rows,
 * the emitted events, the recorded requests and the current route. The socket is shared by all
 * tests here, so its record is emptied before each one and handlers added by a test have to be
 * taken off again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes, ChatActionTypes } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { fakeSocket } from '@test/fakeSocket';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { settleScreen } from '@test/settle';

import { Contacts } from '../Contacts';

// Jest lifts this call above the imports, so the factory has to `require` its stub and cannot use
// an imported name.
jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const person = (id: string, extra: object = {}) => ({ _id: id, userName: id, image: '', ...extra });
/**
 * `extra` belongs to the other participant. Without `lastMessage` the field is left out
 * altogether, which the screen treats as a new chat.
 */
const chat = (id: string, other: string, lastMessage?: object, extra: object = {}) => ({
  _id: id,
  participents: [person('me'), person(other, extra)],
  ...(lastMessage ? { lastMessage } : {}),
});

let store: AppStore;
// The signed-in user is set in the store and the id in storage as well. The socket's record is
// cleared last, so that each test counts only its own events.
beforeEach(async () => {
  server.reset();
  store = createAppStore();
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me', userName: 'maya' } } });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  fakeSocket.clear();
});

/**
 * Fills the list as a successful load would, without a request to the server.
 */
function withChats(chats: object[]) {
  store.dispatch({ type: ChatActionTypes.GET_CHAT_SUCCESS, payload: { chats, showUnreadMessageDot: false } });
}

/** Each row as its user name, with ", New" while it is unread. */
const names = () =>
  screen.queryAllByTestId('chat-row').map((row) => {
    // The pattern skips empty texts, so the first one found is the user name. 'New' has to be a
    // text of its own; a message that merely contains the word would not count.
    const texts = within(row)
      .queryAllByText(/.+/)
      .map((n) => n.props.children);
    return `${texts[0]}${texts.includes('New') ? ', New' : ''}`;
  });

it('lists the chats, joins their rooms, filters by name and opens a chat with the other user', async () => {
  withChats([
    chat(
      'c1',
      'leo',
      { senderId: 'leo', message: 'hello', read: false },
      { userLoginStatus: 'active', privateAccount: 'true' },
    ),
    chat('c2', 'noa', { senderId: 'me', message: 'bye', read: false }),
  ]);
  const { currentRoute } = renderWithProviders(<Contacts />, { store, initialRoute: 'Contacts' });
  // Both last messages are unread, but noa's was sent by 'me', so only leo's row is marked.
  expect(names()).toEqual(['leo, New', 'noa']);
  expect(fakeSocket.sent('join')).toEqual(['c1', 'c2']);
  // A new connection holds no rooms: they are joined again.
  act(() => fakeSocket.serverEmit('connect'));
  expect(fakeSocket.sent('join')).toEqual(['c1', 'c2', 'c1', 'c2']);

  fakeSocket.clear();
  fireEvent.changeText(screen.getByTestId('chat-search'), 'LE');
  expect(names()).toEqual(['leo, New']);
  // The filter changes the rows, and the rooms of the remaining rows are joined again: c1 alone,
  // as noa is filtered out.
  expect(fakeSocket.sent('join')).toEqual(['c1']);
  fireEvent.changeText(screen.getByTestId('chat-search'), 'nobody');
  expect(screen.getByText('No Message Found')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('chat-search'), '');

  fireEvent.press(screen.getAllByTestId('chat-row')[0]);
  expect(currentRoute()).toMatchObject({
    name: 'Messenger',
    params: {
      chatId: 'c1',
      recieverId: 'leo',
      userName: 'leo',
      userImg: '',
      isActive: true,
      isReceiverPrivateUser: true,
    },
  });
  // The picture is part of the row's one tap target.
  act(() => navigationRef.goBack());
  fireEvent.press(screen.getAllByTestId('chat-row-active')[0]);
  expect(currentRoute()).toMatchObject({ name: 'Messenger', params: { chatId: 'c1' } });
});

it('follows live messages, and keeps a chat started live when the list changes', async () => {
  withChats([chat('c1', 'leo', { senderId: 'me', message: 'old', read: true })]);
  renderWithProviders(<Contacts />, { store, initialRoute: 'Contacts' });

  // The event replaces the last message of c1. The old one was the user's own and read, the new
  // one is leo's and unread, so the row also gains its mark.
  act(() => fakeSocket.serverEmit('message', { chatId: 'c1', senderId: 'leo', message: 'fresh news', read: false }));
  expect(screen.getByText('fresh news')).toBeTruthy();
  expect(names()).toEqual(['leo, New']);
  // An event of a chat the list does not hold changes nothing.
  act(() => fakeSocket.serverEmit('message', { chatId: 'zz', senderId: 'x', message: 'lost', read: false }));
  expect(screen.queryByText('lost')).toBeNull();

  // The text stands beside `chatResult`, not inside it, and has to end up as the new row's last
  // message. No sender is given, and the row still shows as new.
  act(() =>
    fakeSocket.serverEmit('new-chat', {
      _id: 'c9',
      chatResult: { _id: 'c9', participents: [person('omar'), person('me')], createdAt: '2026-01-01T10:00:00Z' },
      message: 'first words',
    }),
  );
  expect(names()).toEqual(['leo, New', 'omar, New']);
  // The room of a chat that starts live has to be joined at once, or its later messages would not
  // arrive.
  expect(fakeSocket.sent('join')).toContain('c9');

  // Opening a chat changes the list (its unread mark clears): the live chat stays.
  act(() => {
    store.dispatch({ type: ChatActionTypes.READ_MESSAGE_LOCALLY, payload: { chatId: 'c1', userId: 'me' } });
  });
  expect(names()).toEqual(['leo', 'omar, New']);
  expect(screen.getByText('first words')).toBeTruthy();
});

it('deletes a chat from its swipe button and reloads the list; a failed delete keeps the row', async () => {
  withChats([chat('c1', 'leo'), chat('c2', 'noa')]);
  // The two answers belong together: the PUT accepts the deletion, and the reload that follows
  // returns a list without c1.
  server.on('PUT', 'chat', { body: { _id: 'c1' } });
  server.on('GET', 'chat/me', { body: [chat('c2', 'noa')] });
  renderWithProviders(<Contacts />, { store, initialRoute: 'Contacts' });
  fireEvent.press(screen.getAllByTestId('chat-delete')[0]);
  await settleScreen();
  expect(server.requests.find((r) => r.method === 'PUT')?.body).toEqual({ chatId: 'c1', userId: 'me' });
  // noa shows as new because this chat has no last message at all.
  expect(names()).toEqual(['noa, New']);

  // Replaces the earlier answer, so the same button now fails. The row has to stay, since the
  // server still holds the chat.
  server.on('PUT', 'chat', { status: 500, body: 'down' });
  fireEvent.press(screen.getByTestId('chat-delete'));
  await settleScreen();
  expect(names()).toEqual(['noa, New']);
});

it('removes exactly its own handlers on closing', () => {
  // A second handler on the same event tells the two ways of removal apart. Taking off everything
  // under 'message' would leave 0 listeners; taking off the screen's own leaves 1.
  const other = jest.fn();
  fakeSocket.on('message', other);
  const { unmount } = renderWithProviders(<Contacts />, { store, initialRoute: 'Contacts' });
  expect(fakeSocket.listenerCount('message')).toBe(2);
  unmount();
  expect(fakeSocket.listenerCount('message')).toBe(1);
  expect(fakeSocket.listenerCount('new-chat')).toBe(0);
  // The fake socket outlives the test, so this handler would otherwise stay on it.
  fakeSocket.off('message', other);
});
