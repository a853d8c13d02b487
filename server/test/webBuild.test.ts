/*
 * Serves a small web build from a temporary folder and reads the replies as raw bytes. The tests
 * share one server and one folder, made before the first test and removed after the last. They
 * cover the choice of compression, the cache headers, and the routing of the app's addresses to
 * its page.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type TestServer } from './helpers';

/**
 * Highly repetitive on purpose: 7 characters times 2000 plus the wrapper make 14017 characters, so
 * the size check below allows a Brotli body of at most 1401 bytes.
 */
const BUNDLE = `console.log(${JSON.stringify('yumora '.repeat(2000))});\n`;
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A raw GET, so that the reply's encoding is seen as sent (fetch would decode it). */
function get(origin: string, url: string, encoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // Node's http client adds no Accept-Encoding of its own, so leaving out the argument stands
    // for a client that takes no compression.
    const headers = encoding ? { 'Accept-Encoding': encoding } : {};
    http
      .get(`${origin}${url}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('the web build', () => {
  let server: TestServer;
  let root: string;

  // The files are on disk before the server starts, so it finds a complete build whether it reads
  // the folder at start or on request.
  before(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    mkdirSync(path.join(root, path.dirname(BUNDLE_PATH)), { recursive: true });
    writeFileSync(path.join(root, BUNDLE_PATH), BUNDLE);
    writeFileSync(
      path.join(root, 'index.html'),
      `<!doctype html><html><body>${'<div></div>'.repeat(200)}</body></html>`,
    );
    server = await startServer({ webRoot: root });
  });

  after(async () => {
    // The server closes first, so the folder is not deleted while it is still serving from it.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  test('sends the bundle compressed in the encoding the browser prefers, plain to one that takes none', async () => {
    const br = await get(server.origin, BUNDLE_PATH, 'gzip, deflate, br');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.body).toString(), BUNDLE);
    assert.ok(br.body.length < BUNDLE.length / 10);

    const gz = await get(server.origin, BUNDLE_PATH, 'gzip');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), BUNDLE);

    const plain = await get(server.origin, BUNDLE_PATH);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), BUNDLE);
    assert.match(String(plain.headers['content-type']), /javascript/);
  });

  test('keeps hashed files for a year and has the page checked on every visit', async () => {
    const bundle = await get(server.origin, BUNDLE_PATH, 'br');
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The Brotli decoding at the end also checks that the page is sent compressed, since plain
    // HTML would not decode.
    const page = await get(server.origin, '/', 'br');
    assert.equal(page.status, 200);
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.match(brotliDecompressSync(page.body).toString(), /<html>/);
  });

  test("every address of the app and every inner screen under it reaches the app, never one of the stand-in's own paths", async () => {
    // The app's addresses, as its table of addresses gives them (its types belong to the app's build).
    const table = readFileSync(path.join(__dirname, '../../src/navigation/addresses.ts'), 'utf8');
    // Parameters, optional ones included, become a plain segment: 'user/:id?' turns into
    // '/user/x', and an empty path into '/'.
    const paths = [...table.matchAll(/\bpath: '([^']*)'/g)].map(([, p]) => `/${p.replace(/:\w+\??/g, 'x')}`);
    // Without this check, a pattern that no longer matched the table would leave the loop below
    // empty and the test would pass.
    assert.ok(paths.length > 40, 'the table of addresses was read');
    // The stand-in's own paths: the API, media, uploads and the socket; none of them is an address.
    const own = ['/api/post', '/media/demo/x.jpg', '/uploads/x', '/socket.io/'];
    for (const address of paths) {
      const reply = await get(server.origin, `${address}/Camera`);
      assert.equal(reply.status, 200, `${address} is answered by the stand-in`);
      assert.match(reply.body.toString(), /<html>/, address);
      // The added slash compares whole segments: an address '/api' would clash with '/api/post',
      // while '/ap' would not.
      for (const path of own)
        assert.ok(!path.startsWith(`${address}/`) || address === '/', `${address} overlaps ${path}`);
    }
  });
});
