/*
 * Exercises chat and live stream events over socket connections, and uses REST calls to confirm
 * what the server stored. The usual path is to connect as a user, join rooms, call `settle()` so
 * that the joins take effect, start listening with `nextEvent` or `noEvent`, and only then emit.
 * That order matters, because an event that arrives before its listener is lost. A user's id, a
 * chat's id and a stream's id all serve as room names, and much of the suite checks who hears what
 * in which room. One server is shared by the whole suite.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LEO, MAYA, NOA, SARA, nextEvent, noEvent, settle, standInForSuite } from './helpers';

describe('socket events', () => {
  const server = standInForSuite();

  test('a first message starts a chat: "new-chat" for the receiver, "message" back to both sides', async () => {
    const maya = await server.socketAs(MAYA);
    const noa = await server.socketAs(NOA);
    maya.emit('join', MAYA.id);
    noa.emit('join', NOA.id);
    await settle();

    // One emit below leads to three events, so the three listeners are set up first. They are
    // awaited later one by one, and the test does not depend on the order in which they arrive.
    const newChat = nextEvent(noa, 'new-chat');
    const atNoa = nextEvent(noa, 'message');
    const atMaya = nextEvent(maya, 'message');
    // No `chatId` is given, which makes this the message that opens a chat. Both sides learn the
    // new id from the server: Noa from 'new-chat', and both from the `chatId` of 'message'.
    maya.emit('message', {
      senderId: MAYA.id,
      recieverId: NOA.id,
      message: 'Hi Noa',
      read: false,
      isReceiverPrivateUser: false,
    });
    const chat = await newChat;
    const received = await atNoa;
    const echoed = await atMaya;
    assert.equal(chat.message, 'Hi Noa');
    assert.equal(chat.chatResult._id, chat._id);
    // The announced chat has no `lastMessage` yet, since the text travels beside it as
    // `chat.message`. The REST list fetched below does carry it.
    assert.equal(chat.chatResult.lastMessage, undefined);
    assert.deepEqual(
      chat.chatResult.participents.map((p: any) => p._id),
      [MAYA.id, NOA.id],
    );
    // The sender gets the same payload as the receiver, so Maya also learns the `chatId` and
    // `messageId` that the server assigned to her message.
    assert.deepEqual(received, echoed);
    assert.equal(received.chatId, chat._id);
    assert.equal(received.read, false);
    assert.ok(received.messageId);

    const { token } = await server.login(NOA.email, NOA.password);
    const list = await server.call('GET', `chat/${NOA.id}`, { token });
    assert.equal(list.body[0]._id, chat._id);
    assert.equal(list.body[0].lastMessage.message, 'Hi Noa');
    // The id from the socket event must be usable in a REST call, which shows that the event and
    // the stored message are the same record.
    const read = await server.call('PUT', 'readOneMessage', {
      token,
      json: { userId: NOA.id, recieverId: NOA.id, messageId: received.messageId },
    });
    assert.equal(read.body.read, true);

    // The next message names the chat and reaches its room; nothing new is started.
    maya.emit('join', chat._id);
    noa.emit('join', chat._id);
    await settle();
    const second = nextEvent(noa, 'message');
    // The quiet watch starts before the emit, so that it covers the time in which a second
    // 'new-chat' could appear.
    const noSecondChat = noEvent(noa, 'new-chat');
    noa.emit('message', { chatId: chat._id, senderId: NOA.id, recieverId: MAYA.id, message: 'Hello!', read: false });
    assert.equal((await second).senderId, NOA.id);
    assert.equal(await noSecondChat, true);
  });

  test('typing signs go to the others in the chat room, not back to the typist', async () => {
    const maya = await server.socketAs(MAYA);
    const leo = await server.socketAs(LEO);
    maya.emit('join', 'chat-maya-leo');
    leo.emit('join', 'chat-maya-leo');
    await settle();
    const atLeo = nextEvent(leo, 'typing');
    // Both sockets are in the room, so silence at Maya's means that the sender is left out of the
    // relay, not that she failed to join.
    const notBack = noEvent(maya, 'typing');
    maya.emit('typing', { chatId: 'chat-maya-leo', userName: 'maya.cooks' });
    assert.deepEqual(await atLeo, { chatId: 'chat-maya-leo', userName: 'maya.cooks' });
    assert.equal(await notBack, true);
    const stop = nextEvent(leo, 'stop-typing');
    maya.emit('stop-typing', { chatId: 'chat-maya-leo', userName: 'maya.cooks' });
    assert.equal((await stop).chatId, 'chat-maya-leo');
  });

  test('a private receiver who has not answered gets three messages; the fourth reports "Limit Exceed"', async () => {
    const noa = await server.socketAs(NOA);
    noa.emit('join', NOA.id);
    await settle();
    for (let i = 1; i <= 3; i++) {
      // Each round waits for its echo before the next message goes out. The server has therefore
      // accepted exactly three when the fourth is sent.
      const back = nextEvent(noa, 'message');
      noa.emit('message', {
        senderId: NOA.id,
        recieverId: SARA.id,
        message: `Hello ${i}`,
        read: false,
        isReceiverPrivateUser: true,
      });
      await back;
    }
    // The sender must get the limit event instead of an echo, so the same socket is watched for
    // both. The listeners are in place before the fourth message leaves.
    const limit = nextEvent(noa, 'message-limit-exceed');
    const notSent = noEvent(noa, 'message');
    noa.emit('message', {
      senderId: NOA.id,
      recieverId: SARA.id,
      message: 'Hello 4',
      read: false,
      isReceiverPrivateUser: true,
    });
    assert.deepEqual(await limit, { message: 'Limit Exceed' });
    assert.equal(await notSent, true);
    const { token } = await server.login(SARA.email, SARA.password);
    const page = await server.call('GET', `userMessages?userId=${SARA.id}&followingUserId=${NOA.id}&page=1&limit=50`, {
      token,
    });
    // Read from Sara's side, the conversation holds three messages, not four: the one over the
    // limit was not stored either.
    assert.equal(page.body.messages.length, 3);
  });

  test('an accepted message carries its clientId back; a refused one is answered to its sender only', async () => {
    const maya = await server.socketAs(MAYA);
    const leo = await server.socketAs(LEO);
    maya.emit('join', MAYA.id);
    leo.emit('join', LEO.id);
    await settle();
    // A valid message without its text. The cases below spread it first and then override single
    // fields, so what each of them changes is what gets it refused.
    const toLeo = { senderId: MAYA.id, recieverId: LEO.id, chatId: 'chat-maya-leo', read: false };

    const echo = nextEvent(maya, 'message');
    maya.emit('message', { ...toLeo, message: 'with an id', clientId: 'local-1' });
    assert.equal((await echo).clientId, 'local-1');

    // Each case is a label, a payload and the expected reason. The last two share the plain reason
    // 'refused', so the answer does not tell an unknown receiver from a chat of other people.
    const cases: [string, Record<string, unknown>, string][] = [
      ['empty', { ...toLeo, message: '' }, 'empty'],
      ['blanks only', { ...toLeo, message: '   ' }, 'empty'],
      ['too long', { ...toLeo, message: 'x'.repeat(5001) }, 'too long'],
      ["someone else's", { ...toLeo, senderId: LEO.id, message: 'I am Leo' }, 'not the sender'],
      ['to nobody', { ...toLeo, chatId: undefined, recieverId: 'nobody', message: 'lost' }, 'refused'],
      ['into a chat of others', { ...toLeo, chatId: 'chat-maya-lin', message: 'wrong room' }, 'refused'],
    ];
    for (const [name, payload, reason] of cases) {
      const refused = nextEvent(maya, 'message-refused');
      // Leo is the receiver in most of these payloads and the claimed sender in one, so his socket
      // is the one to watch for a refusal that strays.
      const silent = noEvent(leo, 'message-refused', 100);
      maya.emit('message', { ...payload, clientId: `id-${name}` });
      const answer = await refused;
      // The `clientId` is what links a refusal to the message it answers. It differs per case, so
      // a late answer to an earlier case would be noticed.
      assert.equal(answer.clientId, `id-${name}`, name);
      assert.equal(answer.reason, reason, name);
      assert.equal(answer.recieverId, payload.recieverId, name);
      // Refused texts come back unchanged, blanks included, except the one of 5,001 characters,
      // whose answer leaves the text out.
      assert.equal(answer.message, name === 'too long' ? undefined : payload.message, name);
      assert.equal(await silent, true, name);
    }
  });

  test('typing signs have a budget of their own; each message past the budget is refused by name', async () => {
    const maya = await server.socketAs(MAYA);
    maya.emit('join', MAYA.id);
    await settle();
    const echoed = new Set<string>();
    const refused = new Set<string>();
    // Lasting listeners are used here in place of `nextEvent`, because the replies to a burst come
    // in quick succession and every one has to be counted. Sets keyed by `clientId` count a
    // repeated reply once.
    maya.on('message', (m: { clientId?: string }) => echoed.add(String(m.clientId)));
    maya.on('message-refused', (m: { clientId?: string; reason: string }) => {
      assert.equal(m.reason, 'budget');
      refused.add(String(m.clientId));
    });
    // What a device sends from its buffer after a reconnect: each message with the typing signs around it.
    const COUNT = 60;
    for (let i = 0; i < COUNT; i++) {
      // The first 30 of the 60 messages each have a typing sign in front, which makes 90 events.
      // If signs were charged to the message budget, they would use up places that the messages
      // need.
      if (i < 30) maya.emit('stop-typing', { chatId: 'chat-maya-leo', userName: 'maya.cooks' });
      maya.emit('message', {
        senderId: MAYA.id,
        recieverId: LEO.id,
        chatId: 'chat-maya-leo',
        message: `queued ${i}`,
        read: false,
        clientId: `q${i}`,
      });
    }
    const deadline = Date.now() + 10_000;
    // Polls until each message has an answer. The deadline of ten seconds turns a missing reply
    // into a failed assertion instead of an endless wait.
    while (echoed.size + refused.size < COUNT && Date.now() < deadline) await settle(20);
    assert.equal(echoed.size + refused.size, COUNT, 'every message is either taken or refused');
    // Together with the next check this allows 40 to 59 accepted messages out of 60. The exact
    // split depends on timing, so no single number is asserted.
    assert.ok(echoed.size >= 40, `the whole burst goes to messages: ${echoed.size} taken`);
    assert.ok(refused.size >= 1, 'past the burst, messages are refused');
    assert.equal(maya.connected, true);
  });

  test('odd payloads are ignored and the connection stays usable', async () => {
    const s = await server.socketAs(MAYA);
    s.emit('join', { not: 'a room' });
    s.emit('message', 'just text');
    s.emit('message', { senderId: MAYA.id, recieverId: MAYA.id, message: 'to myself' });
    s.emit('message', { senderId: MAYA.id, recieverId: 'nobody', message: 'lost' });
    s.emit('stream-like', null);
    s.emit('typing', []);
    // Listening after the emits is still in time. There is no `await` in between, so the event
    // loop cannot deliver a reply before this call is made.
    assert.equal(await noEvent(s, 'message'), true);
    s.emit('join', MAYA.id);
    await settle();
    // The valid message travels over the same socket as the odd ones before it, so its echo shows
    // that they neither closed nor blocked the connection.
    const back = nextEvent(s, 'message');
    s.emit('message', {
      senderId: MAYA.id,
      recieverId: LEO.id,
      chatId: 'chat-maya-leo',
      message: 'still here',
      read: false,
    });
    assert.equal((await back).message, 'still here');
  });

  test('a connection without a token joins no user or chat room and speaks for nobody', async () => {
    // Leaving out the token gives a working connection without a user, whereas a wrong token is
    // rejected at the handshake, as the next test shows.
    const anonymous = await server.socket();
    const maya = await server.socketAs(MAYA);
    const noa = await server.socketAs(NOA);
    maya.emit('join', MAYA.id);
    noa.emit('join', NOA.id);
    // These joins get no answer that could be checked. Whether they were ignored shows only in
    // what this socket fails to hear afterwards.
    anonymous.emit('join', NOA.id);
    anonymous.emit('join', 'chat-maya-leo');
    await settle();

    const overheard = noEvent(anonymous, 'message');
    const atNoa = nextEvent(noa, 'message');
    maya.emit('message', { senderId: MAYA.id, recieverId: NOA.id, message: 'for Noa only', read: false });
    assert.equal((await atNoa).message, 'for Noa only');
    // Checked after Noa has her copy, so the silence is not simply a message that was never
    // delivered.
    assert.equal(await overheard, true, "another user's room was not joined");

    const forged = noEvent(noa, 'message');
    const typing = noEvent(maya, 'typing');
    anonymous.emit('message', { senderId: MAYA.id, recieverId: NOA.id, message: 'forged', read: false });
    anonymous.emit('typing', { chatId: 'chat-maya-leo', userName: 'maya.cooks' });
    assert.equal(await forged, true, 'nobody is spoken for');
    assert.equal(await typing, true);
    const { token } = await server.login(NOA.email, NOA.password);
    const list = await server.call('GET', `chat/${NOA.id}`, { token });
    // Searching the whole serialized list finds the forged text wherever it might sit in a chat,
    // not just in one expected field.
    assert.ok(!JSON.stringify(list.body).includes('forged'), 'nothing was stored');
  });

  test('a handshake token must be valid, and then the connection speaks only for its user', async () => {
    await assert.rejects(server.socket('not-a-token'));
    const { token } = await server.login();
    const s = await server.socket(token);
    // The connection asks for Leo's room first and then for its own. The first request must be
    // ignored without spoiling the second.
    s.emit('join', LEO.id);
    s.emit('join', MAYA.id);
    await settle();
    const leo = await server.socketAs(LEO);
    leo.emit('join', LEO.id);
    await settle();
    const silent = noEvent(s, 'message');
    // A sender's own room gets an echo of the message. Had the join to Leo's room worked, this
    // socket would hear what Leo writes to Omar.
    leo.emit('message', { senderId: LEO.id, recieverId: 'user-omar', message: 'private to Omar', read: false });
    assert.equal(await silent, true, "another user's room was not joined");
    const spoof = noEvent(leo, 'message');
    s.emit('message', {
      senderId: LEO.id,
      recieverId: MAYA.id,
      chatId: 'chat-maya-leo',
      message: 'I am Leo',
      read: false,
    });
    assert.equal(await spoof, true);
  });

  test('a live stream: channel, watchers, likes, comments, host leaving, end and replay', async () => {
    const leoToken = (await server.login(LEO.email, LEO.password)).token;
    const mayaToken = (await server.login()).token;
    const made = await server.call('POST', 'stream/create-stream', {
      token: leoToken,
      json: {
        userId: LEO.id,
        name: 'Pasta live',
        mediaFiles: JSON.stringify(['https://cdn.example.com/p.jpg']),
        tags: JSON.stringify({ spicy: false, vegan: true, sweet: false, milk: false, meat: false }),
        ingredient: JSON.stringify([{ ingredientName: 'Pasta', ingredientQuantity: '1' }]),
      },
    });
    assert.equal(made.status, 201);
    const streamId = made.body._id;
    // The tags went in as a record of five flags and come back as the names of those set to true,
    // here just 'vegan'.
    assert.deepEqual(made.body.tags, ['vegan']);
    // The path names Maya's own id and carries her own token, yet the answer is 403. What counts
    // is who owns the stream, not only whether id and token agree.
    assert.equal(
      (await server.call('GET', `stream/create-channel/${MAYA.id}/${streamId}`, { token: mayaToken })).status,
      403,
    );
    const channel = await server.call('GET', `stream/create-channel/${LEO.id}/${streamId}`, { token: leoToken });
    assert.match(channel.body.streamKey.value, /^sk_/);

    const hub = await server.call('GET', 'streams', { token: mayaToken });
    const live = hub.body[0];
    assert.equal(live._id, streamId);
    assert.equal(live.status, 'Live');
    const playback = await server.call('POST', 'stream/get-playBack', {
      token: mayaToken,
      json: { channelId: live.streamingChannelId },
    });
    assert.match(playback.body.stream.playbackUrl, /\/media\/live\/[^/]+\/master\.m3u8\?token=[^&]+$/);
    assert.equal((await fetch(playback.body.stream.playbackUrl)).status, 200);
    // An unknown channel is reported through `name` in the body. The ended channel further down
    // gets a different name, so a client can tell "no such channel" from "not broadcasting".
    const unknown = await server.call('POST', 'stream/get-playBack', { token: mayaToken, json: { channelId: 'nope' } });
    assert.equal(unknown.body.name, 'ResourceNotFoundException');

    const host = await server.socketAs(LEO);
    const watcher = await server.socketAs(MAYA);
    host.emit('join', streamId);
    watcher.emit('join', streamId);
    await settle();

    const joined = nextEvent(host, 'watcher-joined');
    watcher.emit('watcher-joined', { userId: MAYA.id, streamId });
    assert.deepEqual(await joined, { userId: MAYA.id, streamId });
    const liked = nextEvent(watcher, 'stream-like');
    watcher.emit('stream-like', { userId: MAYA.id, like: true, streamId });
    // Unlike typing signs, a like is sent to the whole room including the person who gave it.
    assert.deepEqual(await liked, { userId: MAYA.id, like: true, streamId }, 'the liker hears it too');
    const once = noEvent(host, 'stream-like');
    watcher.emit('stream-like', { userId: MAYA.id, like: true, streamId });
    assert.equal(await once, true, 'a repeated like is not counted twice');
    const commented = nextEvent(host, 'stream-comment');
    // The payload claims a foreign name and picture. The server goes by the account behind the
    // connection, so the host sees 'maya.cooks'.
    watcher.emit('stream-comment', {
      userId: MAYA.id,
      content: 'Looks great',
      streamId,
      userName: 'someone else',
      image: 'x',
    });
    const comment = await commented;
    assert.equal(comment.userName, 'maya.cooks');
    assert.equal(comment.content, 'Looks great');

    const likes = await server.call('GET', `stream/likes/${streamId}`, { token: leoToken });
    assert.deepEqual(
      likes.body.map((l: any) => l.userId._id),
      [MAYA.id],
    );
    const comments = await server.call('GET', `stream/comments/${streamId}`, { token: leoToken });
    assert.equal(comments.body[0].userId.userName, 'maya.cooks');
    // Leo has joined the room too but is not listed: being in the room is not enough, and Maya
    // counts because she sent 'watcher-joined'.
    assert.deepEqual((await server.call('GET', 'streams', { token: leoToken })).body[0].watchers, [MAYA.id]);

    const fake = noEvent(watcher, 'host-left');
    watcher.emit('host-left', { userId: MAYA.id, streamId });
    assert.equal(await fake, true, 'only the host can leave as host');
    const left = nextEvent(watcher, 'host-left');
    host.emit('host-left', { userId: LEO.id, streamId });
    assert.deepEqual(await left, { userId: LEO.id, streamId });

    // The watcher drops without sending 'watcher-left' herself. The server must remember which
    // stream she was watching and announce it for her.
    const gone = nextEvent(host, 'watcher-left');
    watcher.disconnect();
    assert.deepEqual(await gone, { userId: MAYA.id, streamId }, 'a dropped watcher is counted out');

    const ended = await server.call('PUT', 'stream', { token: leoToken, json: { streamId, liveStatus: 'Not-Live' } });
    assert.equal(ended.body.status, 'Not-Live');
    assert.ok(ended.body.streamVideoUrl);
    const notLive = await server.call('POST', 'stream/get-playBack', {
      token: mayaToken,
      json: { channelId: live.streamingChannelId },
    });
    assert.equal(notLive.body.name, 'ChannelNotBroadcasting');
    assert.equal((await server.call('GET', `stream/delete-channel/${streamId}`, { token: leoToken })).status, 200);
    assert.ok(
      !(await server.call('GET', 'streams', { token: mayaToken })).body.some((s: any) => s._id === streamId),
      'not listed before it is posted',
    );
    await server.call('POST', 'stream/post-stream', { token: leoToken, json: { streamId, isPosted: true } });
    const profile = await server.call('GET', `post/userStreams/${LEO.id}?page=1&limit=25&userId=${MAYA.id}`, {
      token: mayaToken,
    });
    const recorded = profile.body.profileStreams.find((s: any) => s._id === streamId);
    assert.ok(recorded);
    // The path contains a double slash after `recordings`, and the server has to serve it in that
    // form. The stream's `playbackToken` goes in the query, since this plain fetch sends no
    // sign-in header.
    const replay = await fetch(
      `${server.origin}/media/recordings//${recorded.streamVideoUrl}/media/hls/master.m3u8?token=${recorded.playbackToken}`,
    );
    assert.equal(replay.status, 200);
    assert.match(await replay.text(), /^#EXTM3U/);
  });

  test('streams take the names the settings sheet takes, and each stream keeps its events in its own room', async () => {
    const leoToken = (await server.login(LEO.email, LEO.password)).token;
    const mayaToken = (await server.login()).token;
    const create = (name: unknown) =>
      server.call('POST', 'stream/create-stream', {
        token: leoToken,
        json: { userId: LEO.id, name, mediaFiles: '[]', ingredient: '[]' },
      });
    // The empty text, the literal word 'undefined' and a missing field are all refused.
    // `JSON.stringify` drops a field that is undefined, so the last case reaches the server
    // without a name.
    for (const refused of ['', 'undefined', undefined])
      assert.equal((await create(refused)).status, 400, String(refused));
    const first = await create(' ');
    assert.equal(first.status, 201, 'blanks are a name');
    assert.equal(first.body.name, ' ');
    const second = await create('Second');
    // Both streams get a channel, and with it a stream key starting with 'sk_'. Without this step
    // the search of the list below would have no key to find.
    for (const s of [first, second]) {
      await server.call('GET', `stream/create-channel/${LEO.id}/${s.body._id}`, { token: leoToken });
    }
    const listed = await server.call('GET', 'streams', { token: mayaToken });
    assert.ok(!JSON.stringify(listed.body).includes('sk_'), 'no stream key in the list');

    const onFirst = await server.socket(leoToken);
    const onSecond = await server.socket(mayaToken);
    onFirst.emit('join', first.body._id);
    onSecond.emit('join', second.body._id);
    await settle();
    // Leo owns both streams but has joined only the first one's room. His silence shows that the
    // room decides who hears a comment, not ownership.
    const quiet = noEvent(onFirst, 'stream-comment');
    const heard = nextEvent(onSecond, 'stream-comment');
    onSecond.emit('stream-comment', { userId: MAYA.id, content: 'Second only', streamId: second.body._id });
    assert.equal((await heard).content, 'Second only');
    assert.equal(await quiet, true, "another stream's comment stays out of this room");
  });
});
