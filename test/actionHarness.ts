/**
 * The harness of the server action tests, in two sizes over one real HTTP server on 127.0.0.1:
 *
 * - `setUpBench()`: the real state tree with a recording middleware, a fake navigation object, and
 *   one timeline that interleaves dispatched actions, storage writes, socket emits, navigations and
 *   alerts in the order they happened;
 * - `setUpActionSuite()`: a bare recording dispatch (no state tree) for actions that only dispatch.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { showAlert } from '@/platform/alert';
import { rootReducer, type AppDispatch, type RootState } from '@/store';
import type { PlainAction } from '@/store/types';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { fakeSocket } from '@test/fakeSocket';
import { suiteServer, type RecordedRequest, type TestServer } from '@test/httpServer';

import { serverActionsSettled, type ServerActionTypes } from '@/api/actionFrame';
import { setApiBaseUrl } from '@/api/client';

export const OWN_ID = 'me 1';
export const TOKEN = 'tok-1';
export const E_OWN = encodeURIComponent(OWN_ID);
export const ERR = 'There was an error connection';
export const ERR2 = 'There was an error connection2';
export const t = (key: string) => `t:${key}`;

export interface FakeNavigation {
  navigate: jest.Mock;
  reset: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
}

export interface Bench {
  server: TestServer;
  timeline: string[];
  actions: PlainAction[];
  nav: FakeNavigation;
  store: { dispatch: AppDispatch; getState: () => RootState };
  /** Dispatches an action and waits until every run it started is over. */
  run(action: unknown): Promise<void>;
  /** Stores a signed-in session (user id and token). */
  signIn(userId?: string, token?: string): Promise<void>;
  /** Runs `fn` while the API base URL points at a port where nothing listens. */
  offline<T>(fn: () => Promise<T>): Promise<T>;
  state(): RootState['Savorin'];
  /** The signed-in user held by the `auth` slice. */
  authUser(): Record<string, any>;
  /** The requests that reached the server, as "METHOD rawPath". */
  hits(): string[];
}

function isPlain(action: unknown): action is PlainAction {
  return typeof action === 'object' && action !== null && typeof (action as PlainAction).type === 'string';
}

