/*
 * Follows single posts, recipes and comments through the HTTP routes, signed in as different
 * users. The suite's server and tokens are shared by the tests. The deletion test works on a post
 * the other two never read, so removing it cannot disturb them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { MAYA, signedInSuite } from './helpers';

describe('post and recipe pages', () => {
  const { server, tokens } = signedInSuite();

  test('one post or recipe: the record under posts, a recipe under recipes too; unknown ids are 404', async () => {
    const post = await server.call('GET', `post/post-garden-salad/${MAYA.id}`, { token: tokens.maya });
    assert.equal(post.status, 200);
    assert.equal(post.body.posts[0]._id, 'post-garden-salad');
    // Both lists are present in the answer, and for a plain post the recipe list is empty rather
    // than missing.
    assert.deepEqual(post.body.recipes, []);
    const recipe = await server.call('GET', `post/recipe-tomato-soup/${MAYA.id}`, { token: tokens.maya });
    assert.equal(recipe.body.recipes[0]._id, 'recipe-tomato-soup');
    assert.ok(recipe.body.recipes[0].ingredients.length > 0);
    assert.equal((await server.call('GET', `post/no-such-post/${MAYA.id}`, { token: tokens.maya })).status, 404);
    assert.equal((await server.call('GET', `post/post-garden-salad/${MAYA.id}`)).status, 401);
  });

  test('only the author deletes a post; afterwards it is gone from the feed and its comments with it', async () => {
    // The refused attempts come first because a successful delete leaves nothing to refuse. The
    // final 200 also shows that neither refusal removed the post.
    assert.equal((await server.call('DELETE', 'post/post-pizza-night')).status, 401);
    assert.equal((await server.call('DELETE', 'post/post-pizza-night', { token: tokens.leo })).status, 403);
    assert.equal((await server.call('DELETE', 'post/post-pizza-night', { token: tokens.maya })).status, 200);
    assert.equal((await server.call('GET', `post/post-pizza-night/${MAYA.id}`, { token: tokens.maya })).status, 404);
    assert.equal((await server.call('GET', 'comments/post-pizza-night', { token: tokens.maya })).status, 404);
    // The feed is asked for 50 entries, so the post is not missing merely because a short page
    // ended before it.
    const feed = await server.call('GET', `post?allPostsPage=1&followingPostsPage=1&limit=50&userId=${MAYA.id}`, {
      token: tokens.maya,
    });
    assert.ok(!feed.body.posts.some((p: any) => p._id === 'post-pizza-night'));
  });

  test('a comment over 2000 characters is refused and nothing is stored', async () => {
    // The count is taken before the attempt and compared afterwards, so the test does not depend
    // on how many comments the post starts with. The text is 2001 characters, one over the limit.
    const before = (await server.call('GET', 'comments/post-garden-salad', { token: tokens.maya })).body.length;
    const long = await server.call('POST', 'comments', {
      token: tokens.maya,
      json: { userId: MAYA.id, postId: 'post-garden-salad', postType: 'Post', content: 'x'.repeat(2001) },
    });
    assert.equal(long.status, 400);
    const after = await server.call('GET', 'comments/post-garden-salad', { token: tokens.maya });
    assert.equal(after.body.length, before);
  });
});
