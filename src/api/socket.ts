import { io, type Socket } from 'socket.io-client';

import { config } from '@/config';
import { StorageHelper, StorageKeys } from '@/utils/storage';

/** Every event the app sends or receives on its one real-time connection. */
export const SocketEvents = {
  JOIN: 'join',
  MESSAGE: 'message',
  NEW_CHAT: 'new-chat',
  TYPING: 'typing',
  STOP_TYPING: 'stop-typing',
  MESSAGE_LIMIT_EXCEED: 'message-limit-exceed',
  /** A chat message the server did not take, named by the client id it was sent with. */
  MESSAGE_REFUSED: 'message-refused',
  WATCHER_JOINED: 'watcher-joined',
  WATCHER_LEFT: 'watcher-left',
  HOST_LEFT: 'host-left',
  STREAM_LIKE: 'stream-like',
  STREAM_COMMENT: 'stream-comment',
} as const;

export type SocketEventName = (typeof SocketEvents)[keyof typeof SocketEvents];

/** The token the last handshake carried (false: none). */
let handshakeToken: string | false = false;

/**
 * The one Socket.IO connection, opened when this module loads. Each handshake (the first and
 * every reconnection) carries the access token stored at that moment, when there is one.
 */
export const socket: Socket = io(config.socketOrigin, {
  auth: (cb: (data: object) => void) => {
    StorageHelper.getItem(StorageKeys.Access_Token).then(
      (token) => {
        handshakeToken = token;
        cb(token ? { token } : {});
      },
      () => {
        handshakeToken = false;
        cb({});
      },
    );
  },
});

/** What the server says when it refuses a handshake's token (a session it does not know). */
const REFUSED_TOKEN = 'Unauthorized';

let onRefusedToken: (token: string | false) => Promise<void> = async () => undefined;

/**
 * Sets what is done when the server refuses the token a handshake carried (after a back-end restart,
 * or a session ended elsewhere): the sign-in ends as on a 401 reply. A refused connection does not
 * try again by itself: unless that step has opened it anew, it connects again with the token stored then.
 */
export function setRefusedTokenHandler(handler: (token: string | false) => Promise<void>): void {
  onRefusedToken = handler;
}

socket.on('connect_error', (error: Error) => {
  if (error?.message !== REFUSED_TOKEN) return;
  const token = handshakeToken;
  void onRefusedToken(token)
    .catch((e: unknown) => console.log('Error ending the refused session', e instanceof Error ? e.message : String(e)))
    .then(() => {
      if (!socket.active) socket.connect();
    });
});

/**
 * The rooms this device has joined (user, chat and stream ids). Rooms belong to one connection on the
 * server: every time the connection opens again after a drop, they are all joined again (unless the
 * server recovered the old connection, rooms and all).
 */
const joinedRooms = new Set<string>();
/** Rooms asked for while the connection was down: the client sends those from its buffer as it connects. */
const joinedWhileDown = new Set<string>();

socket.on('connect', () => {
  const buffered = new Set(joinedWhileDown);
  joinedWhileDown.clear();
  if (socket.recovered) return;
  for (const room of joinedRooms) if (!buffered.has(room)) socket.emit(SocketEvents.JOIN, room);
});

/**
 * Opens the connection anew, so that its handshake carries the token stored now: after a sign-in the
 * user's, after a sign-out none. The rooms joined so far, and what was waiting in the send buffer for
 * the connection to come back, belonged to the session that ends: they are dropped, never sent on the
 * next session's connection. Events sent from now on wait for the new connection.
 */
export function reconnectSocket(): void {
  joinedRooms.clear();
  joinedWhileDown.clear();
  socket.sendBuffer = [];
  socket.disconnect();
  socket.connect();
}

/** Sends an event; fields without a value are left out of the payload. */
export function emitSocket(event: SocketEventName, payload?: unknown): void {
  if (event === SocketEvents.JOIN && typeof payload === 'string') {
    joinedRooms.add(payload);
    if (!socket.connected) joinedWhileDown.add(payload);
  }
  if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) {
    const clean = Object.fromEntries(Object.entries(payload).filter(([, v]) => v !== undefined));
    socket.emit(event, clean);
  } else if (payload === undefined) {
    socket.emit(event);
  } else {
    socket.emit(event, payload);
  }
}

/** Whether the connection is up at this moment. */
export function isSocketConnected(): boolean {
  return socket.connected;
}

/**
 * Calls the handler every time the connection opens (after its rooms are joined again) or drops;
 * returns the function that removes it.
 */
export function addConnectionListener(handler: () => void): () => void {
  socket.on('connect', handler);
  socket.on('disconnect', handler);
  return () => {
    socket.off('connect', handler);
    socket.off('disconnect', handler);
  };
}

/** Adds a handler and returns the function that removes exactly that handler. */
export function addSocketListener<T = any>(event: SocketEventName, handler: (payload: T) => void): () => void {
  socket.on(event, handler);
  return () => {
    socket.off(event, handler);
  };
}

export default socket;
