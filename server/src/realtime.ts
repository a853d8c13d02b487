import type { Server as SocketServer, Socket } from 'socket.io';

import { userIdForToken } from './auth';
import type { Context } from './context';
import { flag, LIMITS, rawText, text } from './fields';
import { newId, nowIso, type Stream } from './state';
import { sendMessage } from './routes/chats';
import { chatRecord } from './views';

/**
 * The Socket.IO side: rooms named by user, chat and stream ids; chat messages stored and relayed
 * to the chat's room and both users' rooms; typing signs relayed to the chat's room; stream likes,
 * comments and watcher counts stored and relayed to the stream's room.
 *
 * A connection is anonymous unless its handshake carries a token (auth.token, an "Authorization:
 * Bearer" header or the query key `token`). A token that is sent must be valid. An anonymous
 * connection joins no room and speaks for nobody; an authenticated one may only join its own rooms
 * and only speak for its own user. A stream's events reach only those who may read them over REST.
 */

type Payload = Record<string, unknown>;

function record(value: unknown): Payload | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Payload) : undefined;
}

function handshakeToken(socket: Socket): string | undefined {
  const auth = record(socket.handshake.auth);
  const fromAuth = auth ? text(auth.token) : undefined;
  const header = socket.handshake.headers.authorization;
  const fromHeader = typeof header === 'string' ? /^Bearer\s+(\S+)/i.exec(header)?.[1] : undefined;
  const query = socket.handshake.query.token;
  const fromQuery = typeof query === 'string' ? text(query) : undefined;
  const token = fromAuth ?? fromHeader ?? fromQuery;
  return token?.replace(/^Bearer\s+/i, '');
}

/**
 * Sends a stream's event to the connections in its room that may read it, as the stream's REST
 * routes answer them: those who may see the host's streams and are not blocked with `actorId`
 * (the user the event is about). `also` (the sending connection) gets it in any case.
 */
function emitToStream(
  ctx: Context,
  io: SocketServer,
  stream: Stream,
  actorId: string,
  event: string,
  payload: unknown,
  also?: Socket,
): void {
  const state = ctx.state;
  const ids = new Set(io.sockets.adapter.rooms.get(stream._id) ?? []);
  if (also) ids.add(also.id);
  for (const id of ids) {
    const target = io.sockets.sockets.get(id);
    const viewer = (target?.data as { userId?: string } | undefined)?.userId;
    const readable = !!viewer && state.canSee(viewer, stream.hostId) && state.canFind(viewer, actorId);
    if (target && (target === also || readable)) target.emit(event, payload);
  }
}

/**
 * Events one user may send at once, over all of their connections (connections without a user: one
 * address), and how many per second after that.
 */
export const EVENT_BURST = 40;
export const EVENTS_PER_SECOND = 20;
/** The same for "join", which a device sends for each of its rooms at once (its chats, after a reconnect). */
export const JOIN_BURST = 300;
export const JOINS_PER_SECOND = 50;
/** The same for the typing signs, so that they never use up what the messages may send. */
export const TYPING_BURST = 40;
export const TYPINGS_PER_SECOND = 10;
/** Events dropped one after another after which a connection counts as flooding and is closed. */
export const FLOOD_DROPS = 100;
/** Open connections per user, and per address for connections without a user. */
export const CONNECTIONS_PER_USER = 10;
export const CONNECTIONS_PER_ADDRESS = 50;

/** A token bucket: true while the events are within its budget. */
function eventBudget(burst: number, perSecond: number): () => boolean {
  let tokens = burst;
  let at = Date.now();
  return () => {
    const now = Date.now();
    tokens = Math.min(burst, tokens + ((now - at) / 1000) * perSecond);
    at = now;
    if (tokens < 1) return false;
    tokens -= 1;
    return true;
  };
}

/** The longest id of its own that the app may give a message, sent back with the echo or the refusal. */
const CLIENT_ID_MAX = 100;

function clientIdOf(p: Payload | undefined): string | undefined {
  const id = p ? text(p.clientId) : undefined;
  return id && id.length <= CLIENT_ID_MAX ? id : undefined;
}

/**
 * Tells the sending connection that a chat message was not taken ("message-refused"), naming it by
 * the app's own id for it, with its chat, receiver and text, so that the app can mark it not sent.
 */
function refuseMessage(socket: Socket, raw: unknown, reason: string): void {
  const p = record(raw);
  const body = p ? rawText(p.message) : undefined;
  socket.emit('message-refused', {
    clientId: clientIdOf(p),
    chatId: p ? text(p.chatId) : undefined,
    recieverId: p ? text(p.recieverId) : undefined,
    message: body !== undefined && body.length <= LIMITS.longText ? body : undefined,
    reason,
  });
}

/** What one user (or one address, for connections without a user) may send, shared by its connections. */
interface Allowance {
  events: () => boolean;
  joins: () => boolean;
  typings: () => boolean;
  connections: Set<Socket>;
}

