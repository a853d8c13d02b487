/*
 * Checks who may see, hear or change what, with blocks and private accounts tried over sockets,
 * HTTP routes and media addresses. Most tests pair a refusal with an action that must succeed, so
 * silence or an empty list cannot pass just because nothing works. Listeners are set up before the
 * events they wait for, and joins are left to settle first. Tests block people whom other tests
 * need as followers or chat partners, so each relies on starting from the seeded accounts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { playbackToken } from '../src/live/playbackTokens';
import { LEO, MAYA, NOA, SARA, nextEvent, noEvent, settle, standInForSuite } from './helpers';

/**
 * The outsider of these tests: the follow lists checked further down show him neither among SARA's
 * followers nor among those she follows.
 */
const OMAR = { email: 'omar@yumora.example', password: 'Yumora-demo3', id: 'user-omar' };

describe('private accounts and blocks hold on the socket and on every route', () => {
  const server = standInForSuite();
  // Signs in afresh on each call, so a caller needs only the account and never has to pass a token
  // along.
  const tokenOf = async (user: { email: string; password: string }) =>
    (await server.login(user.email, user.password)).token;
  // The route is a switch, and a second call for the same pair lifts the block. Checking for
  // `true` therefore catches a test that blocks twice by mistake.
  const block = async (by: typeof MAYA, other: typeof MAYA) => {
    const r = await server.call('POST', 'blockUnblock', {
      token: await tokenOf(by),
      json: { userId: by.id, id: other.id },
    });
    assert.equal(r.body.blocked, true);
  };
  // Starts a stream as its host and returns the id, which is also the name of the socket room that
  // viewers join. The list fields travel as JSON text, not as arrays.
  const liveStream = async (host: typeof MAYA) => {
    const r = await server.call('POST', 'stream/create-stream', {
      token: await tokenOf(host),
      json: { userId: host.id, name: 'Sunday bake', mediaFiles: '[]', tags: '{}', ingredient: '[]' },
    });
    assert.equal(r.status, 201, r.text);
    return r.body._id as string;
  };

  test("a stream's live playlist and recording answer only viewers who may see it, by their playback token", async () => {
    const streamId = await liveStream(SARA);
    const sara = await tokenOf(SARA);
    const maya = await tokenOf(MAYA);
    // The host opens the channel first, because the viewer needs its `arn` to ask for a playback
    // address.
    const channel = await server.call('GET', `stream/create-channel/${SARA.id}/${streamId}`, { token: sara });
    const playback = await server.call('POST', 'stream/get-playBack', {
      token: maya,
      json: { channelId: channel.body.channel.arn },
    });
    const live = new URL(playback.body.stream.playbackUrl);
    /** The address with another token, or none. */
    const withToken = (url: URL, token?: string) => {
      // Works on a copy, so the caller's address keeps its own token and can be used again for the
      // next case.
      const other = new URL(url);
      if (token === undefined) other.searchParams.delete('token');
      else other.searchParams.set('token', token);
      return other;
    };
    const status = async (url: URL) => (await fetch(url)).status;
    /** The playlist's first address, resolved against the playlist's own. */
    const firstFile = async (url: URL) => {
      const r = await fetch(url);
      assert.equal(r.status, 200, String(url));
      // In a playlist, lines starting with # are tags, so the first other line that is not empty
      // names a file. That name may be relative, and is therefore resolved against the playlist's
      // address.
      const line = (await r.text()).split('\n').find((l) => l !== '' && !l.startsWith('#'))!;
      assert.match(line, /\?token=/, 'the playlist names its files with the token');
      return new URL(line, url);
    };
    // Tries four ways of lacking access: no token, a well-made token for a user who may not watch,
    // MAYA's token for a different stream, and her id followed by a made-up ending. Each must give
    // 404, so the refusal looks like a missing file.
    const refused = async (what: string, url: URL) => {
      for (const [who, token] of [
        ['no token', undefined],
        ['a stranger', playbackToken(NOA.id, streamId)],
        ['another stream’s token', playbackToken(MAYA.id, 'stream-friday-bistro')],
        ['a forged token', `${MAYA.id}.AAAAAAAAAAAAAAAAAAAAAAAA`],
      ] as const)
        assert.equal(await status(withToken(url, token)), 404, `${what}, ${who}`);
    };

    assert.ok(await firstFile(live), 'the follower gets the live playlist');
    await refused('the live playlist', live);

    // The stream has to end and then be posted before the listing is read, since the recording's
    // address and token are taken from that listing.
    await server.call('PUT', 'stream', { token: sara, json: { streamId, liveStatus: 'Not-Live' } });
    await server.call('POST', 'stream/post-stream', { token: sara, json: { streamId, isPosted: true } });
    const listed = (await server.call('GET', 'streams', { token: maya })).body.find((s: any) => s._id === streamId);
    const recording = new URL(
      `${server.origin}/media/recordings/${listed.streamVideoUrl}/media/hls/master.m3u8?token=${encodeURIComponent(listed.playbackToken)}`,
    );
    // Two steps down from the master playlist: its first entry is another playlist, whose first
    // entry is a segment. All three levels are then tried with the bad tokens.
    const index = await firstFile(recording);
    const segment = await firstFile(index);
    assert.equal(await status(segment), 200);
    for (const [what, url] of [
      ['the recording', recording],
      ['its playlist', index],
      ['its segment', segment],
    ] as const)
      await refused(what, url);

    // The addresses and tokens are the very ones that worked a moment ago. They fail after the
    // block, so access is decided at each request and not fixed when the token is made.
    await block(SARA, MAYA);
    assert.equal(await status(recording), 404, 'a blocked viewer');
    assert.equal(await status(segment), 404, 'a blocked viewer’s segment');

    await server.call('POST', 'stream/post-stream', { token: sara, json: { streamId, isPosted: false } });
    // The host gets a fresh token of her own, so this 404 comes from the recording being withdrawn
    // and not from the earlier block.
    const own = withToken(recording, playbackToken(SARA.id, streamId));
    assert.equal(await status(own), 404, 'a deleted recording, even for its host');
  });

  test("a stranger's comment, bite and watch never reach a private account's stream", async () => {
    const streamId = await liveStream(SARA);
    const host = await server.socketAs(SARA);
    const follower = await server.socketAs(MAYA);
    const stranger = await server.socketAs(OMAR);
    for (const s of [host, follower, stranger]) s.emit('join', streamId);
    await settle();
    // Three events on two sockets make six watches, all started before the stranger emits. Each
    // resolves to true if its event stays away, hence the comparison with six times true.
    const quiet = ['stream-comment', 'stream-like', 'watcher-joined'].flatMap((event) =>
      [host, follower].map((s) => noEvent(s, event)),
    );
    stranger.emit('watcher-joined', { userId: OMAR.id, streamId });
    stranger.emit('stream-like', { userId: OMAR.id, like: true, streamId });
    stranger.emit('stream-comment', { userId: OMAR.id, content: 'let me in', streamId, userName: 'x', image: '' });
    assert.deepEqual(await Promise.all(quiet), Array(quiet.length).fill(true));

    const token = await tokenOf(SARA);
    // Silence on the sockets does not show that nothing was saved, so the host also reads back the
    // comments and likes.
    assert.deepEqual((await server.call('GET', `stream/comments/${streamId}`, { token })).body, []);
    assert.deepEqual((await server.call('GET', `stream/likes/${streamId}`, { token })).body, []);
    // The accepted follower still gets through.
    const heard = nextEvent(host, 'stream-comment');
    // The same event from an accepted follower must arrive, which shows that the room works and
    // the silence before it was a refusal.
    follower.emit('stream-comment', { userId: MAYA.id, content: 'Yum', streamId, userName: 'x', image: '' });
    assert.equal((await heard).content, 'Yum');
  });

  test("a blocked user's stream comment and bite reach neither the blocker nor come from them", async () => {
    const streamId = await liveStream(LEO);
    const host = await server.socketAs(LEO);
    const maya = await server.socketAs(MAYA);
    const noa = await server.socketAs(NOA);
    for (const s of [host, maya, noa]) s.emit('join', streamId);
    await settle();
    // The block comes after both have joined, so being in the room already must not be enough:
    // each event has to be held back from MAYA when it is sent.
    await block(MAYA, NOA);

    const atHost = nextEvent(host, 'stream-comment');
    const echo = nextEvent(noa, 'stream-comment');
    const notAtMaya = noEvent(maya, 'stream-comment');
    const noBite = noEvent(maya, 'stream-like');
    noa.emit('stream-comment', { userId: NOA.id, content: 'hello all', streamId, userName: 'x', image: '' });
    noa.emit('stream-like', { userId: NOA.id, like: true, streamId });
    // The payload says `x`, yet the host hears the account's own user name.
    assert.equal((await atHost).userName, 'noa.green');
    assert.equal((await echo).content, 'hello all');
    assert.equal(await notAtMaya, true);
    assert.equal(await noBite, true);
    const mayaToken = await tokenOf(MAYA);
    // The host and the sender both heard the comment, but the history read with MAYA's token
    // leaves it out.
    assert.deepEqual((await server.call('GET', `stream/comments/${streamId}`, { token: mayaToken })).body, []);
  });

  test('a block shuts the chat both ways: history, read marks, the room and following', async () => {
    await block(MAYA, LEO);
    const leo = await tokenOf(LEO);
    const maya = await tokenOf(MAYA);
    // Takes the message object straight from the server's state. Marking it unread first matters,
    // because only then would a read mark that slipped through be visible at the end.
    const fromMaya = [...server.standIn.ctx.state.messages.values()].find(
      (m) => m.senderId === MAYA.id && m.recieverId === LEO.id,
    )!;
    fromMaya.read = false;
    // Each row gives method, route, token, body, expected status and expected text. The text is
    // needed because the message history answers 200 even when it refuses, and only `Not Found`
    // tells the two apart.
    const refused: [string, string, string, unknown, number, string][] = [
      [
        'GET',
        `userMessages?userId=${LEO.id}&followingUserId=${MAYA.id}&page=1&limit=20`,
        leo,
        undefined,
        200,
        'Not Found',
      ],
      [
        'PUT',
        'seen-all-messages',
        leo,
        { userId: LEO.id, recieverId: MAYA.id, chatId: 'chat-maya-leo' },
        404,
        'Chat not found',
      ],
      [
        'PUT',
        'readOneMessage',
        leo,
        { userId: LEO.id, recieverId: LEO.id, messageId: fromMaya._id },
        404,
        'Message not found',
      ],
      ['GET', `followings/${MAYA.id}`, leo, undefined, 404, 'User not found!'],
      ['POST', 'followUnFollow', maya, { userId: MAYA.id, id: LEO.id }, 404, 'User not found!'],
      ['POST', 'follow', maya, { userId: LEO.id, id: MAYA.id }, 404, 'User not found!'],
    ];
    // The two follow routes name the parties in opposite order: `followUnFollow` has the caller in
    // `userId`, while `follow` has the caller in `id`. Both rows are sent by MAYA, so the block
    // stops the blocker as well.
    for (const [method, route, token, json, status, text] of refused) {
      const r = await server.call(method, route, { token, json });
      assert.deepEqual([r.status, r.text], [status, text], `${method} ${route}`);
    }
    assert.equal(fromMaya.read, false, 'the blocked side marked nothing read');

    const socket = await server.socket(leo);
    socket.emit('join', 'chat-maya-leo');
    // Joining the own room after the chat is the control: once that room is listed, the missing
    // chat room means a refusal and not a join still on its way.
    socket.emit('join', LEO.id);
    await settle();
    const sockets = (await server.call('GET', '/__test__/sockets')).body.filter((s: any) => s.userId === LEO.id);
    assert.ok(sockets.some((s: any) => s.rooms.includes(LEO.id)));
    assert.ok(!sockets.some((s: any) => s.rooms.includes('chat-maya-leo')));
  });

  test("a private account's Food Stand and follow lists reach only those who may see it", async () => {
    const omar = await tokenOf(OMAR);
    const leo = await tokenOf(LEO);
    const maya = await tokenOf(MAYA);
    const sara = await tokenOf(SARA);
    // Reads SARA's follow lists as another user; `own` must be the id of the token's user. The ids
    // are sorted so that the order of the lists does not matter.
    const lists = async (token: string, own: string) => {
      const r = await server.call('GET', `auth/user/${SARA.id}/${own}`, { token });
      assert.equal(r.status, 200, r.text);
      return {
        followers: r.body.followersList.map((f: any) => f.userId).sort(),
        following: r.body.followingList.map((f: any) => f.userId).sort(),
      };
    };
    // A stranger sees nothing, a requester only their own request, an accepted follower no requests.
    assert.deepEqual(await lists(omar, OMAR.id), { followers: [], following: [] });
    assert.deepEqual(await lists(leo, LEO.id), { followers: [LEO.id], following: [] });
    assert.deepEqual(await lists(maya, MAYA.id), { followers: [MAYA.id], following: [MAYA.id] });
    // The owner sees accepted followers and waiting requests together. LEO and NOA are in this
    // list but absent from the one MAYA gets, because their requests are still waiting.
    assert.deepEqual(await lists(sara, SARA.id), { followers: [LEO.id, MAYA.id, NOA.id], following: [MAYA.id] });

    // The stranger gets an empty list and not an error, while the accepted follower finds the one
    // product.
    assert.deepEqual((await server.call('GET', `product/userProducts/${SARA.id}`, { token: omar })).body, []);
    assert.equal((await server.call('GET', `product/userProducts/${SARA.id}`, { token: maya })).body.length, 1);
    assert.deepEqual((await server.call('GET', `followings/${SARA.id}`, { token: omar })).body, []);
    const search = await server.call(
      'GET',
      `search-users?usersPage=1&usersLimit=10&searchText=sara&userId=${OMAR.id}`,
      {
        token: omar,
      },
    );
    // The search still finds the private account, but its followers are left out for a stranger.
    assert.deepEqual(search.body.users[0].followers, []);
  });
});

