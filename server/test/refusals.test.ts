/*
 * Checks what the server turns down and that nothing of it stays behind: files of refused
 * requests, password and code guesses, duplicate sign-ups, malformed or oversized fields, and
 * floods of socket messages. The server runs inside the test process, so beside the replies the
 * tests read its state maps, its upload directory and its list of sockets directly. Each group
 * sets up its own server with signed-in users. The flood tests send from a worker thread, which
 * keeps the sending off the event loop that the server and the timed requests share.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { Worker } from 'node:worker_threads';

import { ENDPOINTS } from '../src/protocol';
import { CONNECTIONS_PER_USER, EVENT_BURST, EVENTS_PER_SECOND } from '../src/realtime';
import { LEO, MAYA, NOA, nextEvent, settle, signedInSuite } from './helpers';

/** The smallest head by which a PNG picture is known. */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  Buffer.from('IHDR'),
  Buffer.alloc(17),
]);

/**
 * Walks the directory tree and returns full paths. Directories are filtered out, so an empty
 * folder left by a removed upload does not count as a stored file.
 */
function storedFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name));
}

/** A multipart form: texts as they are, `files` as PNG parts under their field names. */
function formWith(fields: Record<string, string>, files: string[]): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // `append` keeps entries that share a field name, so the same name given eleven times yields
  // eleven parts. The index keeps their file names apart: dish0.png, dish1.png and so on.
  files.forEach((name, i) => form.append(name, new Blob([PNG], { type: 'image/png' }), `dish${i}.png`));
  return form;
}

describe('files in request bodies', () => {
  const { server, tokens } = signedInSuite();
  // A function, not a constant, so that the directory is looked up while a test runs and not while
  // the suite is still being declared.
  const uploads = () => server.standIn.ctx.uploads.dir;

  test('a refused request keeps none of its files', async () => {
    const before = storedFiles(uploads()).length;
    // The cases are refused at different stages: for missing fields, for a bad token, for a
    // foreign user id, by the route's own checks and for too many files. Cleaning up must work
    // from each of these points.
    const cases: [string, string, { token?: string; form: FormData }, number][] = [
      ['POST', 'auth/login', { form: formWith({ email: MAYA.email }, ['a', 'b']) }, 400],
      ['POST', 'auth/forgot-password', { form: formWith({ email: MAYA.email }, ['a']) }, 400],
      ['POST', 'post', { token: 'nope', form: formWith({ userId: MAYA.id }, ['imageFile']) }, 401],
      // Another user's id: refused after the files were read.
      ['POST', 'story', { token: tokens.maya, form: formWith({ userId: LEO.id }, ['imageFile']) }, 403],
      // A product without a name: refused by the route's own checks.
      ['POST', 'product', { token: tokens.maya, form: formWith({ userId: MAYA.id }, ['imageFile']) }, 400],
      // A route that takes no files.
      ['PUT', 'chat', { token: tokens.maya, form: formWith({ userId: MAYA.id }, ['a']) }, 400],
      // Eleven files: one past the limit.
      ['POST', 'post', { token: tokens.maya, form: formWith({ userId: MAYA.id }, Array(11).fill('imageFile')) }, 413],
    ];
    for (const [method, route, options, status] of cases) {
      const r = await server.call(method, route, options);
      assert.equal(r.status, status, `${method} ${route}: ${r.text}`);
    }
    // The files are counted once, after the seven refusals, and compared with the number from
    // before. A file left by any of them makes the test fail.
    assert.equal(storedFiles(uploads()).length, before);
  });

  test('an accepted request keeps its files and serves them at the URLs of its reply', async () => {
    const r = await server.call('POST', 'story', {
      token: tokens.maya,
      form: formWith({ userId: MAYA.id }, ['imageFile']),
    });
    assert.equal(r.status, 201, r.text);
    // The reply names a localhost address with a port. Only that front part is swapped for the
    // running server's origin, so the path being tested is still the one from the reply.
    const served = await fetch(r.body.image.replace(/^http:\/\/localhost:\d+/, server.origin));
    assert.equal(served.status, 200);
    // Comparing the bytes shows that the file was stored and served unchanged, not merely that
    // something answers at the URL.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
  });
});

