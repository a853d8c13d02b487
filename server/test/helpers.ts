import { after, before, beforeEach } from 'node:test';

import { io as connect, type Socket } from 'socket.io-client';

import { createStandIn, type StandIn } from '../src/app';
import { settingsFromEnv, type Settings } from '../src/settings';

/** A stand-in on a free port of 127.0.0.1, with the test hooks on and a fresh upload folder. */
export interface TestServer {
  origin: string;
  standIn: StandIn;
  call(method: string, path: string, options?: CallOptions): Promise<CallResult>;
  login(email?: string, password?: string): Promise<{ token: string; userId: string }>;
  socket(token?: string): Promise<Socket>;
  /** A connection signed in as the user (its handshake carries the user's token). */
  socketAs(user: { email: string; password: string }): Promise<Socket>;
  close(): Promise<void>;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  form?: FormData;
  raw?: { body: Buffer | string; type: string };
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  body: any;
  text: string;
  headers: Headers;
}

export const MAYA = { email: 'maya@yumora.example', password: 'Yumora-demo1', id: 'user-maya' };
export const LEO = { email: 'leo@yumora.example', password: 'Yumora-demo2', id: 'user-leo' };
export const SARA = { email: 'sara@yumora.example', password: 'Yumora-demo3', id: 'user-sara' };
export const NOA = { email: 'noa@yumora.example', password: 'Yumora-demo3', id: 'user-noa' };

export async function startServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const settings: Settings = {
    ...settingsFromEnv({}),
    port: 0,
    rtmpPort: 0,
    host: '127.0.0.1',
    testHooks: true,
    logLevel: 'silent',
    ...overrides,
  };
  const standIn = await createStandIn(settings);
  const origin = await standIn.listen();
  const sockets: Socket[] = [];

  const call = async (method: string, path: string, options: CallOptions = {}): Promise<CallResult> => {
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body: RequestInit['body'];
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.form) {
      body = options.form;
    } else if (options.raw) {
      headers['Content-Type'] = options.raw.type;
      body = options.raw.body as RequestInit['body'];
    }
    const url = /^https?:/.test(path) ? path : `${origin}${path.startsWith('/') ? '' : '/api/'}${path}`;
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // plain text reply
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  };

  const server: TestServer = {
    origin,
    standIn,
    call,
    async socketAs(user) {
      return server.socket((await server.login(user.email, user.password)).token);
    },
    async login(email = MAYA.email, password = MAYA.password) {
      const r = await call('POST', 'auth/login', { json: { email, password } });
      if (r.status !== 200) throw new Error(`login failed: ${r.status} ${r.text}`);
      return { token: r.body.accessToken, userId: r.body._id };
    },
    socket(token?: string) {
      const s = connect(origin, { transports: ['websocket'], forceNew: true, ...(token ? { auth: { token } } : {}) });
      sockets.push(s);
      return new Promise((resolve, reject) => {
        s.once('connect', () => resolve(s));
        s.once('connect_error', reject);
      });
    },
    async close() {
      for (const s of sockets) s.disconnect();
      await standIn.close();
    },
  };
  return server;
}

/**
 * Inside a `describe`: a stand-in for that block's tests, started before them and closed after them,
 * its data reset before each test (a block's own `beforeEach` runs after the reset). The handle
 * returned stands for the stand-in once it has started.
 */
export function standInForSuite(): TestServer {
  let current: TestServer | undefined;
  const live = () => {
    if (!current) throw new Error('The stand-in has not started: use it inside a test or hook.');
    return current;
  };
  before(async () => {
    current = await startServer();
  });
  beforeEach(async () => {
    await live().call('POST', '/__test__/reset');
  });
  after(() => live().close());
  return {
    get origin() {
      return live().origin;
    },
    get standIn() {
      return live().standIn;
    },
    call: (method, path, options) => live().call(method, path, options),
    login: (email, password) => live().login(email, password),
    socket: (token) => live().socket(token),
    socketAs: (user) => live().socketAs(user),
    close: () => live().close(),
  };
}

/**
 * Inside a `describe`: `standInForSuite()` with Maya and Leo signed in afresh before each test; their
 * tokens are in `tokens` from the block's own hooks and tests on.
 */
export function signedInSuite() {
  const server = standInForSuite();
  const tokens = { maya: '', leo: '' };
  beforeEach(async () => {
    tokens.maya = (await server.login()).token;
    tokens.leo = (await server.login(LEO.email, LEO.password)).token;
  });
  return { server, tokens };
}

/** A multipart form with one text part per field, in order: texts as they are, other values as JSON. */
export function multipart(fields: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return form;
}

/** Resolves with the next payload of `event`, or rejects after `ms`. */
export function nextEvent<T = any>(socket: Socket, event: string, ms = 2000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.off(event, handler);
      reject(new Error(`no "${event}" within ${ms} ms`));
    }, ms);
    const handler = (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    };
    socket.once(event, handler);
  });
}

/** Resolves true when `event` does not arrive within `ms`. */
export function noEvent(socket: Socket, event: string, ms = 300): Promise<boolean> {
  return new Promise((resolve) => {
    const handler = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      socket.off(event, handler);
      resolve(true);
    }, ms);
    socket.once(event, handler);
  });
}

/** Lets the server handle what was emitted before the next step. */
export const settle = (ms = 100) => new Promise((r) => setTimeout(r, ms));
