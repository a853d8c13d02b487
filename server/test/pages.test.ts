import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { LEO, MAYA, standInForSuite } from './helpers';

describe('post and recipe pages', () => {
  const server = standInForSuite();
  let maya: string;
  let leo: string;

  beforeEach(async () => {
    maya = (await server.login()).token;
    leo = (await server.login(LEO.email, LEO.password)).token;
  });

  test('one post or recipe: the record under posts, a recipe under recipes too; unknown ids are 404', async () => {
    const post = await server.call('GET', `post/post-garden-salad/${MAYA.id}`, { token: maya });
    assert.equal(post.status, 200);
    assert.equal(post.body.posts[0]._id, 'post-garden-salad');
    assert.deepEqual(post.body.recipes, []);
    const recipe = await server.call('GET', `post/recipe-tomato-soup/${MAYA.id}`, { token: maya });
    assert.equal(recipe.body.recipes[0]._id, 'recipe-tomato-soup');
    assert.ok(recipe.body.recipes[0].ingredients.length > 0);
    assert.equal((await server.call('GET', `post/no-such-post/${MAYA.id}`, { token: maya })).status, 404);
    assert.equal((await server.call('GET', `post/post-garden-salad/${MAYA.id}`)).status, 401);
  });

  test('only the author deletes a post; afterwards it is gone from the feed and its comments with it', async () => {
    assert.equal((await server.call('DELETE', 'post/post-pizza-night')).status, 401);
    assert.equal((await server.call('DELETE', 'post/post-pizza-night', { token: leo })).status, 403);
    assert.equal((await server.call('DELETE', 'post/post-pizza-night', { token: maya })).status, 200);
    assert.equal((await server.call('GET', `post/post-pizza-night/${MAYA.id}`, { token: maya })).status, 404);
    assert.equal((await server.call('GET', 'comments/post-pizza-night', { token: maya })).status, 404);
    const feed = await server.call('GET', `post?allPostsPage=1&followingPostsPage=1&limit=50&userId=${MAYA.id}`, {
      token: maya,
    });
    assert.ok(!feed.body.posts.some((p: any) => p._id === 'post-pizza-night'));
  });

  test('a comment over 2000 characters is refused and nothing is stored', async () => {
    const before = (await server.call('GET', 'comments/post-garden-salad', { token: maya })).body.length;
    const long = await server.call('POST', 'comments', {
      token: maya,
      json: { userId: MAYA.id, postId: 'post-garden-salad', postType: 'Post', content: 'x'.repeat(2001) },
    });
    assert.equal(long.status, 400);
    const after = await server.call('GET', 'comments/post-garden-salad', { token: maya });
    assert.equal(after.body.length, before);
  });
});
