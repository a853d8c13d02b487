/**
 * A dispatch for action tests: it runs asynchronous actions (with itself as their dispatch) and
 * records every plain action in order, so a test can read the whole dispatched sequence, follow-up
 * actions included.
 */
import type { AppDispatch, PlainAction } from '@/store';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { startTestServer, type TestServer } from './httpServer';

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
  let current: TestServer | undefined;
  let recorder = recordActions();
  const live = () => {
    if (!current) throw new Error('The test server is not running: use it inside a test or hook.');
    return current;
  };

  beforeAll(async () => {
    current = await startTestServer();
  });
  afterAll(async () => {
    await live().close();
  });
  beforeEach(async () => {
    live().reset();
    recorder = recordActions();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await StorageHelper.saveItem(StorageKeys.USER_ID, 'me1');
  });

  const server: TestServer = {
    get url() {
      return live().url;
    },
    get requests() {
      return live().requests;
    },
    on: (method, path, responder) => live().on(method, path, responder),
    reset: () => live().reset(),
    last: () => live().last(),
    close: () => live().close(),
  };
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
