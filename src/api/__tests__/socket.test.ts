/*
 * Checks the app's shared socket connection against a fake client that records what is emitted and
 * can play server events, drops and reconnections. The connection is one object for all tests, so
 * the fake is cleared before each of them. Clearing does not end the session: the rooms joined so
 * far are forgotten only through reconnectSocket, which the room tests therefore call first.
 */
import * as SecureStore from 'expo-secure-store';

import { fakeSocket } from '@test/fakeSocket';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { addSocketListener, emitSocket, reconnectSocket, SocketEvents } from '../socket';

describe('socket', () => {
  beforeEach(() => fakeSocket.clear());

  it('opens one connection on the server origin when loaded', () => {
    expect(fakeSocket.uri).toBe('http://localhost:8080');
  });

  it('carries the stored access token in the handshake, and nothing without one', async () => {
    // The handshake data is given as a function with a callback, so the token is looked up each
    // time it is called. The tests call it directly, with a promise's resolver as the callback.
    const auth = fakeSocket.auth as (cb: (d: object) => void) => void;
    await SecureStore.deleteItemAsync('access_token');
    await expect(new Promise((r) => auth(r))).resolves.toEqual({});
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-9');
    await expect(new Promise((r) => auth(r))).resolves.toEqual({ token: 'tok-9' });
  });

  it('reconnects so that the new handshake reads the token stored now', async () => {
    const disconnect = jest.spyOn(fakeSocket, 'disconnect');
    const connect = jest.spyOn(fakeSocket, 'connect');
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-new');
    reconnectSocket();
    // Jest numbers the calls of all mocks in one sequence, so the order of two different spies can
    // be compared.
    expect(disconnect.mock.invocationCallOrder[0]).toBeLessThan(connect.mock.invocationCallOrder[0]);
    const auth = fakeSocket.auth as (cb: (d: object) => void) => void;
    await expect(new Promise((r) => auth(r))).resolves.toEqual({ token: 'tok-new' });
  });

  it('lets each listener remove exactly the handler it added', () => {
    const list = jest.fn();
    const chat = jest.fn();
    const removeList = addSocketListener(SocketEvents.MESSAGE, list);
    const removeChat = addSocketListener(SocketEvents.MESSAGE, chat);
    fakeSocket.serverEmit('message', { chatId: 'c1' });
    // Both handlers listen to the same event, so c2 must reach only the list handler; removal by
    // event name alone would silence both.
    removeChat();
    fakeSocket.serverEmit('message', { chatId: 'c2' });
    expect(chat.mock.calls).toEqual([[{ chatId: 'c1' }]]);
    expect(list.mock.calls).toEqual([[{ chatId: 'c1' }], [{ chatId: 'c2' }]]);
    removeList();
    expect(fakeSocket.listenerCount('message')).toBe(0);
  });

  it('sends "join" with a bare id and leaves out fields without a value', () => {
    emitSocket(SocketEvents.JOIN, 'u1');
    emitSocket(SocketEvents.TYPING, { chatId: 'c1', userName: undefined });
    expect(fakeSocket.emitted).toEqual([
      { event: 'join', payload: 'u1' },
      { event: 'typing', payload: { chatId: 'c1' } },
    ]);
  });

  describe('rooms across a dropped connection', () => {
    beforeEach(() => {
      // A fresh session: no rooms joined yet.
      reconnectSocket();
      fakeSocket.clear();
    });

    it('joins every room again once the client has reconnected by itself, each once', () => {
      emitSocket(SocketEvents.JOIN, 'me');
      emitSocket(SocketEvents.JOIN, 'chat-1');
      fakeSocket.drop('transport close');
      // Joined while offline: goes out with the others once the connection is back.
      emitSocket(SocketEvents.JOIN, 'stream-1');
      emitSocket(SocketEvents.MESSAGE, { chatId: 'chat-1', message: 'hi' });
      // Still two joins: the one for stream-1 was made while offline and has not gone out.
      expect(fakeSocket.sent('join')).toEqual(['me', 'chat-1']);

      fakeSocket.clear();
      fakeSocket.reconnect({ attempt: 3 });
      // Sorted because the order of joining again does not matter, only that each room appears
      // once.
      expect([...fakeSocket.sent('join')].sort()).toEqual(['chat-1', 'me', 'stream-1']);
      expect(fakeSocket.sent('message')).toEqual([{ chatId: 'chat-1', message: 'hi' }]);
    });

    it('joins nothing again when the server recovered the connection with its rooms', () => {
      emitSocket(SocketEvents.JOIN, 'me');
      fakeSocket.drop('ping timeout');
      fakeSocket.clear();
      // Recovered means that the server has restored the connection together with its rooms, so a
      // second join would be superfluous.
      fakeSocket.reconnect({ recovered: true });
      expect(fakeSocket.sent('join')).toEqual([]);
    });

    it("forgets the rooms of a session that ends: the next user's connection does not join them", () => {
      emitSocket(SocketEvents.JOIN, 'old-user');
      emitSocket(SocketEvents.JOIN, 'old-chat');
      // Ends the old session, so only new-user is left to join again after the drop below.
      reconnectSocket();
      emitSocket(SocketEvents.JOIN, 'new-user');
      fakeSocket.drop();
      fakeSocket.clear();
      fakeSocket.reconnect();
      expect(fakeSocket.sent('join')).toEqual(['new-user']);
    });
  });
});
