/*
 * Checks over live sockets that ending a token also drops the connection opened with it. A round
 * logs in twice, opens one socket per token, ends the session through the API, then looks at both
 * sockets and at an HTTP call with the old token. The round finishes with a reset, so the next
 * starts from fresh data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Socket } from 'socket.io-client';

import { MAYA, nextEvent, settle, standInForSuite } from './helpers';

/**
 * A socket that has already dropped does not emit 'disconnect' again, so waiting for the event
 * alone could hang.
 */
const closed = (socket: Socket) =>
  socket.disconnected ? Promise.resolve('closed') : nextEvent(socket, 'disconnect').then(() => 'closed');

describe('connections of ended sessions', () => {
  const server = standInForSuite();

  test('ending a token closes its connections at once; the sessions that stay keep theirs', async () => {
    // The boolean tells whether the token that made the request keeps its own socket. Only the
    // password change spares it.
    const cases: [string, (current: string) => Promise<unknown>, boolean][] = [
      [
        'a password change in another session',
        (current) =>
          server.call('PUT', `auth/change-password/${MAYA.id}`, {
            token: current,
            json: { oldPassword: MAYA.password, newPassword: MAYA.password },
          }),
        true,
      ],
      ['a deactivation', (current) => server.call('DELETE', `auth/user/${MAYA.id}`, { token: current }), false],
      ['a reset of the data', () => server.call('POST', '/__test__/reset'), false],
    ];
    for (const [what, end, currentStays] of cases) {
      const old = (await server.login()).token;
      const current = (await server.login()).token;
      const oldSocket = await server.socket(old);
      const currentSocket = await server.socket(current);
      oldSocket.emit('join', MAYA.id);
      await settle();
      const r = (await end(current)) as { status: number };
      assert.equal(r.status, 200, what);
      assert.equal(await closed(oldSocket), 'closed', `${what}: the old token's connection is closed`);
      assert.equal((await server.call('GET', `chat/${MAYA.id}`, { token: old })).status, 401, what);
      await settle();
      assert.equal(currentSocket.connected, currentStays, `${what}: the current token's connection`);
      currentSocket.disconnect();
      await server.call('POST', '/__test__/reset');
    }
  });
});
