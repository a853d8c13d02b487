import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { LEO, MAYA, standInForSuite } from './helpers';

describe('the Cooking Hub lists', () => {
  const server = standInForSuite();
  let maya: string;

  beforeEach(async () => {
    maya = (await server.login()).token;
  });

  test('sections: the newest recipes first, then one per tag with recipes, none empty', async () => {
    const hub = await server.call('GET', `initial-recipes?userId=${MAYA.id}`, { token: maya });
    assert.equal(hub.status, 200);
    assert.equal(hub.body[0].tagName, 'Recent');
    const recent = await server.call('GET', `recent-recipes?page=1&limit=25&userId=${MAYA.id}`, { token: maya });
    assert.deepEqual(
      hub.body[0].recipes.map((r: any) => r._id),
      recent.body.recipes.slice(0, 10).map((r: any) => r._id),
    );
    for (const section of hub.body.slice(1)) {
      assert.ok(section.recipes.length > 0, section.tagName);
      assert.ok(
        section.recipes.every((r: any) => r.tags.includes(section.tagName)),
        section.tagName,
      );
    }
    assert.equal((await server.call('GET', `initial-recipes?userId=${MAYA.id}`)).status, 401);
  });

  test('advanced search refuses a malformed filter and accepts the sheet’s untouched one', async () => {
    const search = (json: Record<string, unknown>) =>
      server.call('POST', `advance-search?page=1&limit=25&userId=${MAYA.id}`, { token: maya, json });
    const untouched = await search({
      searchText: '',
      searchTags: { spicy: false, vegan: false, sweet: false, milk: false, meat: false },
      searchDifficulty: '0',
      searchIngredient: [],
    });
    assert.equal(untouched.status, 200);
    assert.ok(untouched.body.recipes.length > 0, 'no filter finds every recipe');
    for (const bad of [
      { searchDifficulty: 9 },
      { searchDifficulty: 'hard' },
      { searchTags: 'vegan' },
      { searchIngredient: 'coconut' },
      { searchText: { $ne: '' } },
    ]) {
      assert.equal((await search(bad)).status, 400, JSON.stringify(bad));
    }
    const two = await search({ searchDifficulty: 2 });
    assert.ok(two.body.recipes.every((r: any) => r.difficulty === '2'));
  });

  test('streams: live and recorded ones, with a playback address only for a live channel', async () => {
    const leo = (await server.login(LEO.email, LEO.password)).token;
    const made = await server.call('POST', 'stream/create-stream', {
      token: leo,
      json: { userId: LEO.id, name: 'Tacos live', tags: JSON.stringify({ spicy: true }) },
    });
    assert.equal(made.status, 201, made.text);
    await server.call('GET', `stream/create-channel/${LEO.id}/${made.body._id}`, { token: leo });
    const list = await server.call('GET', 'streams', { token: maya });
    assert.deepEqual(
      list.body.map((s: any) => [s._id, s.status]),
      [
        [made.body._id, 'Live'],
        ['stream-friday-bistro', 'Not-Live'],
      ],
    );
    const live = list.body[0];
    const playback = await server.call('POST', 'stream/get-playBack', {
      token: maya,
      json: { channelId: live.streamingChannelId },
    });
    assert.match(playback.body.stream.playbackUrl, /\/media\/live\/[^/]+\/master\.m3u8\?token=[^&]+$/);
    const none = await server.call('POST', 'stream/get-playBack', { token: maya, json: { channelId: 'nope' } });
    assert.equal(none.body.name, 'ResourceNotFoundException');
  });
});
