/*
 * Checks media handling over HTTP against one test server, and the PNG and MP4 encoders directly
 * without it. The server, its temporary web root and the signed-in token are set up once and
 * shared, and nothing here resets the server in between, so each upload uses a key of its own
 * choosing and the quota test ends with no refusals pending. The chunk parser serves both the
 * encoder test and the picture fetched from the server, and the short byte heads serve as upload
 * bodies whose content must match the type they claim.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import { crc32, encodePng } from '../src/media/png';
import { demoClip, makeMp4 } from '../src/media/video';
import { MAYA, startServer, type TestServer } from './helpers';

/**
 * After the 8-byte signature, a PNG is a run of chunks: 4 bytes of length, 4 of type, the body,
 * then 4 of CRC. The length counts the body alone, so each step is 12 + length; an IHDR with a
 * 13-byte body at offset 8 puts the next chunk at 33. The checks throw, so a caller gets the list
 * only if the signature and every CRC are right.
 */
function pngChunks(data: Buffer) {
  assert.deepEqual([...data.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; body: Buffer }[] = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('ascii', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the body but not the length field, which is why the range begins
    // at `at + 4`.
    assert.equal(data.readUInt32BE(at + 8 + length), crc32(data.subarray(at + 4, at + 8 + length)), `CRC of ${type}`);
    chunks.push({ type, body });
    at += 12 + length;
  }
  return chunks;
}

/** The smallest heads by which pictures and videos are known. */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  Buffer.from('IHDR'),
  Buffer.alloc(17),
]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * 0x18 is 24, the size of the whole buffer: 4 size bytes, 8 of text and 12 zeros. Changing one of
 * the parts means changing this number too.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(12)]);

