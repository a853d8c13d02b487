/*
 * Runs server actions against a local HTTP server and checks the store actions, alerts and results
 * that come out. Most tests build a plan with loginPlan, set the server's reply, run the plan and
 * compare the recorded actions with the expected START, SUCCESS or FAIL sequence. Later groups
 * cover the reply tests on their own, the result handed to the caller of a run, and replies
 * dropped because a newer request took their place. The server, the recorded actions and the
 * stored user id are shared and are reset before each test.
 */
import { gate } from '@test/gate';
import { startTestServer, type TestServer } from '@test/httpServer';

import {
  ERROR_CONNECTION,
  ERROR_CONNECTION2,
  idInPath,
  replyTests,
  runServerAction,
  serverAction,
  serverActionsSettled,
  type ServerActionPlan,
} from '@/api/actionFrame';
import { apiClient, setApiBaseUrl } from '@/api/client';
import { joinLatestRequest, latestRequest } from '@/api/latestRequest';
import { showAlert } from '@/platform/alert';
import { createAppStore, type AppDispatch, type PlainAction } from '@/store';
import { AuthActionTypes } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';

// Replaced so that a test can read which alerts were asked for without showing any.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const types = {
  start: AuthActionTypes.LOGIN_USER_START,
  success: AuthActionTypes.LOGIN_USER_SUCCESS,
  fail: AuthActionTypes.LOGIN_USER_FAIL,
};

let server: TestServer;
let actions: PlainAction[];
/**
 * Only records what it is given, in order. It runs no reducer and no thunks, so a test that needs
 * state builds a real store instead.
 */
const dispatch = ((action: PlainAction) => {
  actions.push(action);
  return action;
}) as unknown as AppDispatch;

/**
 * The prefix makes translation visible: an expected 't:email-not-found' cannot be met by the
 * server's raw text or by an untranslated key.
 */
const translate = (key: string) => `t:${key}`;

/**
 * Extra fields are spread last, so a test can replace any default, the request and the reply test
 * included.
 */
function loginPlan(extra: Partial<ServerActionPlan> = {}): ServerActionPlan {
  return {
    types,
    request: () => apiClient.post('auth/login', { email: 'a@b.c', password: 'secret1' }),
    test: replyTests.tokenAndId,
    serverTextAlerts: [
      ['Email not found', 'email-not-found'],
      ['Password is invalid!', 'Password_invalid'],
    ],
    translate,
    ...extra,
  };
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.reset();
  actions = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stored id outlives a test, and the one about stored user ids needs its first run to find
  // none.
  await StorageHelper.removeItem(StorageKeys.USER_ID);
});

