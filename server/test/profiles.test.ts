/*
 * Follows the relationship between two accounts through follow requests, acceptance and blocks,
 * and checks what the profile and post routes show at each stage. One server runs for the whole
 * suite, and its state is reset before each test, so a block or an accepted request does not carry
 * over.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, before, describe, test } from 'node:test';

import { LEO, MAYA, SARA, startServer, type TestServer } from './helpers';

const OMAR = { email: 'omar@yumora.example', password: 'Yumora-demo3', id: 'user-omar' };

describe('profiles and the social graph', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  // Runs after the server has started and before each test signs in, so tokens are fetched inside
  // the tests and not kept across a reset.
  beforeEach(async () => {
    await server.call('POST', '/__test__/reset');
  });

  // The last part of the path is the asking user's id and has to agree with the token. The same
  // holds for the `userId` in the posts query below.
  const profile = (token: string, id: string, me: string) => server.call('GET', `auth/user/${id}/${me}`, { token });
  const posts = (token: string, id: string, me: string) =>
    server.call('GET', `post/userPosts/${id}?page=1&limit=25&userId=${me}`, { token });

  test('a private account shows its record to everyone but its posts and products only to accepted followers', async () => {
    const { token } = await server.login(OMAR.email, OMAR.password);
    const shown = await profile(token, SARA.id, OMAR.id);
    assert.equal(shown.status, 200);
    assert.equal((shown.body as { alreadyFollowing: boolean }).alreadyFollowing, false);
    const hidden = (await posts(token, SARA.id, OMAR.id)).body as { profilePosts: unknown[]; products: unknown[] };
    assert.deepEqual([hidden.profilePosts.length, hidden.products.length], [0, 0]);

    // In this route `userId` is the account to be followed and `id` is the one asking, so OMAR's
    // token goes with OMAR in `id`.
    const request = await server.call('POST', 'follow', { token, json: { userId: SARA.id, id: OMAR.id } });
    assert.equal(request.status, 200, request.text);
    assert.equal((await posts(token, SARA.id, OMAR.id)).body.profilePosts.length, 0, 'a waiting request shows nothing');

    const accept = { followerId: OMAR.id, followingId: SARA.id };
    assert.equal((await server.call('POST', '/__test__/accept-follow', { json: accept })).status, 200);
    // Accepting uses up the request, so the same call finds nothing the second time.
    assert.equal((await server.call('POST', '/__test__/accept-follow', { json: accept })).status, 404, 'accepted once');
    const after = await profile(token, SARA.id, OMAR.id);
    assert.equal((after.body as { alreadyFollowing: boolean }).alreadyFollowing, true);
    const open = (await posts(token, SARA.id, OMAR.id)).body as { profilePosts: unknown[]; products: unknown[] };
    assert.ok(open.profilePosts.length > 0 && open.products.length > 0);
  });

  test('blocking: the blocker still sees the profile with alreadyBlocked, the blocked user gets none', async () => {
    const maya = await server.login();
    const block = await server.call('POST', 'blockUnblock', {
      token: maya.token,
      json: { userId: MAYA.id, id: LEO.id },
    });
    assert.equal(block.status, 200, block.text);
    const seen = await profile(maya.token, LEO.id, MAYA.id);
    assert.equal((seen.body as { alreadyBlocked: boolean }).alreadyBlocked, true);
    // The blocker keeps the profile but loses its products, whereas the blocked side gets 404 for
    // the profile itself.
    assert.equal((await posts(maya.token, LEO.id, MAYA.id)).body.products.length, 0);

    const leo = await server.login(LEO.email, LEO.password);
    assert.equal((await profile(leo.token, MAYA.id, LEO.id)).status, 404);

    // Sending the same call again lifts the block, since the route switches between the two
    // states.
    await server.call('POST', 'blockUnblock', { token: maya.token, json: { userId: MAYA.id, id: LEO.id } });
    assert.equal(
      ((await profile(maya.token, LEO.id, MAYA.id)).body as { alreadyBlocked: boolean }).alreadyBlocked,
      false,
    );
  });

  test('follow requests and blocks refuse another user`s name and a missing token', async () => {
    const { token } = await server.login(OMAR.email, OMAR.password);
    // The token is OMAR's but `id` names MAYA, which gives 403: the caller is known but may not
    // act for her. Without a token the answer is 401 instead.
    assert.equal((await server.call('POST', 'follow', { token, json: { userId: SARA.id, id: MAYA.id } })).status, 403);
    assert.equal((await server.call('POST', 'blockUnblock', { json: { userId: OMAR.id, id: LEO.id } })).status, 401);
    assert.equal((await profile('', SARA.id, OMAR.id)).status, 401);
  });
});
