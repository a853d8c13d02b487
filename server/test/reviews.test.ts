/*
 * Posts reviews over HTTP and checks the reply's status and, on success, the fields it echoes
 * back. Both tests log in as MAYA for a token and then walk a table of cases: the first expects
 * 201 with the texts unchanged, the second a refusal status.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LEO, MAYA, standInForSuite } from './helpers';

describe('app reviews', () => {
  const server = standInForSuite();

  test('takes the texts exactly as typed, empty and blank ones included', async () => {
    const { token } = await server.login(MAYA.email, MAYA.password);
    const sent: [string, string][] = [
      ['Great', 'Love the recipes'],
      ['', ''],
      ['Only a subject', '   '],
      ['', ' Only a description '],
    ];
    for (const [subject, description] of sent) {
      const r = await server.call('POST', 'add-review', { token, json: { userId: MAYA.id, subject, description } });
      assert.equal(r.status, 201, JSON.stringify({ subject, description }));
      assert.deepEqual([r.body.userId, r.body.subject, r.body.description], [MAYA.id, subject, description]);
    }
  });

  test("refuses a signed-out user, another user's id and a body without the texts", async () => {
    const { token } = await server.login(MAYA.email, MAYA.password);
    // An absent description gives 400, while an empty one gave 201 above, so absence and emptiness
    // are different cases. The third row holds empty texts, which are valid, so its 403 can only
    // come from the foreign userId.
    const refused: [string | undefined, Record<string, unknown>, number][] = [
      [undefined, { userId: MAYA.id, subject: 'Great', description: 'Signed out' }, 401],
      [token, { userId: LEO.id, subject: 'Great', description: 'Not mine' }, 403],
      [token, { userId: LEO.id, subject: '', description: '' }, 403],
      [token, { userId: MAYA.id, subject: 'No description' }, 400],
    ];
    for (const [as, json, status] of refused) {
      const r = await server.call('POST', 'add-review', { token: as, json });
      assert.equal(r.status, status, JSON.stringify(json));
    }
  });
});
