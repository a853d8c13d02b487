/*
 * Drives the open conversation through the rendered screen, with a local test server for history
 * and read marks and a fake socket for live traffic. `open` mounts the screen and waits for the
 * first load; after that the tests deliver events, type or press, and read the bubbles, requests
 * and emitted events. Fetched pages and live events end in one list, newest first. An own message
 * carries a client id from the moment it is sent, and that id links it to its echo or refusal.
 * Store, server answers and the socket's record start afresh for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes, ChatActionTypes } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { fakeSocket } from '@test/fakeSocket';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { playPlatform } from '@test/platform';
import { keyboardAvoidance } from '@test/softInput';
import { settleScreen } from '@test/settle';

import { Messenger } from '../Messenger';
import { SEND_TIMEOUT_MS } from '../useChatSocket';

// Android plays for the keyboard test: the window's soft-input switch is Android's.
jest.mock('@/platform/constants', () => require('@test/platform').platformConstants());

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let store: AppStore;
// The defaults suit an empty conversation: every PUT succeeds, so read marks need no setup, and
// the history answers with a plain text that holds no messages. A test that needs history replaces
// the `userMessages` answer before it calls `open`.
beforeEach(async () => {
  server.reset();
  server.on('PUT', '*', { body: { ok: true } });
  server.on('GET', 'userMessages', { body: 'Not Found' });
  store = createAppStore();
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me', userName: 'maya' } } });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  fakeSocket.clear();
});

const msg = (id: string, senderId: string, extra: object = {}) => ({
  _id: id,
  senderId,
  message: `text ${id}`,
  createdAt: '2026-01-01T10:00:00Z',
  ...extra,
});

/**
 * Waiting here lets the first page and the opening requests finish. A test that skipped it would
 * assert while they are still under way.
 */
async function open(params: object = { chatId: 'c1', recieverId: 'leo', userName: 'leo', userImg: '' }) {
  const view = renderWithProviders(<Messenger />, { store, initialRoute: 'Messenger', initialParams: params });
  await settleScreen();
  return view;
}

/**
 * Wrapped in `act` so that the state changes caused by the event are rendered before the next
 * assertion.
 */
const deliver = (event: string, payload: unknown) => act(() => fakeSocket.serverEmit(event, payload));
/**
 * A live event names its id `messageId`, whereas a fetched message has `_id`. Both have to end up
 * as the same key, or merging could not recognise duplicates.
 */
const live = (id: string, chatId: string, senderId: string, recieverId: string) => ({
  chatId,
  senderId,
  recieverId,
  message: `live ${id}`,
  read: false,
  messageId: id,
});
/**
 * Matches only bubbles made by `msg` and `live`, whose texts begin with 'text' or 'live'. Names,
 * the typing sign and texts typed in a test stay out.
 */
const texts = () => screen.queryAllByText(/^(text|live) /).map((n) => n.props.children);

// The soft-input mode belongs to the whole window, so the screen has to put it back on unmount;
// otherwise later screens would inherit it.
it('keeps a focused field above the keyboard while the conversation is open and pans the window again once closed', async () => {
  playPlatform('android');
  const view = await open();
  expect(keyboardAvoidance()).toBe('kept');
  view.unmount();
  expect(keyboardAvoidance()).toBe('pan');
});

it('opens the conversation: first page, its room, seen-all, the chat read in the list and one stop-typing', async () => {
  server.on('GET', 'userMessages', {
    body: { messages: [msg('m2', 'leo'), msg('m1', 'me')], totalPages: 1, currentPage: 1 },
  });
  // The list holds c1 with an unread message from leo and the dot lit, so the dot going out below
  // proves that opening the chat marks it read in the store as well.
  store.dispatch({
    type: ChatActionTypes.GET_CHAT_SUCCESS,
    payload: {
      chats: [{ _id: 'c1', participents: [], lastMessage: { senderId: 'leo', read: false } }],
      showUnreadMessageDot: true,
    },
  });
  await open();
  const get = server.requests.find((r) => r.path === 'userMessages');
  // The request names the two users and not the chat, so history can load even when the chat id is
  // unknown.
  expect(get?.rawPath).toBe('userMessages?userId=me&followingUserId=leo&page=1&limit=50');
  expect(server.requests.find((r) => r.path === 'seen-all-messages')?.body).toEqual({
    userId: 'me',
    recieverId: 'leo',
    chatId: 'c1',
  });
  expect(fakeSocket.sent('join')).toEqual(['c1']);
  // The field is empty on opening, and an empty text signals the stop. That makes exactly one
  // event, without any typing before it.
  expect(fakeSocket.sent('stop-typing')).toEqual([{ chatId: 'c1', userName: 'maya' }]);
  expect(store.getState().Savorin.chats.showUnreadMessageDot).toBe(false);
  expect(texts()).toEqual(['text m2', 'text m1']);
});