async function deadPort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/** Registers the suite's hooks and gives the bench that each test uses. */
export function setUpBench(): Bench {
  const bench = {} as Bench;
  let closedPort = 0;
  const restores: (() => void)[] = [];

  bench.server = suiteServer();
  beforeAll(async () => {
    closedPort = await deadPort();
  });

  beforeEach(async () => {
    bench.server.reset();
    await AsyncStorage.clear();
    (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
    fakeSocket.clear();

    const timeline: string[] = [];
    const actions: PlainAction[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      if (isPlain(action)) {
        actions.push(action);
        timeline.push(action.type);
      }
      return next(action);
    };
    const store = legacy_createStore(rootReducer, applyMiddleware(thunk, recorder));
    bench.timeline = timeline;
    bench.actions = actions;
    bench.store = store as unknown as Bench['store'];
    bench.nav = {
      navigate: jest.fn((name: string, params?: { screen?: string }) => {
        timeline.push(`navigate ${name}${params?.screen ? `/${params.screen}` : ''}`);
      }),
      reset: jest.fn((state: { routes: { name: string }[] }) => {
        timeline.push(`reset ${state.routes.map((r) => r.name).join(',')}`);
      }),
      replace: jest.fn((name: string) => {
        timeline.push(`replace ${name}`);
      }),
      goBack: jest.fn(() => {
        timeline.push('goBack');
      }),
    };

    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { saveItem, removeItem } = StorageHelper;
    // Each write is recorded when it is issued ("save k=v") and when it has completed ("saved k").
    const save = jest.spyOn(StorageHelper, 'saveItem').mockImplementation((key, value) => {
      timeline.push(`save ${key}=${value}`);
      const done = saveItem(key, value);
      void done.then(() => timeline.push(`saved ${key}`));
      return done;
    });
    const remove = jest.spyOn(StorageHelper, 'removeItem').mockImplementation((key) => {
      timeline.push(`remove ${key}`);
      const done = removeItem(key);
      void done.then(() => timeline.push(`removed ${key}`));
      return done;
    });
    const emit = fakeSocket.emit.bind(fakeSocket);
    const emitSpy = jest.spyOn(fakeSocket, 'emit').mockImplementation((event: string, ...args: unknown[]) => {
      timeline.push(`emit ${event} ${String(args[0])}`);
      return emit(event, ...args);
    });
    (showAlert as jest.Mock).mockImplementation((title: string) => {
      timeline.push(`alert ${title}`);
    });
    restores.push(() => {
      log.mockRestore();
      save.mockRestore();
      remove.mockRestore();
      emitSpy.mockRestore();
    });
  });

  afterEach(async () => {
    await serverActionsSettled();
    while (restores.length) restores.pop()!();
  });

  bench.run = async (action) => {
    bench.store.dispatch(action as never);
    await serverActionsSettled();
  };
  bench.signIn = async (userId = OWN_ID, token = TOKEN) => {
    await StorageHelper.saveItem(StorageKeys.USER_ID, userId);
    await StorageHelper.saveItem(StorageKeys.Access_Token, token);
    bench.timeline.length = 0;
  };
  bench.offline = async (fn) => {
    setApiBaseUrl(`http://127.0.0.1:${closedPort}/api/`);
    try {
      return await fn();
    } finally {
      setApiBaseUrl(`${bench.server.url}/api/`);
    }
  };
  bench.state = () => bench.store.getState().Savorin;
  bench.authUser = () => bench.state().auth.user as Record<string, any>;
  bench.hits = () => bench.server.requests.map((r) => `${r.method} ${r.rawPath}`);
  return bench;
}

/** An action as the recorder saw it: the type and, where there is one, the payload. */
export type Step = { type: string; payload?: unknown };

export const start = (types: ServerActionTypes, payload?: unknown): Step =>
  payload === undefined ? { type: types.start } : { type: types.start, payload };
export const success = (types: ServerActionTypes, payload: unknown): Step => ({ type: types.success, payload });
export const fail = (types: ServerActionTypes, text: string, bare = false): Step => ({
  type: types.fail,
  payload: bare ? text : { errorMessage: text },
});

/** The recorded actions, compared as type and payload. */
export function steps(actions: PlainAction[]): Step[] {
  return actions.map((a) => ('payload' in a ? { type: a.type, payload: a.payload } : { type: a.type }));
}

/** A JSON body's fields in the order they arrived. */
export function fieldsInOrder(request: RecordedRequest | undefined): [string, unknown][] {
  return Object.entries((request?.body ?? {}) as Record<string, unknown>);
}

/** A multipart body's parts as [name, value] in order. */
export function partsInOrder(request: RecordedRequest | undefined): [string, string][] {
  return (request?.parts ?? []).map((p) => [p.name, p.value]);
}

/**
 * One server action checked three ways: a usable reply (request as it reached the server, then the
 * dispatched steps), a reply that fails the action's test, and a failed request.
 */
export interface ActionCase {
  name: string;
  action: () => unknown;
  types: ServerActionTypes;
  startPayload?: unknown;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Decoded path the route answers. */
  path: string;
  /** Path and query exactly as sent. */
  rawPath: string;
  /** JSON body fields in order; `undefined` for none. */
  body?: [string, unknown][];
  /** Multipart parts in order. */
  parts?: [string, string][];
  reply: unknown;
  successPayload: unknown;
  /** Steps expected right after SUCCESS (follow-up actions, dialogs). */
  after?: Step[];
  /** A reply that fails the test; omit when every reply passes. */
  unusable?: { body: unknown };
  /** FAIL carries the bare text instead of a failure record. */
  bareText?: string;
  /** Fields the FAIL record carries beside `errorMessage`. */
  failFields?: Record<string, unknown>;
}

/** Runs the three checks of each case. */
export function describeActionCases(bench: Bench, cases: ActionCase[]): void {
  describe.each(cases)('$name', (c) => {
    const route = (body: unknown, status = 200) => bench.server.on(c.method, c.path, { status, body });
    const failText = (text: string) => {
      const step = fail(c.types, c.bareText ?? text, c.bareText !== undefined);
      return c.failFields ? { ...step, payload: { ...(step.payload as object), ...c.failFields } } : step;
    };

    beforeEach(() => bench.signIn());

    it('sends its request and dispatches SUCCESS on a usable reply', async () => {
      route(c.reply);
      await bench.run(c.action());
      const req = bench.server.requests.find((r) => r.method === c.method && r.path === c.path);
      expect(req?.rawPath).toBe(c.rawPath);
      expect(req?.headers.authorization).toBe(`Bearer ${TOKEN}`);
      if (c.body) expect(fieldsInOrder(req)).toEqual(c.body);
      else if (c.parts) {
        expect(req?.headers['content-type']).toMatch(/^multipart\/form-data/);
        expect(partsInOrder(req)).toEqual(c.parts);
      } else expect(req?.rawBody).toBe('');
      const expected = [start(c.types, c.startPayload), success(c.types, c.successPayload), ...(c.after ?? [])];
      expect(steps(bench.actions).slice(0, expected.length)).toEqual(expected);
    });

    if (c.unusable) {
      const unusable = c.unusable;
      it('dispatches FAIL "There was an error connection" on an unusable reply', async () => {
        route(unusable.body);
        await bench.run(c.action());
        expect(steps(bench.actions)).toEqual([start(c.types, c.startPayload), failText(ERR)]);
      });
    }

    it('dispatches FAIL "There was an error connection2" when the request fails', async () => {
      route('Internal error', 500);
      await bench.run(c.action());
      expect(steps(bench.actions)).toEqual([start(c.types, c.startPayload), failText(ERR2)]);
    });
  });
}

export interface ActionRecorder {
  dispatch: AppDispatch;
  actions: PlainAction[];
  /** The recorded types, in order. */
  types(): string[];
  clear(): void;
}

export function recordActions(): ActionRecorder {
  const actions: PlainAction[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, () => undefined, undefined);
    actions.push(action as PlainAction);
    return action;
  }) as unknown as AppDispatch;
  return {
    dispatch,
    actions,
    types: () => actions.map((a) => a.type),
    clear: () => {
      actions.length = 0;
    },
  };
}

/** What an action suite's tests use: the request server and the recorder of the current test. */
export interface ActionSuite {
  server: TestServer;
  rec: ActionRecorder;
}

/**
 * Registers the hooks that action suites share: a real HTTP server for the whole suite, and before
 * each test a clean server, a fresh recorder, a silenced console.log and the signed-in user "me1".
 * The returned handles always stand for the current server and recorder, so a suite can destructure
 * them once at the top. A suite's own `beforeEach` runs after this setup.
 */
export function setUpActionSuite(): ActionSuite {
  const server = suiteServer();
  let recorder = recordActions();
  beforeEach(async () => {
    server.reset();
    recorder = recordActions();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await StorageHelper.saveItem(StorageKeys.USER_ID, 'me1');
  });

  const rec: ActionRecorder = {
    get dispatch() {
      return recorder.dispatch;
    },
    get actions() {
      return recorder.actions;
    },
    types: () => recorder.types(),
    clear: () => recorder.clear(),
  };
  return { server, rec };
}
