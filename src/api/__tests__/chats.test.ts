/*
 * Runs the chat and message actions against a test HTTP server and checks both the requests that
 * arrive and the actions that are recorded. A case usually registers a reply with server.on,
 * dispatches through rec, waits for serverActionsSettled and then reads rec.actions or
 * server.requests; reading sooner could catch a half-finished sequence. The server, the recorder
 * and the stored user id are shared state, and the expected values assume the id me1 unless a case
 * removes it. The paging cases also hold a reply back with a gate, to fix the order in which two
 * replies land.
 */
import { waitFor } from '@testing-library/react-native';

import { setUpActionSuite } from '@test/actionHarness';
import { gate } from '@test/gate';

import { ERROR_CONNECTION, ERROR_CONNECTION2, serverActionsSettled } from '@/api/actionFrame';
import {
  blockUserFromChatsLocally,
  deleteChat,
  getChats,
  getUserMessages,
  readMessageLocally,
  readOneMessage,
  seenAllMessages,
  updateLastMessageLocally,
} from '@/api/chats';
import { ChatActionTypes as C, MessageActionTypes as M } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';

/**
 * With no second argument the lastMessage key is absent, not merely undefined, which is the shape
 * the row for a chat without a message needs.
 */
const chat = (id: string, lastMessage?: object) => ({
  _id: id,
  participents: [],
  ...(lastMessage ? { lastMessage } : {}),
});
/**
 * Each message's text equals its id, so a page can be recognised by its ids alone: page(2,
 * ['old']) is page 2 of 3 with the single message "old".
 */
const page = (currentPage: number, ids: string[]) => ({
  messages: ids.map((id) => ({ _id: id, senderId: 'u2', message: id })),
  totalPages: 3,
  currentPage,
});

const { server, rec } = setUpActionSuite();

