/*
 * Checks the pure rules behind the chat list and the open conversation. Raw server chats become
 * one row per other participant, and those rows are then filtered, previewed and marked as new.
 * For the conversation, the cases settle which socket events belong to it, how fetched pages join
 * the live messages, and which typing sign a text change sends. Malformed input has to yield an
 * empty or unchanged result instead of an exception.
 */
import {
  belongsTo,
  contactRows,
  filterRows,
  isNewMessage,
  mergeMessages,
  messagePreview,
  typingSignal,
  type ShownMessage,
} from '../chatLogic';

const user = (id: string, userName = id) => ({ _id: id, userName, image: '' });

describe('chat list rows', () => {
  // Chat c1 has two others, so it gives two rows that share its id and last message. The null
  // entry and the chat whose participants are no list are skipped.
  it('gives one row per other participant, in the server order, and none for a chat with only me', () => {
    const chats = [
      { _id: 'c1', participents: [user('me'), user('a'), user('b')], lastMessage: { message: 'hi' } },
      { _id: 'c2', participents: [user('me')] },
      { _id: 'c3', participents: [user('c'), user('me')] },
      null,
      { _id: 'c4', participents: 'not a list' },
    ];
    expect(contactRows(chats, 'me').map((r) => [r.chatId, r.singleUser._id, r.lastMessage?.message])).toEqual([
      ['c1', 'a', 'hi'],
      ['c1', 'b', 'hi'],
      ['c3', 'c', undefined],
    ]);
    // An error object can stand where the list should be, and it reads as no chats.
    expect(contactRows({ errorMessage: 'down' }, 'me')).toEqual([]);
  });

  it('filters by user name in either case, and shows all for an empty filter', () => {
    const rows = contactRows([{ _id: 'c', participents: [user('a', 'maya.cooks'), user('b', 'LEO')] }], 'me');
    expect(filterRows(rows, 'MAYA').map((r) => r.singleUser._id)).toEqual(['a']);
    expect(filterRows(rows, 'leo').map((r) => r.singleUser._id)).toEqual(['b']);
    expect(filterRows(rows, '')).toHaveLength(2);
    expect(filterRows(rows, 'zzz')).toEqual([]);
  });

  // Up to 40 units pass whole. At 41 the text is cut to 34 plus three dots, so a shortened preview
  // is 37 long.
  it.each([
    ['x'.repeat(40), 'x'.repeat(40)],
    ['x'.repeat(41), `${'x'.repeat(34)}...`],
    // UTF-16 units: 20 emoji are 40 units and stay whole.
    ['😀'.repeat(20), '😀'.repeat(20)],
    [undefined, ''],
  ])('previews %j as %j', (message, preview) => {
    expect(messagePreview(message)).toBe(preview);
  });

  // A missing `read` counts as unread, and so does a chat without a last message. The user's own
  // message is never new, whatever its flag.
  it.each([
    [{ senderId: 'other', read: false }, true],
    [{ senderId: 'other', read: true }, false],
    [{ senderId: 'me', read: false }, false],
    [{ senderId: 'other' }, true],
    [undefined, true],
  ])('marks %j new: %s', (last, expected) => {
    expect(isNewMessage(last, 'me')).toBe(expected);
  });
});

describe('the open conversation', () => {
  // A known chat id decides alone: c1 is accepted even from x to y, and c2 is refused although its
  // users match. Without an id the two users decide, in either direction.
  it.each([
    ['its own chat id', { chatId: 'c1', senderId: 'x', recieverId: 'y' }, { chatId: 'c1' }, true],
    [
      'another chat between the same users',
      { chatId: 'c2', senderId: 'me', recieverId: 'leo' },
      { chatId: 'c1' },
      false,
    ],
    ['no chat id yet: the pair, either way', { chatId: 'c9', senderId: 'leo', recieverId: 'me' }, {}, true],
    ['no chat id yet: the own side', { chatId: 'c9', senderId: 'me', recieverId: 'leo' }, {}, true],
    ['no chat id yet: a third user', { chatId: 'c9', senderId: 'noa', recieverId: 'me' }, {}, false],
    ['a payload that is no record', 'text', { chatId: 'c1' }, false],
  ])('takes in an event of %s: %s', (_case, event, convo, expected) => {
    expect(belongsTo(event, { me: 'me', other: 'leo', ...convo })).toBe(expected);
  });

  it('keeps live messages when a page arrives, each id once, newest first', () => {
    const m = (id: string, message = id): ShownMessage => ({ _id: id, senderId: 'a', message });
    // p1 is in both lists and keeps its live position; the fetched copy is dropped, as are the
    // second p2 and the null.
    const live = [m('n2'), m('n1'), m('p1')];
    // The server pages shifted: page 2 repeats the last message of page 1.
    const fetched = [m('p1'), m('p2'), m('p2'), m('p3'), null];
    expect(mergeMessages(live, fetched).map((x) => x._id)).toEqual(['n2', 'n1', 'p1', 'p2', 'p3']);
    // A failed page leaves the live messages as they were.
    expect(mergeMessages(live, { errorMessage: 'down' }).map((x) => x._id)).toEqual(['n2', 'n1', 'p1']);
  });

  // The typing sign goes out at a length of exactly one, so 'ab' sends nothing and longer texts do
  // not repeat it. The emoji is two UTF-16 units and is silent for the same reason. An empty text
  // sends the stop even without a chat id, whereas typing needs one.
  it.each([
    ['', 'c1', 'stop-typing'],
    ['', undefined, 'stop-typing'],
    ['a', 'c1', 'typing'],
    ['a', undefined, undefined],
    ['ab', 'c1', undefined],
    ['😀', 'c1', undefined],
    [' ', 'c1', 'typing'],
  ])('the text %j in chat %s sends %s', (text, chatId, signal) => {
    expect(typingSignal(text, chatId)).toBe(signal);
  });
});