it('takes in only the events of its own chat, and keeps its chat id', async () => {
  await open();
  // This message is addressed to 'me' but belongs to c2. As the route gave c1, the chat id decides
  // and the event is dropped.
  await deliver('message', live('x1', 'c2', 'noa', 'me'));
  await deliver('typing', { chatId: 'c2', userName: 'noa' });
  expect(texts()).toEqual([]);
  expect(screen.queryByTestId('typing-sign')).toBeNull();

  await deliver('typing', { chatId: 'c1', userName: 'leo' });
  expect(screen.getByTestId('typing-sign').props.children).toBe('leo is typing...');
  await deliver('stop-typing', { chatId: 'c1', userName: 'leo' });
  expect(screen.queryByTestId('typing-sign')).toBeNull();

  await deliver('message', live('m9', 'c1', 'leo', 'me'));
  await settleScreen();
  expect(texts()).toEqual(['live m9']);
  // The read mark goes out with the ids as the event gives them.
  expect(server.requests.find((r) => r.path === 'readOneMessage')?.body).toEqual({
    userId: 'me',
    recieverId: 'me',
    messageId: 'm9',
  });
  // Typing still goes to the first chat: the other chat's event did not take its place.
  fireEvent.changeText(screen.getByTestId('message-input'), 'h');
  expect(fakeSocket.sent('typing')).toEqual([{ chatId: 'c1', userName: 'maya' }]);
});

// Follows the change from matching by users to matching by id. The message between noa and me is
// the wrong pair and is dropped. The one from me to leo fits, so its c5 becomes the chat id and
// the room is joined. Afterwards leo's message in c7 is refused although its users fit, because
// the id now decides.
it('opened without a chat id, it matches by the two users and then joins the chat the server named', async () => {
  await open({ recieverId: 'leo', userName: 'leo' });
  expect(fakeSocket.sent('join')).toEqual([]);
  await deliver('message', live('x1', 'c7', 'noa', 'me'));
  expect(texts()).toEqual([]);
  await deliver('message', live('m1', 'c5', 'me', 'leo'));
  expect(texts()).toEqual(['live m1']);
  expect(fakeSocket.sent('join')).toEqual(['c5']);
  await deliver('message', live('x2', 'c7', 'leo', 'me'));
  expect(texts()).toEqual(['live m1']);
});

it('keeps live messages when an older page arrives, each message once', async () => {
  // `totalPages` arrives as the string '2', and paging has to work with it. Page 2 repeats p1, as
  // happens when a new message has shifted the pages.
  server.on('GET', 'userMessages', (req) =>
    req.query.get('page') === '1'
      ? { body: { messages: [msg('p1', 'leo')], totalPages: '2', currentPage: 1 } }
      : { body: { messages: [msg('p1', 'leo'), msg('p0', 'me')], totalPages: '2', currentPage: 2 } },
  );
  await open();
  await deliver('message', live('n1', 'c1', 'leo', 'me'));
  expect(texts()).toEqual(['live n1', 'text p1']);
  const list = screen.UNSAFE_getByType(FlatList);
  // The list is not laid out or scrolled in a test, so its end is reported by calling the handler
  // directly.
  await act(() => list.props.onEndReached());
  await settleScreen();
  expect(server.requests.filter((r) => r.path === 'userMessages').map((r) => r.query.get('page'))).toEqual(['1', '2']);
  expect(texts()).toEqual(['live n1', 'text p1', 'text p0']);
  // Past the last page nothing more is asked for.
  await act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await settleScreen();
  expect(server.requests.filter((r) => r.path === 'userMessages')).toHaveLength(2);
});

