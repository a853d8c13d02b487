import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import fc from 'fast-check';

import { AmfError, decodeAmf0, encodeAmf0, MAX_DEPTH, type AmfValue } from '../src/live/amf0';
import { INGEST_LIMITS, RtmpIngest } from '../src/live/rtmp';
import { LEO, startServer, type TestServer } from './helpers';

/** C0 and C1, then C2, of a publisher's handshake. */
const HANDSHAKE = Buffer.concat([Buffer.from([3]), Buffer.alloc(1536, 7), Buffer.alloc(1536, 9)]);

/** One message as a publisher sends it: a full header, then continuation chunks of `chunkSize`. */
function chunked(type: number, payload: Buffer, { csid = 3, streamId = 0, chunkSize = 128 } = {}): Buffer {
  const header = Buffer.alloc(12);
  header[0] = csid;
  header.writeUIntBE(payload.length, 4, 3);
  header[7] = type;
  header.writeUInt32LE(streamId, 8);
  const parts: Buffer[] = [header];
  for (let at = 0; at < payload.length; at += chunkSize) {
    if (at > 0) parts.push(Buffer.from([0xc0 | csid]));
    parts.push(payload.subarray(at, at + chunkSize));
  }
  return Buffer.concat(parts);
}

const command = (...values: AmfValue[]) => chunked(20, encodeAmf0(...values));

/** A publisher's opening, up to a publish with a key that no stream has. */
const OPENING = Buffer.concat([
  HANDSHAKE,
  command('connect', 1, { app: 'app', type: 'nonprivate', tcUrl: 'rtmp://127.0.0.1/app' }),
  command('createStream', 2, null),
  chunked(20, encodeAmf0('publish', 3, null, 'sk_standin_nope', 'live'), { csid: 4, streamId: 1 }),
]);

/** An AMF0 object nested `depth` deep: the marker, then an empty key and another object, each time. */
const nestedObject = (depth: number) =>
  Buffer.concat([Buffer.from([3]), Buffer.from('000003'.repeat(depth - 1), 'hex')]);

const deepCommand = (depth: number) => chunked(20, Buffer.concat([encodeAmf0('connect', 1), nestedObject(depth)]));

/**
 * Sends `bytes` to the ingest and resolves with what came back once the connection closed: `ended`
 * tells whether the ingest closed it by itself (else the test does after `waitMs`).
 */
function sendToIngest(port: number, bytes: Buffer, waitMs = 0): Promise<{ reply: Buffer; closedByIngest: boolean }> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    const reply: Buffer[] = [];
    let closedByIngest = true;
    socket.on('data', (d) => reply.push(d));
    socket.on('error', () => undefined);
    socket.once('close', () => resolve({ reply: Buffer.concat(reply), closedByIngest }));
    socket.write(bytes, () => {
      if (waitMs === 0) {
        closedByIngest = false;
        socket.end();
      }
    });
    if (waitMs > 0)
      setTimeout(() => {
        if (socket.destroyed) return;
        closedByIngest = false;
        socket.destroy();
      }, waitMs).unref();
  });
}

/** A change to a byte stream: one byte replaced, a run cut out, or bytes put in. */
type Mutation =
  | { kind: 'flip'; at: number; byte: number }
  | { kind: 'cut'; at: number; length: number }
  | { kind: 'insert'; at: number; bytes: Uint8Array };