describe('who a request speaks for', () => {
  const server = standInForSuite();

  test("a typing sign carries the connection's own user name, whatever the payload says", async () => {
    const maya = await server.socketAs(MAYA);
    const leo = await server.socketAs(LEO);
    for (const s of [maya, leo]) s.emit('join', 'chat-maya-leo');
    await settle();
    const atLeo = nextEvent(leo, 'typing');
    // MAYA claims LEO's user name in the payload, and what arrives must carry the name of her own
    // connection.
    maya.emit('typing', { chatId: 'chat-maya-leo', userName: 'chef_leo' });
    assert.deepEqual(await atLeo, { chatId: 'chat-maya-leo', userName: 'maya.cooks' });
  });

  test('the own id of a user fetch must be the signed-in user, or false before the device stored it', async () => {
    const { token } = await server.login();
    // The second case is the text `false` in the path, not a boolean. It is accepted like the own
    // id, while the id of another real user gives 403.
    for (const [own, status] of [
      [MAYA.id, 200],
      ['false', 200],
      [SARA.id, 403],
    ] as const) {
      assert.equal((await server.call('GET', `auth/user/${LEO.id}/${own}`, { token })).status, status, own);
    }
  });

  test('a phone number without digits names no account', async () => {
    const { token } = await server.login(NOA.email, NOA.password);
    // Stores a phone text without digits and then asks for a different one. If both were cut down
    // to their digits they would be equally empty, and an empty number must not match this
    // account.
    assert.equal((await server.call('PUT', `auth/user/${NOA.id}`, { token, json: { phoneNo: 'n/a' } })).status, 200);
    const r = await server.call('POST', 'auth/forgot-password', { json: { phoneNumber: 'none' } });
    assert.deepEqual([r.status, r.text], [404, 'Phone Number not found']);
  });
});