it('draws the seen picture on every own bubble, named "Seen" once read and "Sent" before', async () => {
  // Two of the three messages are the user's own, so there are two ticks. Newest first, m3 is
  // unread and reads 'Sent', m1 is read and reads 'Seen'; leo's m2 has none.
  server.on('GET', 'userMessages', {
    body: {
      messages: [msg('m3', 'me', { read: false }), msg('m2', 'leo'), msg('m1', 'me', { read: true })],
      totalPages: 1,
      currentPage: 1,
    },
  });
  await open();
  expect(screen.getAllByTestId('message-own')).toHaveLength(2);
  expect(screen.getAllByTestId('message-seen').map((tick) => tick.props.accessibilityLabel)).toEqual(['Sent', 'Seen']);
});

it('sends the text as typed, then stop-typing; leaving after typing turns the sign off', async () => {
  const { unmount } = await open();
  fakeSocket.clear();
  fireEvent.changeText(screen.getByTestId('message-input'), 'h');
  fireEvent.changeText(screen.getByTestId('message-input'), '  hi  ');
  fireEvent.press(screen.getByTestId('message-send'));
  // The 'h' sends typing, and the longer text that follows sends nothing. Pressing send emits the
  // message and a stop, and the field then becoming empty emits the second stop.
  expect(fakeSocket.emitted.map((e) => e.event)).toEqual(['typing', 'message', 'stop-typing', 'stop-typing']);
  // The outer spaces are kept. The `clientId` is made for each message, so only its type can be
  // checked.
  expect(fakeSocket.sent('message')).toEqual([
    {
      chatId: 'c1',
      senderId: 'me',
      recieverId: 'leo',
      message: '  hi  ',
      read: false,
      isReceiverPrivateUser: false,
      clientId: expect.any(String),
    },
  ]);
  // The button goes away with the text, so an empty message cannot be sent.
  expect(screen.queryByTestId('message-send')).toBeNull();

  fakeSocket.clear();
  // Leaving with text in the field must still emit the stop, or the other side would go on showing
  // the sign.
  fireEvent.changeText(screen.getByTestId('message-input'), 'x');
  unmount();
  expect(fakeSocket.emitted.map((e) => e.event)).toEqual(['typing', 'stop-typing']);
  expect(fakeSocket.listenerCount('message')).toBe(0);
  expect(fakeSocket.listenerCount('typing')).toBe(0);
});

// The load error must not block the socket: a message that arrives afterwards joins the list as
// usual.
it('a failed load says so, and a live message still shows', async () => {
  server.on('GET', 'userMessages', { status: 500, body: 'down' });
  await open();
  expect(screen.getByText('The messages could not be loaded.')).toBeTruthy();
  await deliver('message', live('m1', 'c1', 'leo', 'me'));
  expect(texts()).toEqual(['live m1']);
});