/** How long an allowance takes to fill up again: one without connections is forgotten after that. */
const REFILL_MS = Math.ceil(
  Math.max(EVENT_BURST / EVENTS_PER_SECOND, JOIN_BURST / JOINS_PER_SECOND, TYPING_BURST / TYPINGS_PER_SECOND) * 1000,
);

/** Whether one `event` is within the allowance; spends it when it is. */
function withinBudget(allowance: Allowance, event: unknown): boolean {
  if (event === 'join') return allowance.joins();
  return event === 'typing' || event === 'stop-typing' ? allowance.typings() : allowance.events();
}

export function attachRealtime(ctx: Context, io: SocketServer): void {
  const allowances = new Map<string, Allowance>();
  /** The allowance's key and its connection limit: the user's, else the address's. */
  const owner = (socket: Socket): [key: string, limit: number] => {
    const userId = (socket.data as { userId?: string }).userId;
    return userId
      ? [`user ${userId}`, CONNECTIONS_PER_USER]
      : [`address ${socket.handshake.address}`, CONNECTIONS_PER_ADDRESS];
  };
  const allowanceOf = (key: string): Allowance => {
    let allowance = allowances.get(key);
    if (!allowance) {
      allowance = {
        events: eventBudget(EVENT_BURST, EVENTS_PER_SECOND),
        joins: eventBudget(JOIN_BURST, JOINS_PER_SECOND),
        typings: eventBudget(TYPING_BURST, TYPINGS_PER_SECOND),
        connections: new Set(),
      };
      allowances.set(key, allowance);
    }
    return allowance;
  };
  const full = (socket: Socket) => {
    const [key, limit] = owner(socket);
    return (allowances.get(key)?.connections.size ?? 0) >= limit;
  };

  io.use((socket, next) => {
    const token = handshakeToken(socket);
    if (token !== undefined && token !== 'false') {
      const userId = userIdForToken(ctx.state, token);
      if (!userId) return next(new Error('Unauthorized'));
      socket.data.userId = userId;
      socket.data.token = token;
    }
    if (full(socket)) return next(new Error('Too many connections'));
    next();
  });

  io.on('connection', (socket) => {
    // Handshakes that came together may have passed the check above side by side.
    if (full(socket)) {
      socket.disconnect(true);
      return;
    }
    const [key] = owner(socket);
    const allowance = allowanceOf(key);
    allowance.connections.add(socket);
    socket.on('disconnect', () => {
      allowance.connections.delete(socket);
      if (allowance.connections.size > 0) return;
      setTimeout(() => {
        if (allowance.connections.size === 0 && allowances.get(key) === allowance) allowances.delete(key);
      }, REFILL_MS).unref();
    });
    // Events past the allowance are dropped before any handler runs; a connection that keeps
    // flooding is closed.
    let dropped = 0;
    socket.use(([event, payload], next) => {
      // A session that ended since the handshake (ended sessions close their connections at once).
      const token = (socket.data as { token?: string }).token;
      if (token !== undefined && !userIdForToken(ctx.state, token)) {
        socket.disconnect(true);
        return;
      }
      if (withinBudget(allowance, event)) {
        dropped = 0;
        next();
      } else if (++dropped > FLOOD_DROPS) {
        socket.disconnect(true);
      } else if (event === 'message') {
        refuseMessage(socket, payload, 'budget');
      }
    });
    const authUser = (): string | undefined => socket.data.userId;
    /** Whether this connection may speak as `userId`. */
    const speaksFor = (userId: string | undefined) => !!userId && authUser() === userId;
    /** Streams this connection counts as a watcher of, with the watcher's id. */
    const watching = new Map<string, string>();

    const mayJoin = (room: string): boolean => {
      const me = authUser();
      if (!me) return false;
      const state = ctx.state;
      if (room === me) return true;
      const chat = state.chats.get(room);
      if (chat) return chat.participents.includes(me) && chat.participents.every((p) => state.canFind(me, p));
      const stream = state.streams.get(room);
      return !!stream && state.canSee(me, stream.hostId);
    };

    socket.on('join', (room: unknown) => {
      if (typeof room !== 'string' || room === '' || room.length > 200) return;
      if (mayJoin(room)) void socket.join(room);
    });

    socket.on('message', (raw: unknown) => {
      const p = record(raw);
      if (!p) return;
      const senderId = text(p.senderId);
      const recieverId = text(p.recieverId);
      const body = rawText(p.message);
      if (!senderId || !recieverId) return refuseMessage(socket, p, 'unknown users');
      if (!speaksFor(senderId)) return refuseMessage(socket, p, 'not the sender');
      if (!body || body.trim() === '') return refuseMessage(socket, p, 'empty');
      if (body.length > LIMITS.longText) return refuseMessage(socket, p, 'too long');
      const state = ctx.state;
      const result = sendMessage(state, senderId, recieverId, text(p.chatId), body);
      if (result.kind === 'limit') {
        socket.emit('message-limit-exceed', { message: 'Limit Exceed' });
        return;
      }
      // Who blocked whom is not told.
      if (result.kind !== 'sent') return refuseMessage(socket, p, 'refused');
      const { message, chat } = result;
      if (result.newChat) {
        const { lastMessage: _last, ...chatResult } = chatRecord(state, chat, recieverId);
        ctx.emitTo([recieverId], 'new-chat', { _id: chat._id, chatResult, message: message.message });
      }
      ctx.emitTo([chat._id, senderId, recieverId, socket.id], 'message', {
        chatId: chat._id,
        senderId,
        recieverId,
        message: message.message,
        read: message.read,
        messageId: message._id,
        clientId: clientIdOf(p),
      });
    });

    for (const event of ['typing', 'stop-typing'] as const) {
      socket.on(event, (raw: unknown) => {
        const p = record(raw);
        const chatId = p ? text(p.chatId) : undefined;
        if (!p || !chatId) return;
        const me = authUser();
        const state = ctx.state;
        const chat = state.chats.get(chatId);
        const user = state.activeUser(me);
        if (!user || !chat?.participents.includes(user._id)) return;
        if (!chat.participents.every((p) => state.canFind(user._id, p))) return;
        // The name is the connection's own user's, whatever the payload says.
        socket.to(chatId).emit(event, { chatId, userName: user.userName });
      });
    }

    socket.on('stream-like', (raw: unknown) => {
      const p = record(raw);
      const state = ctx.state;
      const userId = p ? text(p.userId) : undefined;
      const stream = p && typeof p.streamId === 'string' ? state.streams.get(p.streamId) : undefined;
      const like = p ? flag(p.like) : undefined;
      if (!userId || !speaksFor(userId) || !state.activeUser(userId) || !stream || like === undefined) return;
      if (!state.canSee(userId, stream.hostId)) return;
      const existing = state.streamLikes.find((l) => l.streamId === stream._id && l.userId === userId);
      if (like === !!existing) return;
      if (like) state.streamLikes.push({ _id: newId(), streamId: stream._id, userId, createdAt: nowIso() });
      else state.streamLikes = state.streamLikes.filter((l) => l !== existing);
      emitToStream(ctx, io, stream, userId, 'stream-like', { userId, like, streamId: stream._id }, socket);
    });

    socket.on('stream-comment', (raw: unknown) => {
      const p = record(raw);
      const state = ctx.state;
      const userId = p ? text(p.userId) : undefined;
      const user = state.activeUser(userId);
      const stream = p && typeof p.streamId === 'string' ? state.streams.get(p.streamId) : undefined;
      const content = p ? rawText(p.content) : undefined;
      if (!user || !speaksFor(user._id) || !stream || !content || content.trim() === '' || content.length > 1000)
        return;
      if (!state.canSee(user._id, stream.hostId)) return;
      state.streamComments.push({ _id: newId(), streamId: stream._id, userId: user._id, content, createdAt: nowIso() });
      const comment = { userId: user._id, content, streamId: stream._id, userName: user.userName, image: user.image };
      emitToStream(ctx, io, stream, user._id, 'stream-comment', comment, socket);
    });

    const leave = (streamId: string, userId: string) => {
      const stream = ctx.state.streams.get(streamId);
      watching.delete(streamId);
      if (!stream || !stream.watchers.includes(userId)) return;
      stream.watchers = stream.watchers.filter((w) => w !== userId);
      emitToStream(ctx, io, stream, userId, 'watcher-left', { userId, streamId: stream._id });
    };

    socket.on('watcher-joined', (raw: unknown) => {
      const p = record(raw);
      const state = ctx.state;
      const userId = p ? text(p.userId) : undefined;
      const stream = p && typeof p.streamId === 'string' ? state.streams.get(p.streamId) : undefined;
      if (!userId || !speaksFor(userId) || !state.activeUser(userId) || !stream || stream.status !== 'Live') return;
      if (userId === stream.hostId || stream.watchers.includes(userId) || !state.canSee(userId, stream.hostId)) return;
      stream.watchers.push(userId);
      watching.set(stream._id, userId);
      emitToStream(ctx, io, stream, userId, 'watcher-joined', { userId, streamId: stream._id }, socket);
    });

    socket.on('watcher-left', (raw: unknown) => {
      const p = record(raw);
      const userId = p ? text(p.userId) : undefined;
      const streamId = p ? text(p.streamId) : undefined;
      if (!userId || !streamId || !speaksFor(userId)) return;
      leave(streamId, userId);
    });

    socket.on('host-left', (raw: unknown) => {
      const p = record(raw);
      const userId = p ? text(p.userId) : undefined;
      const stream = p && typeof p.streamId === 'string' ? ctx.state.streams.get(p.streamId) : undefined;
      if (!userId || !speaksFor(userId) || !stream || stream.hostId !== userId) return;
      emitToStream(ctx, io, stream, userId, 'host-left', { userId, streamId: stream._id }, socket);
    });

    socket.on('disconnect', () => {
      for (const [streamId, userId] of [...watching]) leave(streamId, userId);
    });
  });
}