describe('sign-in, recovery and sign-up under requests sent at once', () => {
  const { server } = signedInSuite();
  const OMAR = { email: 'omar@yumora.example', password: 'Yumora-demo3' };
  const login = (password: string) => server.call('POST', 'auth/login', { json: { email: OMAR.email, password } });

  test('guesses sent together are counted as they arrive: five are checked, the rest wait, the right one too', async () => {
    // Of the 41 guesses, the one at index 30 is the right password. They are sent without waiting
    // for replies, so a limit that counted only finished attempts would let more than five
    // through.
    const guesses = Array.from({ length: 41 }, (_, i) => (i === 30 ? OMAR.password : `wrong-${i}`));
    const replies = await Promise.all(guesses.map(login));
    const checked = replies.filter((r) => r.status !== 429);
    assert.equal(checked.length, 5, replies.map((r) => r.status).join(' '));
    // The order of arrival is not fixed, so the right password may be among the five that are
    // checked. That is why a 200 is accepted beside the wrong-password reply.
    assert.ok(checked.every((r) => r.text === 'Password is invalid!' || r.status === 200));
    // If the right password was held back in the burst, it must still be held back now. If it was
    // among the checked five, the sign-in already succeeded and there is nothing to ask.
    if (replies[30].status !== 200) assert.equal((await login(OMAR.password)).status, 429);
    // A reset of the test data ends the pause.
    await server.call('POST', '/__test__/reset');
    // The same password works once the state is fresh, so the earlier 429 was due to the pause and
    // not to the credentials.
    assert.equal((await login(OMAR.password)).status, 200);
  });

  test('recovery codes: a few mails per account, and a new code keeps the wrong codes tried before it', async () => {
    const ask = () => server.call('POST', 'auth/forgot-password', { json: { email: LEO.email } });
    const verify = (otpCode: string) =>
      server.call('POST', 'auth/otp-verification', { json: { otpCode, fromMobile: true, phoneNumber: LEO.email } });
    const outbox = async () => (await server.call('GET', '/__test__/outbox')).body as { code: string }[];

    assert.equal((await ask()).status, 200);
    // Four wrong tries use up all but one of the five. A new code is requested next, and if that
    // restarted the count, the wrong try after it would be the first again and not the fifth.
    for (let i = 0; i < 4; i++) assert.equal((await verify('abc')).text, 'Invalid otp code');
    assert.equal((await ask()).status, 200);
    // The newest mail is the last entry of the outbox, here the one sent for the second request.
    const { code } = (await outbox()).at(-1)!;
    assert.equal((await verify('abc')).status, 429, 'the fifth wrong code in all ends the recovery');
    assert.equal((await ask()).status, 200);
    // A 429 is no verdict on the code, unlike the 'Invalid otp code' seen above. The third request
    // was accepted, yet it does not lift the pause on trying codes.
    assert.equal((await verify(code)).status, 429, 'no more tries for a while, whatever the code');

    const fourth = await ask();
    assert.equal(fourth.status, 429);
    assert.match(fourth.text, /^Too many requests/);
    // Three requests were accepted and three mails went out. The refused fourth request sent none.
    assert.equal((await outbox()).length, 3);
  });

  test('recovery requests are limited per address, also for unknown accounts', async () => {
    const statuses = [];
    for (let i = 0; i < 11; i++) {
      // Each request names a different account, so a limit per account cannot explain the refusal.
      // What the eleven requests share is where they come from.
      const r = await server.call('POST', 'auth/forgot-password', { json: { email: `nobody${i}@yumora.example` } });
      statuses.push(r.status);
    }
    // Ten requests get the ordinary 404 for an unknown account, and the eleventh is refused before
    // such an answer is given.
    assert.deepEqual(statuses, [...Array(10).fill(404), 429]);
  });

  test('sign-ups sent together with one address and one name open one account', async () => {
    const form = { fullName: 'Twin###Cook', userName: 'twin.cook', email: 'twin@yumora.example', password: 'secret1' };
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => server.call('POST', 'auth/user', { json: form })),
    );
    // Any of the ten may win, so the statuses are sorted before comparing: one 201 comes first,
    // then nine 409s.
    assert.deepEqual(replies.map((r) => r.status).sort(), [201, ...Array(9).fill(409)]);
    // The replies alone would not reveal a second record behind a 409, so the stored users with
    // this email are counted as well.
    const users = [...server.standIn.ctx.state.users.values()].filter((u) => u.email === form.email);
    assert.equal(users.length, 1);
  });
});

