/*
 * Walks the endpoint table against a running test server to check that its rows are routed, that
 * non-public rows demand a valid token, and that the paths built by the app's own endpoint module
 * reach the same routes. One server and one `token` are shared by the suite. Later tests pin down
 * the text of 4xx replies and the reset hook. Because a reset ends the sessions, the last test
 * also replaces the shared token.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ENDPOINTS } from '../src/protocol';
import { MAYA, startServer, type TestServer } from './helpers';

/**
 * Fills each run of letters after a colon, so 'a/:userId/b' becomes 'a/probe-id/b'. A digit in the
 * name stays behind: ':id1' gives 'probe-id1', which still fills the segment.
 */
const samplePath = (p: string) => p.replace(/:[A-Za-z]+/g, 'probe-id');
/**
 * Status 404 alone is ambiguous, because a served route may answer it for the unknown id
 * 'probe-id'. The text prefix tells them apart: 'User not found!' does not count as a missing
 * route.
 */
const routeMissing = (r: { status: number; text: string }) => r.status === 404 && r.text.startsWith('Not found: ');

describe('REST surface', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startServer();
    ({ token } = await server.login());
  });
  after(() => server.close());

  test('the table holds 86 distinct method and path pairs', () => {
    assert.equal(ENDPOINTS.length, 86);
    assert.equal(new Set(ENDPOINTS.map((e) => `${e.method} ${e.path}`)).size, 86);
  });

  test('every endpoint is routed', async () => {
    const missing: string[] = [];
    for (const e of ENDPOINTS) {
      const r = await server.call(e.method, samplePath(e.path), {
        token,
        json: e.method === 'GET' || e.method === 'DELETE' ? undefined : {},
      });
      // Missing routes are collected so that one run lists them together, while a 5xx stops the
      // test at once. A 4xx passes, as the probe ids and empty bodies are not meant to succeed.
      if (routeMissing(r)) missing.push(`${e.method} ${e.path}`);
      assert.ok(r.status < 500, `${e.method} ${e.path} answered ${r.status}: ${r.text}`);
    }
    assert.deepEqual(missing, []);
  });

  test('every endpoint but sign-in, registration and recovery refuses a request without a valid token', async () => {
    for (const e of ENDPOINTS) {
      // With 86 rows and three values this makes 258 requests. The text 'false' must be refused
      // like any unknown token.
      for (const auth of [undefined, 'false', 'not-a-session']) {
        const r = await server.call(e.method, samplePath(e.path), {
          token: auth,
          json: e.method === 'POST' || e.method === 'PUT' ? {} : undefined,
        });
        if (e.public) assert.notEqual(r.status, 401, `${e.method} ${e.path} is public`);
        else assert.equal(r.status, 401, `${e.method} ${e.path} with token ${auth}: ${r.status} ${r.text}`);
      }
    }
  });

  test("every builder of the app's endpoint table reaches a route with its method", async (t) => {
    const file = path.resolve(__dirname, '..', '..', 'src', 'api', 'endpoints.ts');
    if (!existsSync(file)) return t.skip('src/api/endpoints.ts is not there yet');
    const endpoints: any = await import(file);
    const table: Record<string, string> = endpoints.EndpointTable;
    assert.ok(table && Object.keys(table).length >= 80, 'EndpointTable has the builders');
    // The table maps a builder's name to its method. JavaScript ignores surplus arguments, so
    // twelve copies of the id suit any builder with up to twelve parameters.
    const calls: [string, string][] = Object.entries(table).map(([name, method]) => [
      method,
      endpoints[name](...Array(12).fill('probe-id')),
    ]);
    for (const [key, p] of Object.entries(endpoints.SurveyPaths ?? {}) as [string, string][]) {
      // Survey paths are plain strings, not builders. The path for `deleteUserSurvey` stops where
      // the id belongs, so the id is appended here.
      calls.push([endpoints.SurveyMethods[key], key === 'deleteUserSurvey' ? `${p}probe-id` : p]);
    }
    assert.equal(calls.length, 86);
    for (const [method, p] of calls) {
      const r = await server.call(method, p.replace(/^\/+/, ''), {
        token,
        json: method === 'POST' || method === 'PUT' ? {} : undefined,
      });
      assert.ok(!routeMissing(r), `${method} ${p} is not served`);
      assert.ok(r.status < 500, `${method} ${p} answered ${r.status}`);
    }
  });

  test('unknown paths, malformed bodies and odd values get clear 4xx replies', async () => {
    const cases: [string, string, Record<string, unknown>, number, RegExp][] = [
      ['GET', 'no-such-endpoint', {}, 404, /^Not found: GET \/api\/no-such-endpoint/],
      [
        'PUT',
        'auth/updateloginStatus',
        { raw: { body: '{"userId":', type: 'application/json' } },
        400,
        /Malformed JSON/,
      ],
      ['PUT', 'auth/updateloginStatus', { json: [1, 2] }, 400, /Malformed body/],
      [
        'POST',
        'post',
        { raw: { body: 'garbage', type: 'multipart/form-data; boundary=XX' } },
        400,
        /Malformed multipart/,
      ],
      ['PUT', 'auth/updateloginStatus', { json: { userLoginStatus: 'away' } }, 400, /active/],
      ['POST', 'likes', { json: { postId: 'post-pizza-night', like: 'maybe' } }, 400, /like must be/],
      ['POST', 'post', { json: { postType: 'Post', name: 'x', mediaFiles: '[not json' } }, 400, /Malformed mediaFiles/],
      ['PUT', 'auth/user/user-leo', { json: { fullName: 'Not me' } }, 403, /not the signed-in user/],
      ['GET', 'auth/user/nobody/user-maya', {}, 404, /^User not found!$/],
    ];
    for (const [method, p, options, status, text] of cases) {
      const r = await server.call(method, p, { token, ...options });
      assert.equal(r.status, status, `${method} ${p}: ${r.text}`);
      assert.match(r.text, text);
      assert.match(r.headers.get('content-type') ?? '', /^text\/plain/);
    }
    // An ordinary request after the malformed ones shows that the server and the session both
    // survived them.
    const still = await server.call('GET', 'streams', { token });
    assert.equal(still.status, 200);
  });

  test('the test hook re-seeds the state, and is absent without its flag', async () => {
    const created = await server.call('POST', 'comments', {
      token,
      json: { userId: MAYA.id, postId: 'post-team-sushi', postType: 'Post', content: 'Temporary' },
    });
    assert.equal(created.status, 201);
    assert.equal((await server.call('POST', '/__test__/reset')).status, 200);
    const again = await server.login();
    const comments = await server.call('GET', 'comments/post-team-sushi', { token: again.token });
    assert.deepEqual(comments.body, []);
    assert.equal((await server.call('GET', 'streams', { token })).status, 401, 'sessions end with a reset');
    // The old token had to be tried first, to see it refused. From here on the shared variable
    // holds a session that exists after the reset.
    token = again.token;

    const plain = await startServer({ testHooks: false });
    try {
      assert.equal((await plain.call('POST', '/__test__/reset')).status, 404);
    } finally {
      await plain.close();
    }
  });
});
