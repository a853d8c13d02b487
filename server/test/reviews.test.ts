import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LEO, MAYA, standInForSuite } from './helpers';

describe('app reviews', () => {
  const server = standInForSuite();

  test('takes a review with both texts and refuses empty, blank, foreign or unsigned ones', async () => {
    const { token } = await server.login(MAYA.email, MAYA.password);
    const ok = await server.call('POST', 'add-review', {
      token,
      json: { userId: MAYA.id, subject: 'Great', description: 'Love the recipes' },
    });
    assert.equal(ok.status, 201);
    assert.equal(ok.body.description, 'Love the recipes');

    const refused: [string | undefined, Record<string, unknown>, number][] = [
      [token, { userId: MAYA.id, subject: '', description: '' }, 400],
      [token, { userId: MAYA.id, subject: 'Only a subject', description: '   ' }, 400],
      [token, { userId: MAYA.id, subject: '', description: 'Only a description' }, 400],
      [token, { userId: MAYA.id, subject: 'x'.repeat(201), description: 'Long' }, 400],
      [token, { userId: LEO.id, subject: 'Great', description: 'Not mine' }, 403],
      [undefined, { userId: MAYA.id, subject: 'Great', description: 'Signed out' }, 401],
    ];
    for (const [as, json, status] of refused) {
      const r = await server.call('POST', 'add-review', { token: as, json });
      assert.equal(r.status, status, JSON.stringify(json));
    }
  });
});