// The event's text is compared, not just its name, so another message under the same event opens
// nothing.
it('shows the limit dialog for "Limit Exceed" only', async () => {
  await open();
  await deliver('message-limit-exceed', { message: 'Something else' });
  expect(screen.queryByTestId('messages-limit-exceed')).toBeNull();
  await deliver('message-limit-exceed', { message: 'Limit Exceed' });
  expect(screen.getByText('Messages limit exceed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('messages-limit-close'));
  expect(screen.queryByTestId('messages-limit-exceed')).toBeNull();
});

// An own message starts as pending. Its echo makes it sent, while a refusal, the limit, a dropped
// connection or the timeout makes it not sent. A tap on the mark puts it back to pending, and a
// late echo can still turn a failed one into sent.
describe('own messages are shown as sent or as not sent, never lost', () => {
  // Returns the client id of the message just emitted, which a test needs to answer that message
  // and no other.
  const sendText = (text: string) => {
    fireEvent.changeText(screen.getByTestId('message-input'), text);
    fireEvent.press(screen.getByTestId('message-send'));
    return (fakeSocket.sent('message').at(-1) as { clientId: string }).clientId;
  };
  /** The own bubbles, newest first, with the mark under each. */
  const own = () =>
    screen.queryAllByTestId('message-own').map((bubble) => {
      // Every own message that has gone out draws the tick; only the pending and refused ones are marked.
      const mark = ['message-pending', 'message-not-sent'].find(
        (id) => bubble.findAll((n) => n.props.testID === id).length > 0,
      );
      return `${bubble.findAll((n) => typeof n.props.children === 'string')[0].props.children} ${mark ?? 'sent'}`;
    });
  // The server returns an own message as an ordinary 'message' event that carries the client id as
  // well as the new server id. The client id is what keeps it from showing as a second bubble.
  const echo = (clientId: string, text: string, id: string) =>
    deliver('message', { ...live(id, 'c1', 'me', 'leo'), message: text, clientId });

  // Restores the real clock even if a test fails halfway, so the fake one cannot stall the tests
  // that follow.
  afterEach(() => jest.useRealTimers());

  it('shows a message at once as sending, sent with its echo, not sent on a refusal; a tap sends it again', async () => {
    await open();
    // The three are sent without any answer between them, so the outcomes below have to find the
    // right bubble among several pending ones.
    const first = sendText('first');
    const second = sendText('second');
    const third = sendText('third');
    expect(own()).toEqual(['third message-pending', 'second message-pending', 'first message-pending']);

    await echo(first, 'first', 'm1');
    await deliver('message-refused', {
      clientId: second,
      chatId: 'c1',
      recieverId: 'leo',
      message: 'second',
      reason: 'budget',
    });
    // The limit answers the oldest message still on its way.
    await deliver('message-limit-exceed', { message: 'Limit Exceed' });
    // The limit event has no client id. 'first' is already confirmed and 'second' refused, so
    // 'third' is the oldest one still pending and takes the failure.
    expect(own()).toEqual(['third message-not-sent', 'second message-not-sent', 'first sent']);
    expect(fakeSocket.sent('message')).toHaveLength(3);

    fakeSocket.clear();
    // The marks are listed newest first: index 0 is 'third' and index 1 is 'second'.
    fireEvent.press(screen.getAllByTestId('message-not-sent')[1]);
    // The retry keeps its client id, so the same bubble is used again and an echo of either
    // attempt settles it.
    expect(fakeSocket.sent('message')).toEqual([expect.objectContaining({ message: 'second', clientId: second })]);
    // Sending again moves 'second' to the top as the newest message. Its echo then changes the
    // state but not the place.
    expect(own()).toEqual(['second message-pending', 'third message-not-sent', 'first sent']);
    await echo(second, 'second', 'm2');
    expect(own()).toEqual(['second sent', 'third message-not-sent', 'first sent']);
    expect(third).not.toEqual(second);
  });

  it('a drop loses what had gone out unanswered; what was sent offline goes out when back, and times out after', async () => {
    await open();
    const gone = sendText('gone out');
    fakeSocket.drop('transport close');
    // Lets the updates that follow the drop settle before the next message is written, so the two
    // messages fall on different sides of it.
    await act(async () => undefined);
    sendText('written offline');
    // The first message had left before the drop, so its fate is unknown and it counts as not
    // sent. The second waits in the buffer and stays pending.
    expect(own()).toEqual(['written offline message-pending', 'gone out message-not-sent']);

    // The fake clock has to be in place before the reconnection, because the timeout to be
    // measured starts when the buffered message goes out.
    jest.useFakeTimers();
    fakeSocket.clear();
    act(() => fakeSocket.reconnect());
    expect(fakeSocket.sent('message')).toEqual([expect.objectContaining({ message: 'written offline' })]);
    // Stops one second short of the limit, where the message is still pending; the further 1000 ms
    // complete it. The pair fixes both that the timeout fires and that it does not fire early.
    act(() => jest.advanceTimersByTime(SEND_TIMEOUT_MS - 1000));
    expect(own()).toEqual(['written offline message-pending', 'gone out message-not-sent']);
    act(() => jest.advanceTimersByTime(1000));
    expect(own()).toEqual(['written offline message-not-sent', 'gone out message-not-sent']);

    // An answer that comes after all still counts.
    await echo(gone, 'gone out', 'm9');
    expect(own()).toEqual(['written offline message-not-sent', 'gone out sent']);
  });
});
