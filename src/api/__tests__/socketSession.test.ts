/**
 * The app's connection against a real Socket.IO server on 127.0.0.1: a handshake refused for its token,
 * and what waits in the send buffer when the session ends.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

jest.unmock('socket.io-client');

type AppModules = {
  socket: typeof import('../socket');
  client: typeof import('../client');
  storage: typeof import('@/utils/storage');
};

interface Handshake {
  token?: string;
}

const until = async (condition: () => boolean, what: string) => {
  const deadline = Date.now() + 15000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe('the connection and the session', () => {
  let httpServer: http.Server;
  let io: Server;
  let app: AppModules;
  /** Tokens the server knows; a handshake with any other token is refused. */
  const known = new Set<string>();
  const handshakes: Handshake[] = [];
  /** The tokens of the handshakes that reached the server, answered or not. */
  const arrived: (string | undefined)[] = [];
  const received: { event: string; payload: unknown; token?: string }[] = [];
  /** While set, handshakes wait (the back-end is not reachable yet). */
  let hold: Promise<void> | undefined;

  beforeEach(async () => {
    known.clear();
    handshakes.length = 0;
    arrived.length = 0;
    received.length = 0;
    hold = undefined;
    httpServer = http.createServer();
    io = new Server(httpServer);
    io.use(async (s, next) => {
      const token = (s.handshake.auth as Handshake).token;
      arrived.push(token);
      if (hold) await hold;
      handshakes.push({ token });
      if (token !== undefined && !known.has(token)) return next(new Error('Unauthorized'));
      next();
    });
    io.on('connection', (s: ServerSocket) => {
      const token = (s.handshake.auth as Handshake).token;
      s.onAny((event: string, payload: unknown) => received.push({ event, payload, token }));
    });
    await new Promise<void>((r) => httpServer.listen(0, '127.0.0.1', r));
    process.env.EXPO_PUBLIC_SOCKET_ORIGIN = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
    jest.resetModules();
    app = {
      storage: require('@/utils/storage'),
      socket: require('../socket'),
      client: require('../client'),
    };
  });

  afterEach(async () => {
    app.socket.socket.disconnect();
    delete process.env.EXPO_PUBLIC_SOCKET_ORIGIN;
    await io.close();
  });

  it('a reconnection refused for its token ends the sign-in as a 401 does, and comes back without it', async () => {
    const { StorageHelper, StorageKeys } = app.storage;
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-before-restart');
    await StorageHelper.saveItem(StorageKeys.USER_ID, 'user-1');
    known.add('tok-before-restart');
    const lost = jest.fn();
    app.client.onSessionLost(lost);
    app.socket.reconnectSocket();
    await until(() => app.socket.isSocketConnected() && handshakes.length > 0, 'the first connection');

    // The back-end restarts: it forgets every session and the transport drops.
    known.clear();
    for (const s of io.sockets.sockets.values()) s.conn.close();

    await until(() => handshakes.some((h) => h.token === undefined), 'a handshake without the token');
    await until(() => app.socket.isSocketConnected(), 'the connection to come back');
    expect(handshakes.map((h) => h.token)).toEqual(['tok-before-restart', 'tok-before-restart', undefined]);
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe(false);
    expect(await StorageHelper.getItem(StorageKeys.USER_ID)).toBe(false);
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('a refused token that a newer sign-in has replaced is kept, and the connection tries again with the new one', async () => {
    const { StorageHelper, StorageKeys } = app.storage;
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-old');
    let release!: () => void;
    hold = new Promise<void>((r) => (release = r));
    app.socket.reconnectSocket();
    await until(() => arrived.length > 0, 'the handshake to reach the server');
    // The sign-in ends while the handshake with the old token is under way.
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-new');
    known.add('tok-new');
    hold = undefined;
    release();
    await until(() => app.socket.isSocketConnected(), 'the connection');
    expect(handshakes.map((h) => h.token)).toEqual(['tok-old', 'tok-new']);
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe('tok-new');
  });

  it('what was queued offline is dropped when the session ends, never sent on the next connection', async () => {
    const { StorageHelper, StorageKeys } = app.storage;
    const { emitSocket, reconnectSocket, SocketEvents } = app.socket;
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-leaving');
    known.add('tok-leaving');
    reconnectSocket();
    await until(() => app.socket.isSocketConnected(), 'the first connection');

    // Offline: the back-end cannot be reached, so what is sent waits in the client's buffer.
    let release!: () => void;
    hold = new Promise<void>((r) => (release = r));
    for (const s of io.sockets.sockets.values()) s.conn.close();
    await until(() => !app.socket.isSocketConnected(), 'the drop');
    emitSocket(SocketEvents.JOIN, 'chat-of-the-leaving-user');
    emitSocket(SocketEvents.MESSAGE, { chatId: 'chat-of-the-leaving-user', message: 'queued offline' });

    // Signing out (the stored sign-in goes, the connection opens anew), then the back-end is back.
    await StorageHelper.removeItem(StorageKeys.Access_Token);
    reconnectSocket();
    emitSocket(SocketEvents.JOIN, 'after-sign-out');
    hold = undefined;
    release();
    await until(() => received.some((r) => r.payload === 'after-sign-out'), 'the event sent after the sign-out');
    expect(received).toEqual([{ event: 'join', payload: 'after-sign-out', token: undefined }]);
  });
});