describe('the live ingest under malformed input', () => {
  let server: TestServer;
  let port: number;
  let leo: string;
  const restAnswers = async () => {
    const r = await server.call('GET', 'streams', { token: leo });
    assert.equal(r.status, 200);
  };

  before(async () => {
    server = await startServer();
    port = server.standIn.ctx.live!.port;
    leo = (await server.login(LEO.email, LEO.password)).token;
  });
  after(() => server.close());

  test('values nested past the limit raise the decoder’s own error; nesting up to it decodes', () => {
    assert.throws(() => decodeAmf0(nestedObject(10_000)), AmfError);
    assert.throws(() => decodeAmf0(nestedObject(MAX_DEPTH + 1)), AmfError);
    const arrays = Buffer.concat([Buffer.from('0a00000001'.repeat(MAX_DEPTH + 1), 'hex'), Buffer.from([5])]);
    assert.throws(() => decodeAmf0(arrays), AmfError);
    let value: AmfValue = {};
    for (let i = 1; i < MAX_DEPTH; i++) value = { '': value };
    assert.deepEqual(decodeAmf0(encodeAmf0(value)), [value]);
  });

  test('a malformed message closes its own connection; the stand-in and other publishers go on', async () => {
    const cases: [string, Buffer][] = [
      ['an object nested 10,000 deep', Buffer.concat([HANDSHAKE, deepCommand(10_000)])],
      ['a wrong handshake version', Buffer.concat([Buffer.from([6]), Buffer.alloc(1536 * 2)])],
      ['a chunk stream that starts without a full header', Buffer.concat([HANDSHAKE, Buffer.from([0x43, 0, 0, 0])])],
      ['an unknown AMF0 marker', Buffer.concat([HANDSHAKE, chunked(20, Buffer.from([0x02, 0, 1, 0x41, 0x42]))])],
      ['a value cut short', Buffer.concat([HANDSHAKE, chunked(20, Buffer.from([0x02, 0, 9, 0x41]))])],
      ['a chunk size of 0', Buffer.concat([HANDSHAKE, chunked(1, Buffer.alloc(4))])],
    ];
    for (const [what, bytes] of cases) {
      const { closedByIngest } = await sendToIngest(port, bytes, 5000);
      assert.ok(closedByIngest, `${what}: the ingest closes the connection`);
      await restAnswers();
    }
    // A well-formed opening is still answered: the key is refused by name.
    const { reply } = await sendToIngest(port, OPENING, 5000);
    assert.ok(reply.includes('NetStream.Publish.BadName'), 'a publisher after them gets its answer');
  });

  test('random and mutated byte streams never take the stand-in down', async () => {
    const amfValue = fc.letrec<{ value: AmfValue }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        fc.double(),
        fc.boolean(),
        fc.string({ maxLength: 20 }),
        fc.constant(null),
        fc.array(tie('value'), { maxLength: 4 }),
        fc.dictionary(fc.string({ maxLength: 8 }), tie('value'), { maxKeys: 4 }),
      ),
    })).value;
    const mutation: fc.Arbitrary<Mutation> = fc.oneof(
      fc.record({ kind: fc.constant('flip' as const), at: fc.nat(), byte: fc.integer({ min: 0, max: 255 }) }),
      fc.record({ kind: fc.constant('cut' as const), at: fc.nat(), length: fc.integer({ min: 1, max: 64 }) }),
      fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), bytes: fc.uint8Array({ maxLength: 64 }) }),
    );
    const mutate = (bytes: Buffer, changes: Mutation[]) => {
      let b = bytes;
      for (const c of changes) {
        const at = c.at % (b.length + 1);
        const head = b.subarray(0, at);
        if (c.kind === 'flip') b = Buffer.concat([head, Buffer.from([c.byte]), b.subarray(at + 1)]);
        else if (c.kind === 'cut') b = Buffer.concat([head, b.subarray(at + c.length)]);
        else b = Buffer.concat([head, Buffer.from(c.bytes), b.subarray(at)]);
      }
      return b;
    };
    const stream = fc.oneof(
      fc.uint8Array({ maxLength: 4096 }).map((b) => Buffer.from(b)),
      fc.uint8Array({ maxLength: 2048 }).map((b) => Buffer.concat([HANDSHAKE, Buffer.from(b)])),
      fc
        .tuple(fc.array(amfValue, { maxLength: 5 }), fc.integer({ min: 0, max: 255 }))
        .map(([values, type]) => Buffer.concat([HANDSHAKE, chunked(type, encodeAmf0(...values))])),
      fc.array(mutation, { minLength: 1, maxLength: 6 }).map((changes) => mutate(OPENING, changes)),
    );
    await fc.assert(
      fc.asyncProperty(stream, async (bytes) => {
        await sendToIngest(port, bytes);
        await restAnswers();
      }),
      { numRuns: 150, interruptAfterTimeLimit: 4000 },
    );
    await restAnswers();
  });

  test('connections from one address are capped; each may buffer little and set no large chunk size', async () => {
    const open: net.Socket[] = [];
    try {
      for (let i = 0; i < INGEST_LIMITS.connectionsPerAddress; i++) {
        const socket = net.connect(port, '127.0.0.1');
        socket.on('error', () => undefined);
        await new Promise((resolve) => socket.once('connect', resolve));
        open.push(socket);
      }
      const { closedByIngest } = await sendToIngest(port, HANDSHAKE, 5000);
      assert.ok(closedByIngest, 'a connection past the cap is closed at once');
    } finally {
      for (const socket of open) socket.destroy();
    }
    await new Promise((resolve) => setTimeout(resolve, 100));

    /** The first chunk of a message of `length` bytes, `size` of them sent. */
    const partial = (csid: number, length: number, size: number) => {
      const header = Buffer.alloc(12);
      header[0] = csid;
      header.writeUIntBE(length, 4, 3);
      header[7] = 9;
      return Buffer.concat([header, Buffer.alloc(size)]);
    };
    const chunkSize = (size: number) => {
      const b = Buffer.alloc(4);
      b.writeUInt32BE(size);
      return chunked(1, b, { csid: 2 });
    };
    const half = INGEST_LIMITS.bufferedBeforePublish / 2;
    const cases: [string, Buffer][] = [
      ['a chunk size past the limit', Buffer.concat([HANDSHAKE, chunkSize(INGEST_LIMITS.maxChunkSize + 1)])],
      [
        'a message larger than a connection may buffer before it publishes',
        Buffer.concat([HANDSHAKE, partial(3, 1 << 20, 100)]),
      ],
      [
        'unfinished messages on several chunk streams past the limit',
        Buffer.concat([HANDSHAKE, chunkSize(half), ...[3, 4, 5].map((csid) => partial(csid, half + 10, half))]),
      ],
    ];
    for (const [what, bytes] of cases) {
      const { closedByIngest } = await sendToIngest(port, bytes, 5000);
      assert.ok(closedByIngest, what);
    }
    const { reply } = await sendToIngest(port, OPENING, 5000);
    assert.ok(reply.includes('NetStream.Publish.BadName'), 'a publisher within the limits gets its answer');
  });

  test('a connection must publish within the deadline, and a publisher must send messages, not bytes', async () => {
    const limits = { ...INGEST_LIMITS, publishDeadlineMs: 300, idleMs: 300 };
    const ingest = new RtmpIngest(
      () => ({ media: () => true, whenDrained: (resume) => resume(), end: () => undefined }),
      limits,
    );
    const own = await ingest.listen(0, '127.0.0.1');
    try {
      for (const [what, opening] of [
        ['before publishing', HANDSHAKE],
        ['after publishing', OPENING],
      ] as const) {
        const socket = net.connect(own, '127.0.0.1');
        socket.on('error', () => undefined);
        socket.on('data', () => undefined);
        socket.write(opening);
        // One byte at a time of a chunk that never ends: no message, so no sign of life.
        socket.write(Buffer.from([0x06, 0, 0, 0, 0, 0x10, 0, 9, 0, 0, 0, 0]));
        const trickle = setInterval(() => socket.write(Buffer.from([0])), 50);
        const started = Date.now();
        await new Promise((resolve) => socket.once('close', resolve)).finally(() => clearInterval(trickle));
        assert.ok(Date.now() - started < 3000, `${what}: closed after ${Date.now() - started} ms`);
      }
    } finally {
      await ingest.close();
    }
  });
});