describe('server action frame', () => {
  it('a usable reply: START, one request, SUCCESS with the body, follow-ups, then the callback', async () => {
    const body = { accessToken: 'tok', _id: 'u1' };
    server.on('POST', 'auth/login', { body });
    // Shared by both hooks, so the final check proves their order and not just that they ran.
    const order: string[] = [];
    const outcome = await runServerAction(
      dispatch,
      loginPlan({
        onSuccess: (reply) => {
          order.push(`follow-up ${reply._id}`);
        },
        callback: () => order.push('callback'),
      }),
    );
    expect(outcome).toBe('success');
    expect(actions).toEqual([{ type: 'LOGIN_USER_START' }, { type: 'LOGIN_USER_SUCCESS', payload: body }]);
    expect(server.requests).toHaveLength(1);
    expect(server.last()?.body).toEqual({ email: 'a@b.c', password: 'secret1' });
    expect(order).toEqual(['follow-up u1', 'callback']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // These replies arrive with a good status but fail the plan's tokenAndId test. The outcome is
  // therefore 'unusable' with ERROR_CONNECTION, as opposed to 'failed' with ERROR_CONNECTION2 for
  // an error status.
  it.each([
    ['an id that is the text "undefined"', { accessToken: 'tok', _id: 'undefined' }],
    ['a missing token', { _id: 'u1' }],
    ['a bare text', 'ok'],
    ['an empty body', ''],
  ])('an unusable reply (%s): FAIL "There was an error connection", no callback, no alert', async (_label, body) => {
    server.on('POST', 'auth/login', { body });
    const callback = jest.fn();
    const onSuccess = jest.fn();
    expect(await runServerAction(dispatch, loginPlan({ callback, onSuccess }))).toBe('unusable');
    expect(actions).toEqual([
      { type: 'LOGIN_USER_START' },
      { type: 'LOGIN_USER_FAIL', payload: { errorMessage: ERROR_CONNECTION } },
    ]);
    expect(callback).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A row of serverTextAlerts applies only when the body is that bare text: the JSON body carrying
  // 'Email not found' in a field still gets the general alert. The 429 texts have keys of their
  // own although the plan lists no rows for them.
  it.each([
    ['a server text with a row', 404, 'Email not found', 't:email-not-found'],
    ['the other row', 400, 'Password is invalid!', 't:Password_invalid'],
    ['a server text without a row', 400, 'Something else', 't:request-failed'],
    [
      'a proxy page',
      502,
      '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
      't:request-failed',
    ],
    ['a JSON error body', 500, { message: 'Email not found' }, 't:request-failed'],
    ["a throttled reply (in the user's language)", 429, 'Too many requests: try again in 1 min', 't:throttle-requests'],
    ['too many wrong passwords', 429, 'Too many wrong passwords: try again in 15 min', 't:throttle-wrong-passwords'],
    ['too many code attempts', 429, 'Too many attempts: ask for a new code', 't:throttle-code-attempts'],
  ])('a failed request with %s: the alert alone, then FAIL "...connection2"', async (_l, status, body, alert) => {
    server.on('POST', 'auth/login', { status, body });
    const callback = jest.fn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await runServerAction(dispatch, loginPlan({ callback }))).toBe('failed');
      expect(jest.mocked(showAlert).mock.calls).toEqual([[alert]]);
      // The user sees only the general alert for an unlisted text, so the text itself has to reach
      // the log or it would be lost.
      if (alert === 't:request-failed' && typeof body === 'string') {
        expect(log.mock.calls.some((call) => call.join(' ').includes(body))).toBe(true);
      }
    } finally {
      log.mockRestore();
    }
    expect(actions).toEqual([
      { type: 'LOGIN_USER_START' },
      { type: 'LOGIN_USER_FAIL', payload: { errorMessage: ERROR_CONNECTION2 } },
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a request without any reply shows no server-text alert, but the every-failure alert when set', async () => {
    // Nothing is expected to listen on this loopback port, so the connection fails and there is no
    // reply text to look up. The base URL is shared by later tests, which is why it is put back in
    // the finally block.
    setApiBaseUrl('http://127.0.0.1:1/api/');
    try {
      await runServerAction(dispatch, loginPlan());
      expect(showAlert).not.toHaveBeenCalled();
      await runServerAction(dispatch, loginPlan({ fallbackAlertKey: 'expired_otp' }));
      expect(showAlert).toHaveBeenCalledWith('t:expired_otp');
    } finally {
      setApiBaseUrl(`${server.url}/api/`);
    }
    expect(actions.filter((a) => a.type === 'LOGIN_USER_FAIL')).toEqual([
      { type: 'LOGIN_USER_FAIL', payload: { errorMessage: ERROR_CONNECTION2 } },
      { type: 'LOGIN_USER_FAIL', payload: { errorMessage: ERROR_CONNECTION2 } },
    ]);
  });

  it('an error in a follow-up after SUCCESS does not also dispatch FAIL', async () => {
    server.on('POST', 'auth/login', { body: { accessToken: 'tok', _id: 'u1' } });
    const callback = jest.fn();
    // SUCCESS has already been dispatched when onSuccess throws, so the outcome stays 'success'.
    // The callback comes after onSuccess and is skipped.
    const outcome = await runServerAction(
      dispatch,
      loginPlan({
        onSuccess: () => {
          throw new Error('navigation broke');
        },
        callback,
      }),
    );
    expect(outcome).toBe('success');
    expect(actions.map((a) => a.type)).toEqual(['LOGIN_USER_START', 'LOGIN_USER_SUCCESS']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('reads the stored user id as it starts: "false" in a path when none is stored, the id otherwise', async () => {
    server.on('GET', '*', { body: { ok: 1 } });
    // The same plan object is run twice, so the differing paths show that the id is read at each
    // run and not when the plan is built.
    const plan: ServerActionPlan = {
      types,
      withUserId: true,
      request: ({ userId }) => apiClient.get(`auth/user/${encodeURIComponent(idInPath(userId))}`),
    };
    await runServerAction(dispatch, plan);
    await StorageHelper.saveItem(StorageKeys.USER_ID, 'u 42');
    await runServerAction(dispatch, plan);
    // The id goes out encoded as 'u%2042', and the server records the path decoded and without the
    // '/api/' prefix.
    expect(server.requests.map((r) => r.path)).toEqual(['auth/user/false', 'auth/user/u 42']);
  });

  it('sends the START payload, the chosen SUCCESS payload and a bare-text failure', async () => {
    server.on('PUT', 'grid', { body: { profileGrid: '3', extra: true } });
    await runServerAction(dispatch, {
      types,
      startPayload: '3',
      request: () => apiClient.put('grid', { profileGrid: '3' }),
      test: replyTests.field('profileGrid'),
      // Picks '3' out of the reply, so the extra field does not reach the store.
      successPayload: (body: { profileGrid: string }) => body.profileGrid,
    });
    server.on('PUT', 'grid', { status: 500, body: 'boom' });
    await runServerAction(dispatch, {
      types,
      // The plan sets bareTextFailure, so the FAIL payload is that string itself and not an object
      // with errorMessage. The server's 'boom' does not appear in it.
      request: () => apiClient.put('grid', {}),
      bareTextFailure: 'There user status was not updated',
    });
    expect(actions).toEqual([
      { type: 'LOGIN_USER_START', payload: '3' },
      { type: 'LOGIN_USER_SUCCESS', payload: '3' },
      { type: 'LOGIN_USER_START' },
      { type: 'LOGIN_USER_FAIL', payload: 'There user status was not updated' },
    ]);
  });

  it('a dispatched action returns before the reply; the store gets the whole sequence', async () => {
    const store = createAppStore();
    // Holds the reply back, so the loading flag can be checked while the request is surely still
    // open.
    const held = gate();
    server.on('POST', 'auth/login', held.responder);
    const returned = store.dispatch(serverAction(loginPlan()));
    expect(returned).toBeUndefined();
    expect(store.getState().Savorin.auth.loading).toBe(true);
    await held.arrived;
    held.release({ body: { accessToken: 'tok', _id: 'u1' } });
    // Dispatching returns nothing to await, so this is how the test waits for SUCCESS to reach the
    // store.
    await serverActionsSettled();
    expect(store.getState().Savorin.auth.loading).toBe(false);
    expect(server.requests).toHaveLength(1);
  });
});

describe('reply tests', () => {
  // Each row gives a test, the bodies it must accept and those it must refuse. An empty object
  // counts as a body, but falsy values do not. field('posts') accepts any truthy value, so [] and
  // 'x' pass there, while nonEmptyList('posts') refuses both.
  it.each([
    ['body', replyTests.body, [{}, 'x', 1], [null, undefined, '', 0, false]],
    ['id', replyTests.id, [{ _id: 'a' }], [{ _id: 'undefined' }, { _id: '' }, {}, 'a', null]],
    [
      'tokenAndId',
      replyTests.tokenAndId,
      [{ _id: 'a', accessToken: 't' }],
      [{ _id: 'a', accessToken: 'undefined' }, { _id: 'a' }, { accessToken: 't', _id: 0 }],
    ],
    [
      'field posts',
      replyTests.field('posts'),
      [{ posts: [] }, { posts: 'x' }],
      [{ posts: null }, { posts: 0 }, 'posts'],
    ],
    ['nonEmptyList posts', replyTests.nonEmptyList('posts'), [{ posts: [1] }], [{ posts: [] }, { posts: 'x' }]],
  ])('%s', (_name, test, passing, failing) => {
    for (const body of passing) expect(test(body)).toBe(true);
    for (const body of failing) expect(test(body)).toBe(false);
  });
});

describe('run results', () => {
  // The email travels in the request body, which lets one server handler answer different runs
  // differently.
  const thunk = (email: string) =>
    serverAction({
      ...loginPlan(),
      request: () => apiClient.post('auth/login', { email, password: 'secret1' }),
    });

  it('gives each run its own result, success or failure, and dispatching still returns nothing', async () => {
    server.on('POST', 'auth/login', (req) =>
      req.body.email === 'ok@b.c' ? { body: { accessToken: 'tok', _id: 'u1' } } : { status: 500, body: 'boom' },
    );
    await expect(thunk('ok@b.c').run(dispatch)).resolves.toEqual({ ok: true, body: { accessToken: 'tok', _id: 'u1' } });
    await expect(thunk('bad@b.c').run(dispatch)).resolves.toEqual({
      ok: false,
      message: ERROR_CONNECTION2,
      outcome: 'failed',
    });
    // This reply has no accessToken, so the request succeeds but tokenAndId refuses it, and the
    // message is ERROR_CONNECTION.
    server.on('POST', 'auth/login', { body: { _id: 'u1' } });
    await expect(thunk('ok@b.c').run(dispatch)).resolves.toMatchObject({ ok: false, message: ERROR_CONNECTION });
    expect(thunk('ok@b.c')(dispatch)).toBeUndefined();
    // Waits for the run dispatched just above, so its request does not spill over into the next
    // test.
    await serverActionsSettled();
  });

  it('a second run of the same action does not answer for the first', async () => {
    let releaseFirst!: () => void;
    // The Promise constructor calls its function at once, so releaseFirst is set before anything
    // can use it.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.on('POST', 'auth/login', async (req) => {
      if (req.body.email === 'first@b.c') {
        await firstHeld;
        return { status: 500, body: 'boom' };
      }
      return { body: { accessToken: 'tok', _id: 'u2' } };
    });
    let firstDone = false;
    const first = thunk('first@b.c')
      .run(dispatch)
      .then((result) => {
        firstDone = true;
        return result;
      });
    const second = await thunk('second@b.c').run(dispatch);
    expect(second).toEqual({ ok: true, body: { accessToken: 'tok', _id: 'u2' } });
    // The second run has succeeded while the first is still held. If results were taken from the
    // latest action of the same type, the first would have ended here as a success.
    expect(firstDone).toBe(false);
    releaseFirst();
    await expect(first).resolves.toMatchObject({ ok: false, outcome: 'failed' });
  });
});

describe('stale replies by key', () => {
  /** A run of the login plan under a guard; the server holds each reply until its email is released. */
  function guardedRuns() {
    // Both maps are keyed by email: held has the promise the server waits on, gates the function
    // that resolves it.
    const gates = new Map<string, () => void>();
    const held = new Map<string, Promise<void>>();
    server.on('POST', 'auth/login', async (req) => {
      await held.get(req.body.email);
      return { body: { accessToken: 'tok', _id: req.body.email } };
    });
    return {
      start(email: string, superseded: () => boolean) {
        // Stored before the request is made, so the handler finds a promise to wait on. For an
        // email with no entry it would reply at once.
        held.set(email, new Promise<void>((resolve) => gates.set(email, resolve)));
        return serverAction({
          ...loginPlan(),
          request: () => apiClient.post('auth/login', { email, password: 'secret1' }),
          superseded,
        }).run(dispatch);
      },
      release: (email: string) => gates.get(email)?.(),
    };
  }

  it('drops the reply of an earlier request once a later one opened under the same key', async () => {
    const runs = guardedRuns();
    // Each latestRequest call makes its key's earlier guards stale. 'two' opens 'profile:u1'
    // again, so 'one' is superseded, while 'other' under 'profile:u2' is untouched.
    const first = runs.start('one', latestRequest('profile:u1'));
    const other = runs.start('other', latestRequest('profile:u2'));
    const second = runs.start('two', latestRequest('profile:u1'));
    // The newer reply is let go before the older one, the order in which a late reply could
    // otherwise overwrite fresh data.
    ['two', 'one', 'other'].forEach(runs.release);
    await expect(second).resolves.toMatchObject({ ok: true, body: { _id: 'two' } });
    await expect(first).resolves.toEqual({ ok: false, message: 'superseded', outcome: 'superseded' });
    await expect(other).resolves.toMatchObject({ ok: true, body: { _id: 'other' } });
    // The superseded run appears in neither list: its reply gives no SUCCESS and no FAIL. The
    // names are sorted because the independent runs may finish in any order.
    const succeeded = actions.filter((a) => a.type === types.success).map((a) => (a.payload as { _id: string })._id);
    expect(succeeded.sort()).toEqual(['other', 'two']);
    expect(actions.filter((a) => a.type === types.fail)).toEqual([]);
  });

  it('a further page joins the latest request and goes stale with it', async () => {
    const runs = guardedRuns();
    // Only the opening of the key matters here, so the returned guard is not kept.
    latestRequest('messages');
    const pageTwo = runs.start('page2', joinLatestRequest('messages'));
    // Opening the key again makes the guard held by page2 stale. page3 joins after this, so it
    // belongs to the new request and its reply counts.
    latestRequest('messages');
    const pageThree = runs.start('page3', joinLatestRequest('messages'));
    ['page2', 'page3'].forEach(runs.release);
    await expect(pageTwo).resolves.toMatchObject({ outcome: 'superseded' });
    await expect(pageThree).resolves.toMatchObject({ ok: true });
  });
});
