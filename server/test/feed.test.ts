import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { seedPostsFromEnv } from '../src/feedSeed';
import { MAYA, NOA, startServer, type TestServer } from './helpers';

interface Reply {
  posts: { _id: string; userId: { _id: string } }[];
  totalPages: number;
  currentAllPostsPage: number;
  currentFollowingPostsPage: number;
  noMoreFollowingPosts: boolean;
}

/** Reads the feed as the app does: 8 posts of pages 1 and 1, then the reply's counters with 10. */
async function readFeed(server: TestServer, token: string, userId: string) {
  const pages: Reply[] = [];
  let query = `allPostsPage=1&followingPostsPage=1&limit=8&userId=${userId}&fetchOthersPosts=false`;
  for (let i = 0; i < 500; i++) {
    const r = await server.call('GET', `post?${query}`, { token });
    assert.equal(r.status, 200, r.text);
    const page = r.body as Reply;
    pages.push(page);
    if (page.totalPages === page.currentAllPostsPage) break;
    query =
      `allPostsPage=${page.currentAllPostsPage}&followingPostsPage=${page.currentFollowingPostsPage}` +
      `&limit=10&userId=${userId}&fetchOthersPosts=${page.noMoreFollowingPosts}`;
  }
  return { pages, ids: pages.flatMap((p) => p.posts.map((post) => post._id)), posts: pages.flatMap((p) => p.posts) };
}

describe('home feed with the demo data', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('serves every visible post once, the followed fooders` (and own) first, in pages of the asked size', async () => {
    const { token } = await server.login();
    const { pages, ids, posts } = await readFeed(server, token, MAYA.id);
    assert.equal(new Set(ids).size, ids.length, 'a post came twice');
    assert.equal(ids.length, 15);
    const followed = new Set([MAYA.id, 'user-leo', 'user-omar', 'user-sara']);
    const firstOther = posts.findIndex((p) => !followed.has(p.userId._id));
    assert.ok(firstOther > 0);
    assert.ok(
      posts.slice(firstOther).every((p) => !followed.has(p.userId._id)),
      'followed posts after others',
    );
    assert.equal(pages[0].posts.length, 8);
    assert.equal(pages[0].noMoreFollowingPosts, false);
    assert.equal(pages.at(-1)?.noMoreFollowingPosts, true);
    assert.equal(pages.at(-1)?.totalPages, pages.at(-1)?.currentAllPostsPage);
  });

  test('a private account`s posts reach only accepted followers', async () => {
    const { token } = await server.login(NOA.email, NOA.password);
    const { ids, posts } = await readFeed(server, token, NOA.id);
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(posts.every((p) => p.userId._id !== 'user-sara'));
  });

  test('a page past the end is empty and ends the paging', async () => {
    const { token } = await server.login();
    const r = await server.call('GET', 'post?allPostsPage=40&followingPostsPage=40&limit=10&fetchOthersPosts=true', {
      token,
    });
    assert.deepEqual(r.body.posts, []);
    assert.equal(r.body.totalPages, r.body.currentAllPostsPage);
  });
});

describe('home feed with SEED_POSTS', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ seedPosts: 1000 });
  });
  after(() => server.close());

  test('holds 1,000 posts and reads them all, each once', async () => {
    const { token } = await server.login();
    const { pages, ids } = await readFeed(server, token, MAYA.id);
    assert.equal(ids.length, 1000);
    assert.equal(new Set(ids).size, 1000);
    assert.ok(pages.length > 90 && pages.length < 110, `${pages.length} pages`);
  });

  test('the setting takes whole numbers only', () => {
    assert.equal(seedPostsFromEnv({}), 0);
    assert.equal(seedPostsFromEnv({ SEED_POSTS: '1000' }), 1000);
    assert.throws(() => seedPostsFromEnv({ SEED_POSTS: 'lots' }), /SEED_POSTS/);
    assert.throws(() => seedPostsFromEnv({ SEED_POSTS: '-1' }), /SEED_POSTS/);
  });
});