describe('getChats', () => {
  // The third column is the expected dot. One chat is enough to turn it on: either it has no last
  // message, or its last message comes from someone other than me1 and read is not true. A missing
  // read flag therefore counts as unread. In the last row c1 is read but c2 from u3 is not, so the
  // dot is true.
  it.each([
    ['an empty list', [], false],
    ['a chat without a message', [chat('c1')], true],
    ['an unread message from the other side', [chat('c1', { senderId: 'u2', read: false })], true],
    ['a message from the other side without a read flag', [chat('c1', { senderId: 'u2' })], true],
    ['a read message from the other side', [chat('c1', { senderId: 'u2', read: true })], false],
    ['an unread message of my own', [chat('c1', { senderId: 'me1', read: false })], false],
    [
      'one unread chat among read ones',
      [chat('c1', { senderId: 'u2', read: true }), chat('c2', { senderId: 'u3', read: false })],
      true,
    ],
  ])('with %s: SUCCESS with the list and the dot, then the callback', async (_case, chats, dot) => {
    server.on('GET', 'chat/me1', { body: chats });
    const done = jest.fn();
    rec.dispatch(getChats(done));
    await serverActionsSettled();
    // Comparing the whole array, not single entries, also fails when an extra action is
    // dispatched.
    expect(rec.actions).toEqual([
      { type: C.GET_CHAT_START },
      { type: C.GET_CHAT_SUCCESS, payload: { chats, showUnreadMessageDot: dot } },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Two different messages are in play. A reply that arrives but is empty or is not a list gives
  // ERROR_CONNECTION, while an error status such as 502 gives ERROR_CONNECTION2.
  it.each([
    ['an empty reply', { body: '' }, ERROR_CONNECTION],
    ['a reply that is not a list', { body: { chats: [] } }, ERROR_CONNECTION],
    ['a server error', { status: 502, body: 'bad gateway' }, ERROR_CONNECTION2],
  ])('with %s: FAIL and no callback', async (_case, reply, message) => {
    server.on('GET', 'chat/me1', reply);
    const done = jest.fn();
    rec.dispatch(getChats(done));
    await serverActionsSettled();
    expect(rec.actions).toEqual([
      { type: C.GET_CHAT_START },
      { type: C.GET_CHAT_FAIL, payload: { errorMessage: message } },
    ]);
    expect(done).not.toHaveBeenCalled();
  });

  it('without a stored user id asks for "chat/false" and every unread chat turns the dot on', async () => {
    // With the id gone the lookup yields false, which ends up as text in the path. No sender id
    // equals false, so even a message from me1 counts as coming from the other side.
    await StorageHelper.removeItem(StorageKeys.USER_ID);
    server.on('GET', 'chat/false', { body: [chat('c1', { senderId: 'me1', read: false })] });
    rec.dispatch(getChats());
    await serverActionsSettled();
    // Index 0 is the START action, so index 1 is the outcome.
    expect(rec.actions[1].payload.showUnreadMessageDot).toBe(true);
  });
});

describe('deleteChat', () => {
  it('sends PUT "chat" with chatId and userId, then reloads the list exactly once', async () => {
    server.on('PUT', 'chat', { body: { deleted: true } });
    server.on('GET', 'chat/me1', { body: [] });
    rec.dispatch(deleteChat('c1'));
    await serverActionsSettled();
    // The list fixes order and count together: the reload may only follow the PUT, and a second
    // reload would add a third entry.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT chat', 'GET chat/me1']);
    // Comparing the raw text makes the order of the keys count too, which a comparison of parsed
    // objects would miss.
    expect(server.requests[0].rawBody).toBe(JSON.stringify({ chatId: 'c1', userId: 'me1' }));
    expect(rec.types()).toEqual([C.DELETE_CHAT_START, C.DELETE_CHAT_SUCCESS, C.GET_CHAT_START, C.GET_CHAT_SUCCESS]);
  });

  it('a failed deletion reloads nothing', async () => {
    server.on('PUT', 'chat', { status: 500, body: 'x' });
    rec.dispatch(deleteChat('c1'));
    await serverActionsSettled();
    expect(server.requests).toHaveLength(1);
    expect(rec.types()).toEqual([C.DELETE_CHAT_START, C.DELETE_CHAT_FAIL]);
  });
});

describe('getUserMessages', () => {
  it('asks for the page with its query keys in order and passes the page on', async () => {
    server.on('GET', 'userMessages', { body: page(1, ['m1']) });
    rec.dispatch(getUserMessages('u 2', 1, 50));
    await serverActionsSettled();
    // rawPath is the address before decoding, so the space in "u 2" must show up as %20.
    expect(server.last()?.rawPath).toBe('userMessages?userId=me1&followingUserId=u%202&page=1&limit=50');
    expect(rec.actions).toEqual([
      { type: M.GET_MESSAGES_START, payload: { pageNo: 1 } },
      { type: M.GET_MESSAGES_SUCCESS, payload: page(1, ['m1']) },
    ]);
  });

  // A chat without messages is answered with the plain text "Not Found" and a success status. That
  // text is passed on as the SUCCESS payload for page 1 and page 2 alike, so code that handles
  // this action can receive a string instead of a page. An object without a messages list is a
  // FAIL.
  it.each([
    [
      'a chat without messages, page 1',
      1,
      { body: 'Not Found' },
      { type: M.GET_MESSAGES_SUCCESS, payload: 'Not Found' },
    ],
    [
      'a chat without messages, page 2',
      2,
      { body: 'Not Found' },
      { type: M.GET_MESSAGES_SUCCESS, payload: 'Not Found' },
    ],
    [
      'a later page without a message list',
      2,
      { body: { totalPages: 3, currentPage: 2 } },
      { type: M.GET_MESSAGES_FAIL, payload: { errorMessage: ERROR_CONNECTION } },
    ],
    ['an empty reply', 1, { body: '' }, { type: M.GET_MESSAGES_FAIL, payload: { errorMessage: ERROR_CONNECTION } }],
    [
      'a server error',
      1,
      { status: 500, body: 'x' },
      { type: M.GET_MESSAGES_FAIL, payload: { errorMessage: ERROR_CONNECTION2 } },
    ],
  ])('%s', async (_case, pageNo, reply, last) => {
    server.on('GET', 'userMessages', reply);
    rec.dispatch(getUserMessages('u2', pageNo, 50));
    await serverActionsSettled();
    expect(rec.actions).toEqual([{ type: M.GET_MESSAGES_START, payload: { pageNo } }, last]);
  });

  it('without a stored user id sends userId "false"', async () => {
    await StorageHelper.removeItem(StorageKeys.USER_ID);
    server.on('GET', 'userMessages', { body: 'Not Found' });
    rec.dispatch(getUserMessages('u2', 1, 50));
    await serverActionsSettled();
    expect(server.last()?.query.get('userId')).toBe('false');
  });

  // The middle column is the user whose first page is requested next. Opening the same chat again
  // (u2) must also make the older request stale, so comparing user ids alone would not be enough
  // to detect it.
  it.each([
    ['another chat opens', 'u3', { body: page(2, ['old']) }],
    ['another chat opens and the late page fails', 'u3', { status: 500, body: 'x' }],
    ['the same chat opens again', 'u2', { body: page(2, ['old']) }],
  ])('a late page is dropped when %s before it arrives', async (_case, nextUser, lateReply) => {
    // The gate keeps the reply to page 2 back until release is called, which makes the arrival
    // order certain instead of a matter of timing.
    const late = gate();
    // One handler serves both requests: page 2 waits at the gate, page 1 is answered at once. The
    // message id carries the user asked for, for example "first-u3", so the final check shows
    // whose page was delivered.
    server.on('GET', 'userMessages', (req) =>
      req.query.get('page') === '2'
        ? late.responder()
        : { body: page(1, [`first-${req.query.get('followingUserId')}`]) },
    );
    rec.dispatch(getUserMessages('u2', 2, 50));
    rec.dispatch(getUserMessages(nextUser, 1, 50));
    // The late page comes back only once the first page of the chat opened after it has landed.
    await late.arrived;
    // Polls for the first success while the other request is still held; serverActionsSettled is
    // awaited only after the release.
    await waitFor(() => expect(rec.types()).toContain(M.GET_MESSAGES_SUCCESS), { timeout: 10000 });
    late.release(lateReply);
    await serverActionsSettled();
    // Two requests show that the late page really was asked for. The missing fourth action is
    // therefore a dropped reply, and neither a SUCCESS nor a FAIL may appear for it.
    expect(server.requests).toHaveLength(2);
    expect(rec.actions).toEqual([
      { type: M.GET_MESSAGES_START, payload: { pageNo: 2 } },
      { type: M.GET_MESSAGES_START, payload: { pageNo: 1 } },
      { type: M.GET_MESSAGES_SUCCESS, payload: page(1, [`first-${nextUser}`]) },
    ]);
  });

  it('a later page of the chat on screen is still passed on', async () => {
    server.on('GET', 'userMessages', (req) => ({
      body: page(Number(req.query.get('page')), [`p${req.query.get('page')}`]),
    }));
    // Here page 1 has settled before page 2 is requested, so nothing newer replaces page 2 and it
    // has to get through, unlike in the cases above.
    rec.dispatch(getUserMessages('u2', 1, 50));
    await serverActionsSettled();
    rec.dispatch(getUserMessages('u2', 2, 50));
    await serverActionsSettled();
    expect(rec.types()).toEqual([
      M.GET_MESSAGES_START,
      M.GET_MESSAGES_SUCCESS,
      M.GET_MESSAGES_START,
      M.GET_MESSAGES_SUCCESS,
    ]);
    // The actions are START, SUCCESS, START, SUCCESS, so index 3 is the answer to page 2.
    expect(rec.actions[3].payload).toEqual(page(2, ['p2']));
  });
});

describe('read marks', () => {
  // The last column is the prefix of the action names; the test adds _START, _SUCCESS or _FAIL to
  // it. The action is built by a function because it is needed twice, once for the good reply and
  // once for the failing one.
  it.each([
    [
      'seenAllMessages',
      () => seenAllMessages('me1', 'u2', 'c1'),
      'seen-all-messages',
      { userId: 'me1', recieverId: 'u2', chatId: 'c1' },
      'SEEN_ALL_MESSAGES',
    ],
    [
      'readOneMessage',
      () => readOneMessage('me1', 'me1', 'm1'),
      'readOneMessage',
      { userId: 'me1', recieverId: 'me1', messageId: 'm1' },
      'READ_ONE_MESSAGE',
    ],
  ] as const)(
    '%s sends PUT with its three fields in order; a 5xx is FAIL connection2',
    async (_n, make, path, body, op) => {
      // The cast allows lookup by a name put together at run time. A wrong prefix gives undefined,
      // which then fails the comparison with the recorded types.
      const types = M as Record<string, string>;
      server.on('PUT', path, { body: { ok: true } });
      rec.dispatch(make());
      await serverActionsSettled();
      expect(server.last()).toMatchObject({ method: 'PUT', path, rawBody: JSON.stringify(body) });
      expect(rec.types()).toEqual([types[`${op}_START`], types[`${op}_SUCCESS`]]);

      // Without clearing, index 1 below would still be the SUCCESS of the first half.
      rec.clear();
      server.on('PUT', path, { status: 503, body: 'busy' });
      rec.dispatch(make());
      await serverActionsSettled();
      expect(rec.actions[1]).toEqual({ type: types[`${op}_FAIL`], payload: { errorMessage: ERROR_CONNECTION2 } });
    },
  );

  it('the local creators dispatch their payloads; readMessageLocally adds the stored user id', async () => {
    rec.dispatch(blockUserFromChatsLocally('u2'));
    rec.dispatch(updateLastMessageLocally('c1', 'hello'));
    // This creator has to read the user id from storage before it can dispatch, so it is awaited.
    // The other two have their whole payload at hand.
    await rec.dispatch(readMessageLocally('c1'));
    expect(rec.actions).toEqual([
      { type: C.BLOCK_USER_FROM_CHAT_LOCALLY, payload: 'u2' },
      { type: C.UPDATE_LAST_MESSAGE_LOCALLY, payload: { message: 'hello', chatId: 'c1' } },
      { type: C.READ_MESSAGE_LOCALLY, payload: { chatId: 'c1', userId: 'me1' } },
    ]);
  });
});