describe('malformed requests', () => {
  const { server, tokens } = signedInSuite();

  test('every route answers ids and fields that are records, not texts, with a 4xx', async () => {
    // An object whose `toString` is not a function. Turning it into text with `String(bad)` or a
    // template throws a TypeError, so a route that does this without checking the type first would
    // answer 500.
    const bad = { toString: 1 };
    const names = [
      ...['userId', 'id', 'id1', 'id2', 'postId', 'commentId', 'reportedUserId', 'chatId', 'recieverId', 'messageId'],
      ...['streamId', 'channelId', 'email', 'password', 'socialId', 'userName', 'phoneNumber', 'otpCode', 'token'],
      ...[
        'accessToken',
        'newPassword',
        'oldPassword',
        'name',
        'content',
        'price',
        'searchText',
        'options',
        'questions',
      ],
    ];
    // One body carries the bad value under every listed name. Each route picks out the fields it
    // knows, so no body has to be written per endpoint.
    const body = Object.fromEntries(names.map((n) => [n, bad]));
    // The deactivation comes last: it ends the session the others use.
    const endpoints = [...ENDPOINTS].sort((a, b) => Number(a.method === 'DELETE') - Number(b.method === 'DELETE'));
    const failures: string[] = [];
    for (const e of endpoints) {
      // Path parameters get Maya's real id, so routes that compare it with the signed-in user can
      // go on to read the body. An invented id might be refused before that.
      const route = e.path.replace(/:[A-Za-z]+/g, MAYA.id);
      const json = e.method === 'GET' || e.method === 'DELETE' ? undefined : body;
      const r = await server.call(e.method, route, { token: tokens.maya, json });
      if (r.status >= 500) failures.push(`${e.method} ${route}: ${r.status}`);
    }
    // '%25zz' decodes once to '%zz', which is not a valid escape. Decoding it a second time with
    // `decodeURIComponent` would throw, and the test expects a 400, not a 500.
    const upload = await server.call('PUT', '/uploads/a%25zz.png', {
      token: tokens.leo,
      raw: { body: PNG, type: 'image/png' },
    });
    if (upload.status !== 400) failures.push(`PUT /uploads/a%25zz.png: ${upload.status}`);
    assert.deepEqual(failures, []);
  });
});

describe('sizes of stored texts', () => {
  const { server, tokens } = signedInSuite();

  test('each stored text has a ceiling: past it the request is refused and nothing is kept', async () => {
    // This 100,000-character text is reused inside a URL, a place and the record fields below, so
    // the ceilings are tried at nested values as well as at top-level ones.
    const big = 'x'.repeat(100_000);
    const url = `https://cdn.example/${big}.png`;
    const place = JSON.stringify({ fullAddress: big, latitude: 1, longitude: 2 });
    const post = { userId: MAYA.id, postType: 'Post', mediaFiles: JSON.stringify(['https://cdn.example/a.png']) };
    const recipe = { userId: MAYA.id, postType: 'Recipe', name: 'Soup' };
    const product = {
      userId: MAYA.id,
      name: 'Jam',
      price: '3',
      currency: 'euro',
      imageFile: 'https://cdn.example/j.png',
    };
    // Each case puts one oversized value into an otherwise small body, so the refusal can be
    // traced to that field. The third tests number, not length: 21 short media URLs are too many.
    const cases: [string, string, Record<string, unknown>][] = [
      ['POST', 'post', { ...post, name: big }],
      ['POST', 'post', { ...post, mediaFiles: JSON.stringify([url]) }],
      ['POST', 'post', { ...post, mediaFiles: JSON.stringify(Array(21).fill('https://cdn.example/a.png')) }],
      ['POST', 'post', { ...post, location: place }],
      ['POST', 'post', { ...recipe, recipeStepValues: JSON.stringify([{ id: 0, procedureDescription: big }]) }],
      ['POST', 'post', { ...recipe, ingredient: JSON.stringify([{ ingredientName: big }]) }],
      ['PUT', 'post/post-pizza-night', { name: big }],
      ['POST', 'product', { ...product, name: big }],
      ['POST', 'product', { ...product, description: big }],
      ['POST', 'product', { ...product, imageFile: url }],
      ['POST', 'story', { userId: MAYA.id, imageFile: url }],
      ['PUT', `auth/updateuserImage/${MAYA.id}`, { userId: MAYA.id, imageFile: url }],
      ['PUT', `auth/user/${MAYA.id}`, { fullName: big }],
      ['PUT', `auth/user/${MAYA.id}`, { address: big }],
      ['PUT', 'report', { userId: MAYA.id, postId: 'post-pizza-night', subject: 'Spam', description: big }],
      [
        'POST',
        'comments',
        { userId: MAYA.id, postId: 'post-pizza-night', postType: 'Post', content: 'Hi', taggedUsers: [big] },
      ],
      ['POST', 'auth/registerToken', { userId: MAYA.id, token: big }],
    ];
    const state = server.standIn.ctx.state;
    // The stores are Maps, which `JSON.stringify` would turn into '{}', so their values are spread
    // into one array first. The length of the result grows with any text that is kept.
    const sizeOf = () =>
      JSON.stringify([
        ...[state.posts, state.products, state.users, state.comments, state.stories].flatMap((m) => [...m.values()]),
        state.reports,
      ]).length;
    const before = sizeOf();
    for (const [method, route, json] of cases) {
      const r = await server.call(method, route, { token: tokens.maya, json });
      // Both statuses are accepted, since a value may be refused by a field check or for its size.
      // The field names in the message show which case failed.
      assert.ok(r.status === 400 || r.status === 413, `${method} ${route} ${Object.keys(json).join()}: ${r.status}`);
    }
    // One comparison at the end covers created records and edited ones alike, because a changed
    // name or address alters the length too.
    assert.equal(sizeOf(), before);
  });
});

