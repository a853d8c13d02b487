import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import { revokeTokens } from './auth';
import { seedFeedPosts } from './feedSeed';
import { HttpError, type Fields } from './fields';
import type { LiveVideo } from './live/liveVideo';
import { seedState } from './seed';
import type { Settings } from './settings';
import type { State, User } from './state';
import type { UploadStore } from './uploads';

/** What every route and socket handler works with. `state` is replaced as a whole on a reset. */
export class Context {
  state: State;
  io: SocketServer | null = null;
  /** The live-video ingest and the streams' playlists. */
  live: LiveVideo | null = null;

  constructor(
    readonly settings: Settings,
    readonly uploads: UploadStore,
  ) {
    this.state = this.seed();
  }

  /** Re-seeds the state: every session ends, and with it every connection that one signed in. */
  reset(): void {
    this.state = this.seed();
    this.disconnect(() => true);
  }

  /**
   * Ends the user's sessions (all but the token `keep`): REST refuses their tokens from now on, and
   * the real-time connections that signed in with them are closed at once.
   */
  endSessions(userId: string, keep?: string): void {
    const ended = new Set(revokeTokens(this.state, userId, keep));
    if (ended.size) this.disconnect((token) => ended.has(token));
  }

  /** Closes the real-time connections whose handshake token `ended` names. */
  private disconnect(ended: (token: string) => boolean): void {
    for (const socket of this.io?.sockets.sockets.values() ?? []) {
      const token = (socket.data as { token?: string }).token;
      if (token !== undefined && ended(token)) socket.disconnect(true);
    }
  }

  private seed(): State {
    const state = seedState(this.settings.fixturesDir);
    if (this.settings.seedPosts > 0) seedFeedPosts(state, this.settings.seedPosts);
    return state;
  }

  /** The origin for absolute URLs: the setting, else the address the server listens on. */
  origin(request?: FastifyRequest): string {
    if (this.settings.publicOrigin) return this.settings.publicOrigin;
    const address = request?.server.server.address();
    const port = address && typeof address === 'object' ? address.port : this.settings.port;
    return `http://localhost:${port}`;
  }

  /** Sends a socket event to every connection in any of the rooms, once per connection. */
  emitTo(rooms: string[], event: string, payload: unknown): void {
    if (!this.io) return;
    const unique = [...new Set(rooms.filter(Boolean))];
    if (unique.length) this.io.to(unique).emit(event, payload);
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of a request that passed the token check. */
    userId: string;
  }
}

/** A reply with a status other than 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export const created = (body: unknown) => new Reply(201, body);

export interface Api {
  ctx: Context;
  me(request: FastifyRequest): User;
  fields(request: FastifyRequest): Promise<Fields>;
}

export type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

export function assertSelf(request: FastifyRequest, claimed: unknown, what = 'user id'): void {
  if (claimed === undefined || claimed === null || claimed === '') return;
  if (typeof claimed !== 'string' && typeof claimed !== 'number' && typeof claimed !== 'boolean') {
    throw new HttpError(400, `Malformed ${what}: expected a text`);
  }
  if (String(claimed) !== request.userId) throw new HttpError(403, `The ${what} is not the signed-in user`);
}