describe('media and uploads', () => {
  let server: TestServer;
  let token: string;
  let webRoot: string;

  // The page is written before the server starts, so the web root is complete whenever the server
  // looks at it. Its title is what the last test searches for.
  before(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'yumora-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Yumora</title>');
    server = await startServer({ webRoot });
    // The outer parentheses are needed because a statement that begins with a brace would be
    // parsed as a block. Login without arguments signs in MAYA, and the upload tests rely on that
    // when they expect keys under her id.
    ({ token } = await server.login());
  });
  after(() => server.close());

  test('the PNG encoder writes valid chunks whose rows inflate to the pixels', () => {
    // A picture 3 wide and 2 high with 3 bytes per pixel has 18 values, 0, 10 and so on up to 170.
    // None exceeds 255, so no value wraps and a shifted or swapped byte shows up.
    const pixels = new Uint8Array(3 * 2 * 3).map((_, i) => i * 10);
    const chunks = pngChunks(encodePng(3, 2, pixels));
    assert.deepEqual(
      chunks.map((c) => c.type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    assert.equal(chunks[0].body.readUInt32BE(0), 3);
    assert.equal(chunks[0].body.readUInt32BE(4), 2);
    const raw = inflateSync(chunks[1].body);
    // Each inflated row is one filter byte and 9 pixel bytes. The first row's pixels therefore lie
    // at 1 to 9, and index 10 is the filter byte of the second row.
    assert.deepEqual([...raw.subarray(1, 10)], [...pixels.subarray(0, 9)]);
    assert.equal(raw[10], 0, 'each row starts with filter 0');
  });

  test('the demo clip is an MP4 with one H.264 track of the clip length', () => {
    const clip = demoClip(32, 16, 4, 1);
    const mp4 = makeMp4(clip);
    // An MP4 box starts with a 4-byte size, so its type is read from offset 4.
    assert.equal(mp4.toString('ascii', 4, 8), 'ftyp');
    assert.ok(mp4.includes(Buffer.from('avcC')));
    assert.ok(mp4.includes(Buffer.from('mdat')));
    const stsz = mp4.indexOf(Buffer.from('stsz'));
    // The search gives the offset of the type field. After its 4 bytes come 4 of version and flags
    // and 4 of common sample size, which puts the sample count at +12.
    assert.equal(mp4.readUInt32BE(stsz + 12), 4, 'four samples');
  });

  test('demo pictures, the clip (with ranges) and the recording are served, also under /api/', async () => {
    const png = await fetch(`${server.origin}/media/demo/pizza.png`);
    assert.equal(png.headers.get('content-type'), 'image/png');
    assert.equal(png.headers.get('x-content-type-options'), 'nosniff');
    const chunks = pngChunks(Buffer.from(await png.arrayBuffer()));
    // The IHDR body begins with the width, so this pins the picture to 480 pixels across.
    assert.equal(chunks[0].body.readUInt32BE(0), 480);

    // Pictures whose path lacks "https" are loaded under the API base URL.
    const prefixed = await fetch(`${server.origin}/api//media/demo/avatar-maya.png`);
    assert.equal(prefixed.status, 200);
    // Here a whole address with a foreign host follows the API prefix. fetch follows redirects by
    // itself, so `nested.url` is the final address and shows that the host in the path was
    // dropped.
    const nested = await fetch(`${server.origin}/api/http://localhost:1/media/demo/avatar-maya.png`);
    assert.equal(nested.status, 200);
    assert.equal(
      nested.url,
      `${server.origin}/media/demo/avatar-maya.png`,
      'redirected to this server, whatever the host',
    );
    // Both ends of a byte range are inclusive, so 0-99 means 100 bytes, and 206 marks the answer
    // as partial.
    const part = await fetch(`${server.origin}/media/demo/clip.mp4`, { headers: { Range: 'bytes=0-99' } });
    assert.equal(part.status, 206);
    assert.equal((await part.arrayBuffer()).byteLength, 100);
    // Only an ended stream has a recording to fetch, so live ones are passed over. The record
    // itself supplies both the folder and the playback token the segment address needs.
    const recorded = (await server.call('GET', 'streams', { token })).body.find((x: any) => x.status !== 'Live');
    const segment = await fetch(
      `${server.origin}/media/recordings/${recorded.streamVideoUrl}/media/hls/seg0.ts?token=${encodeURIComponent(recorded.playbackToken)}`,
    );
    assert.equal(segment.headers.get('content-type'), 'video/mp2t');
    // 0x47 is the sync byte that opens each MPEG transport stream packet.
    assert.equal(Buffer.from(await segment.arrayBuffer())[0], 0x47);
    // The slashes in the first path are percent-encoded because fetch resolves plain `..` segments
    // before sending, and the server would then never see them.
    for (const bad of [
      '/media/demo/..%2F..%2Fetc%2Fpasswd',
      '/media/recordings/x/media/hls/other.txt',
      '/media/demo/none.png',
    ]) {
      const status = (await fetch(`${server.origin}${bad}`)).status;
      assert.ok(status === 403 || status === 404, `${bad}: ${status}`);
    }
  });

  test('an upload in a form answers 201 with the Location where the same bytes are served', async () => {
    const bytes = PNG;
    const form = new FormData();
    // The replacement acts on the first space only, which is enough here: the key ends in
    // `dish_photo.png`, as the expected Location does.
    form.append('key', `${MAYA.id}/1700000000000/dish photo.png`.replace(' ', '_'));
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'dish.png');
    const r = await server.call('POST', '/uploads', { token, form });
    assert.equal(r.status, 201, r.text);
    assert.equal(
      r.body.Location,
      `http://localhost:${new URL(server.origin).port}/media/uploads/${MAYA.id}/1700000000000/dish_photo.png`,
    );
    assert.equal(r.body.postResponse.location, r.body.Location);
    // Location names localhost while the test talks to `server.origin`, so only its path is kept
    // and the bytes are fetched from the origin.
    const served = await fetch(`${server.origin}${new URL(r.body.Location).pathname}`);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);

    // The file part may come before the key.
    const reversed = new FormData();
    reversed.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'a.jpg');
    reversed.append('key', `${MAYA.id}/1/a.jpg`);
    assert.equal((await server.call('POST', '/uploads', { token, form: reversed })).body.Key, `${MAYA.id}/1/a.jpg`);
  });

  test('a raw PUT upload works too; the key always starts with the uploader', async () => {
    const r = await server.call('PUT', '/uploads/someone-else/5/clip.mp4', {
      token,
      raw: { body: MP4, type: 'video/mp4' },
    });
    assert.equal(r.status, 201);
    // The uploader's id is put in front of a path that starts with another name, so the bytes land
    // under the token's own user.
    assert.equal(r.body.Key, `${MAYA.id}/someone-else/5/clip.mp4`);
    const noExt = await server.call('POST', `/uploads/${MAYA.id}/6/photo`, {
      token,
      raw: { body: JPEG, type: 'image/jpeg' },
    });
    // A key that already starts with the uploader's id does not get it twice, and a name without
    // an extension gains `.jpg` for this JPEG body.
    assert.equal(noExt.body.Key, `${MAYA.id}/6/photo.jpg`);
  });

  test('an upload without a valid token is refused before its body is read', async () => {
    const { port } = new URL(server.origin);
    /** Sends only the head of a 45 MB upload and gives the status line that comes back. */
    const head = (lines: string[]) =>
      new Promise<string>((resolve, reject) => {
        // A raw socket is used because the request must announce a body that never arrives,
        // whereas fetch takes the length from the body it sends.
        const socket = net.connect(Number(port), '127.0.0.1');
        let reply = '';
        // A server that waited for the body would stay silent, and the timer turns that silence
        // into a failure after 3 seconds.
        const timer = setTimeout(() => {
          socket.destroy();
          reject(new Error('no answer before the body'));
        }, 3000);
        socket.on('data', (d) => {
          reply += d.toString('latin1');
          // The reply may come in several pieces, so the status line is taken only once its line
          // end has arrived.
          if (!reply.includes('\r\n')) return;
          clearTimeout(timer);
          socket.destroy();
          resolve(reply.split('\r\n')[0]);
        });
        socket.on('error', reject);
        // The empty string makes the blank line that ends the headers. After it only 11 of the
        // announced 47,185,920 bytes are sent.
        socket.write([...lines, `Content-Length: ${45 * 1024 * 1024}`, '', 'first bytes'].join('\r\n'));
      });
    for (const [method, url, type] of [
      ['PUT', `/uploads/${MAYA.id}/1/big.mp4`, 'video/mp4'],
      ['POST', '/uploads', 'multipart/form-data; boundary=x'],
    ]) {
      for (const auth of [[], ['Authorization: Bearer not-a-token']]) {
        const status = await head([`${method} ${url} HTTP/1.1`, 'Host: 127.0.0.1', `Content-Type: ${type}`, ...auth]);
        assert.equal(status, 'HTTP/1.1 401 Unauthorized', `${method} ${url} ${auth.join()}`);
      }
    }
  });

  test('uploads are refused without a session, for other types, bad keys and empty bodies', async () => {
    // Each row holds a method, a path, the call options and the expected status. Only the first
    // lacks a token, so the other refusals come from the type, key or content checks and not from
    // the sign-in check.
    const cases: [string, string, Record<string, unknown>, number][] = [
      ['POST', '/uploads', { raw: { body: Buffer.from('x'), type: 'image/png' } }, 401],
      ['POST', '/uploads/page.html', { token, raw: { body: Buffer.from('<script>'), type: 'text/html' } }, 415],
      [
        'PUT',
        `/uploads/${MAYA.id}/..%2F..%2Fx.png`,
        { token, raw: { body: Buffer.from('x'), type: 'image/png' } },
        400,
      ],
      ['POST', '/uploads/a.png', { token, raw: { body: Buffer.alloc(0), type: 'image/png' } }, 400],
      // Bytes that are not the type the name and the declared type claim.
      [
        'POST',
        `/uploads/${MAYA.id}/7/dish.png`,
        { token, raw: { body: Buffer.from('<svg onload=x>'), type: 'image/png' } },
        415,
      ],
      ['PUT', `/uploads/${MAYA.id}/7/clip.mp4`, { token, raw: { body: PNG, type: 'video/mp4' } }, 415],
      [
        'POST',
        `/uploads/${MAYA.id}/7/photo.jpg`,
        { token, raw: { body: Buffer.from('\x89PNG fake'), type: 'image/jpeg' } },
        415,
      ],
    ];
    for (const [method, p, options, status] of cases) {
      const r = await server.call(method, p, options);
      assert.equal(r.status, status, `${method} ${p}: ${r.text}`);
    }
  });

  test('a store over its quota refuses uploads until the refusals run out or are called off', async () => {
    const put = () => server.call('POST', '/uploads/q.png', { token, raw: { body: PNG, type: 'image/png' } });
    await server.call('POST', '/__test__/uploads/refuse', { json: { count: 1 } });
    const refused = await put();
    assert.equal(refused.status, 403);
    assert.match(refused.text, /quota/);
    assert.equal((await put()).status, 201);
    await server.call('POST', '/__test__/uploads/refuse', { json: { count: 5 } });
    // A count replaces the earlier one instead of adding to it: 0 wipes out the five refusals just
    // set, and the next upload succeeds.
    await server.call('POST', '/__test__/uploads/refuse', { json: { count: 0 } });
    assert.equal((await put()).status, 201);
  });

  test('the web build is served at "/" and for app routes, never for API paths', async () => {
    const home = await fetch(`${server.origin}/`);
    assert.match(await home.text(), /<title>Yumora/);
    // No file named Login exists in the web root, so a request that accepts HTML gets the index
    // page and the app can route it.
    const deep = await fetch(`${server.origin}/Login`, { headers: { Accept: 'text/html' } });
    assert.match(await deep.text(), /<title>Yumora/);
    const api = await fetch(`${server.origin}/api/unknown`);
    assert.equal(api.status, 404);
    // The exact text proves that an unknown API path gets the API's own 404 and not the index
    // page.
    assert.equal(await api.text(), 'Not found: GET /api/unknown');
    // Browsers send this request without credentials before a cross-origin call, so it has to
    // succeed with no token and must allow the Authorization header.
    const preflight = await fetch(`${server.origin}/api/auth/login`, { method: 'OPTIONS' });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
  });
});