describe('a socket that floods', () => {
  const { server, tokens } = signedInSuite();

  /** The 99th percentile (nearest rank) of the samples, in ms. */
  const p99 = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.ceil(samples.length * 0.99) - 1];
  // The timed request is Leo's while Maya's account does the flooding, so it measures the effect
  // on somebody else. Insisting on 200 keeps a quick refusal from passing as a fast reply.
  const timedCall = async () => {
    const started = performance.now();
    const r = await server.call('GET', `chat/${LEO.id}`, { token: tokens.leo });
    assert.equal(r.status, 200);
    return performance.now() - started;
  };

  test('5,000 messages from one connection do not hold up the REST requests of others', async () => {
    const FLOOD = 5000;
    const baseline: number[] = [];
    // With 100 samples the percentile picks rank 99, the second slowest, so a single slow request
    // does not decide the result.
    for (let i = 0; i < 100; i++) baseline.push(await timedCall());

    // The socket ids present before the worker connects are noted here. The flooding socket is
    // then the one whose id is not among them.
    const known = new Set(server.standIn.io.sockets.sockets.keys());
    const worker = new Worker(new URL('./floodWorker.mjs', import.meta.url), {
      workerData: { origin: server.origin, token: tokens.maya, sender: MAYA.id, receiver: NOA.id, count: FLOOD },
    });
    try {
      const messages: string[] = [];
      const next = () => new Promise<string>((resolve) => worker.once('message', resolve));
      // The worker reports when it is connected. Looking for its socket any earlier could find
      // nothing.
      assert.equal(await next(), 'connected');
      const flooder = [...server.standIn.io.sockets.sockets.values()].find((s) => !known.has(s.id))!;
      // Every packet the server has read from the flooding connection, handled or dropped.
      let received = 0;
      // Counts at the transport level, below the event handlers, so a message dropped by the
      // budget is still seen. Other packet types, such as heartbeats, are left out. The listener
      // must be attached before 'flood' is posted, or the total would not reach 5,000.
      flooder.conn.on('packet', (packet: { type: string }) => {
        if (packet.type === 'message') received++;
      });
      worker.on('message', (m) => messages.push(m));
      worker.postMessage('flood');

      const during: number[] = [];
      const deadline = Date.now() + 60_000;
      // The flood counts as over in two ways: the server has read all of it, or it has closed the
      // connection. Either is an acceptable way to deal with it.
      const over = () => received === FLOOD || flooder.disconnected;
      // Requests run one after another until the flood is over and at least 100 were timed, so
      // both percentiles rest on enough samples. The deadline of 60 seconds ends the loop if the
      // flood never does.
      while ((!over() || during.length < 100) && Date.now() < deadline) during.push(await timedCall());
      assert.ok(over(), 'the flood was read or its connection closed');

      const stored = [...server.standIn.ctx.state.messages.values()].filter((m) => m.message.startsWith('flood '));
      console.log(
        `REST p99: ${p99(baseline).toFixed(1)} ms before, ${p99(during).toFixed(1)} ms during a ${FLOOD}-message flood ` +
          `(${during.length} requests); ${stored.length} of the messages were kept`,
      );
      // Measured against the same requests before the flood, so that a busy machine does not fail it.
      assert.ok(p99(during) - p99(baseline) < 100, `p99 ${p99(during)} ms during, ${p99(baseline)} ms before`);
      // Fewer than 500 of the 5,000 may be stored.
      assert.ok(stored.length < FLOOD / 10, 'events past the budget are dropped');
    } finally {
      // Runs after a failed assertion too, so the worker thread does not outlive the test.
      worker.postMessage('close');
      await worker.terminate();
    }
  });

  test('5,000 messages over 125 connections of one user are held to that user’s one budget', async () => {
    const FLOOD = 5000;
    const CONNECTIONS = 125;
    const baseline: number[] = [];
    for (let i = 0; i < 100; i++) baseline.push(await timedCall());

    const worker = new Worker(new URL('./floodWorker.mjs', import.meta.url), {
      workerData: {
        origin: server.origin,
        token: tokens.maya,
        sender: MAYA.id,
        receiver: NOA.id,
        count: FLOOD,
        connections: CONNECTIONS,
      },
    });
    try {
      assert.equal(await new Promise((resolve) => worker.once('message', resolve)), 'connected');
      // The server keeps the user of a connection in `s.data.userId`, which finds Maya's sockets
      // without comparing ids. Of the 125 attempts, as many as the cap allows must remain.
      const flooders = [...server.standIn.io.sockets.sockets.values()].filter((s) => s.data.userId === MAYA.id);
      assert.equal(flooders.length, CONNECTIONS_PER_USER, 'connections past the cap are refused');
      // Every packet the server has read from the flooding connections, handled or dropped.
      let received = 0;
      // The connections add to one shared counter, because the 5,000 messages are spread over them
      // and only the sum tells when the flood has been read.
      for (const flooder of flooders)
        flooder.conn.on('packet', (packet: { type: string }) => {
          if (packet.type === 'message') received++;
        });
      // The clock starts before the worker is told to send. The measured time thus covers the
      // whole period in which the budget could refill, and the bound below is not set too low.
      const started = Date.now();
      worker.postMessage('flood');

      const during: number[] = [];
      const deadline = Date.now() + 60_000;
      const over = () => received === FLOOD || flooders.every((f) => f.disconnected);
      while ((!over() || during.length < 100) && Date.now() < deadline) during.push(await timedCall());
      assert.ok(over(), 'the flood was read or its connections closed');
      const seconds = (Date.now() - started) / 1000;

      const stored = [...server.standIn.ctx.state.messages.values()].filter((m) => m.message.startsWith('flood '));
      console.log(
        `REST p99: ${p99(baseline).toFixed(1)} ms before, ${p99(during).toFixed(1)} ms during a ${FLOOD}-message ` +
          `flood over ${flooders.length} connections (${during.length} requests in ${seconds.toFixed(1)} s); ` +
          `${stored.length} of the messages were kept`,
      );
      // A full burst plus what refills in the measured time, and one more for rounding. After 2
      // seconds that is EVENT_BURST + 2 * EVENTS_PER_SECOND + 1. A separate budget for each
      // connection could exceed this by many times.
      assert.ok(
        stored.length <= EVENT_BURST + EVENTS_PER_SECOND * seconds + 1,
        `${stored.length} kept in ${seconds} s: more than one user's budget`,
      );
    } finally {
      worker.postMessage('close');
      await worker.terminate();
    }
  });

  test('a device that joins all its rooms at once (after a reconnect) is not taken for a flood', async () => {
    const maya = await server.socket(tokens.maya);
    // Repeating the join to her own room changes nothing but adds 150 events. The join that
    // matters comes last, as number 151, where a limit on joins would be most likely to drop it.
    for (let i = 0; i < 150; i++) maya.emit('join', MAYA.id);
    maya.emit('join', 'chat-maya-leo');
    const leo = await server.socket(tokens.leo);
    leo.emit('join', 'chat-maya-leo');
    await settle();
    // A typing sign goes to the chat's room only.
    const typing = nextEvent(maya, 'typing');
    leo.emit('typing', { chatId: 'chat-maya-leo', userName: 'chef_leo' });
    // If the last join had been dropped, Maya would not be in the chat's room and this event would
    // not reach her.
    assert.equal((await typing).chatId, 'chat-maya-leo');
    assert.equal(maya.connected, true);
  });
});
