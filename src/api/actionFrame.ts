/**
 * The frame every server action runs in.
 *
 *   serverAction(plan)  -> an asynchronous action (thunk) for the store; dispatching it starts one run
 *                          and returns nothing: a caller that waits for the dispatch does not wait for
 *                          the reply. It learns the outcome from the tree, a navigation, an alert or
 *                          the completion callback.
 *   runServerAction(dispatch, plan) -> the same run, as a promise that settles when the run is over
 *                          (never rejects). Use it to compose runs; tests may await it directly.
 *   serverActionsSettled() -> resolves once every run in flight (also ones started meanwhile) is over.
 *                          For tests: `store.dispatch(getPosts(1, 1)); await serverActionsSettled();`.
 *
 * One run, in order:
 *   1. dispatch { type: types.start } (plus `payload: plan.startPayload` when given; paged lists send
 *      their page here, `updateProfileGrid` its grid).
 *   2. when `withUserId` is set: read the stored user id ("userId"); it is the text, or false when
 *      none is stored. Helpers: `idInPath(userId)` gives "false" for a missing id in a path/query;
 *      in a JSON body send the value as read.
 *   3. `request(context)`: exactly one call of `apiClient` (path from an endpoint builder).
 *   4. the reply body is tested with `shape` (a reply shape from './schemas'; the steps below then get
      the reply as the shape reads it) or `test` (default `replyTests.body`; `replyTests.none` for no test).
 *      Passed: `beforeSuccess(body, context)` when given (steps that must come before SUCCESS; an error
 *      there counts as a failed request), then dispatch { type: types.success, payload: successPayload(body) } (default: the body as it
 *      came), then `onSuccess(body, context)` (navigation, further actions, dialogs, alerts, in the
 *      order the action needs; it may call the completion callback itself), then `callback()` when
 *      given (the completion callback, success only). An error thrown by these follow-up steps is
 *      logged and ends the run: it does not also dispatch FAIL.
 *      Failed: the failure step with "There was an error connection" (or `unusableReplyMessage`).
 *      An error raised by the test or by `successPayload` counts as a failed request (step 5).
 *   5. request rejected: the server-text alert when one row of `serverTextAlerts` matches the reply
 *      body exactly (only when there is a reply; `fallbackAlertKey` alerts on every other failure,
 *      with or without a reply), shown as `showAlert(translate(key))`; a plan with rows but no
 *      fallback, refused with a reply that no row matches, alerts "request-failed" (the server's text
 *      goes to the log only); then the failure step with "There was an error connection2".
 *   Superseded: when `superseded()` is given and returns true as the request settles (resolved or
 *   rejected), the reply belongs to a view that has moved on; the run ends with a console line and
 *   dispatches neither SUCCESS nor FAIL.
 *   Failure step: the text goes to the console, then dispatch { type: types.fail, payload } where the
 *   payload is the failure record { errorMessage } or, with `bareTextFailure`, that text itself on
 *   both failure paths. Callbacks never run on failure.
 */
import { showAlert } from '@/platform/alert';
import type { AppDispatch } from '@/store';
import type { FailureRecord } from '@/store/types';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import type { ApiReply } from './client';

export const ERROR_CONNECTION = 'There was an error connection';
export const ERROR_CONNECTION2 = 'There was an error connection2';
/** Translation key of the alert for a refused form request whose server text no alert row matches. */
export const UNMATCHED_FAILURE_KEY = 'request-failed';

/** The triple of one server operation, taken from its action-type table. */
export interface ServerActionTypes {
  start: string;
  success: string;
  fail: string;
}

/** What the frame hands to `request` and to the follow-up steps. */
export interface ServerActionContext {
  dispatch: AppDispatch;
  /** The stored user id as read at the start (false when none is stored or `withUserId` is off). */
  userId: string | false;
}

export type Translate = (key: string) => string;

export interface ServerActionPlan<Body = any> {
  types: ServerActionTypes;
  /** START payload; omitted from the action when undefined. */
  startPayload?: unknown;
  /** Read the stored user id before the request. */
  withUserId?: boolean;
  /** The one request through `apiClient`. */
  request: (context: ServerActionContext) => Promise<ApiReply<Body>>;
  /** Reply test (see `replyTests`). Default: the body is present. */
  test?: (body: Body) => boolean;
  /**
   * The reply's shape (see './schemas'): in place of `test`; the follow-up steps then get the reply as
   * the shape reads it (malformed list entries dropped).
   */
  shape?: { test: (body: unknown) => boolean; read: (body: unknown) => unknown };
  /** SUCCESS payload; default: the reply body as it came. */
  successPayload?: (body: Body, context: ServerActionContext) => unknown;
  /**
   * Steps run after the test passed and before SUCCESS (an error here counts as a failed request; a
   * result of false makes the reply unusable, as if it had failed the test).
   */
  beforeSuccess?: (body: Body, context: ServerActionContext) => void | boolean | Promise<void | boolean>;
  /** True when the reply is no longer wanted (checked as the request settles): no SUCCESS, no FAIL. */
  superseded?: () => boolean;
  /** Follow-up steps after SUCCESS, in order. */
  onSuccess?: (body: Body, context: ServerActionContext) => void | Promise<void>;
  /** Completion callback: runs after `onSuccess`, on success only. */
  callback?: () => void;
  /** Server texts (exact reply bodies of a failed request) and the translation key to alert. */
  serverTextAlerts?: readonly (readonly [serverText: string, translationKey: string])[];
  /** Alert shown on every failed request that no row matched, with or without a reply. */
  fallbackAlertKey?: string;
  /** The screen's translate function, for the alerts. */
  translate?: Translate;
  /** Text for a reply that fails the test (default "There was an error connection"). */
  unusableReplyMessage?: string;
  /** FAIL carries this text itself (not a failure record) on both failure paths. */
  bareTextFailure?: string;
  /** FAIL payload built from the failure record (default: the record itself). */
  failurePayload?: (failure: FailureRecord) => unknown;
  /** Name used in console lines. */
  name?: string;
  /**
   * The follow-up steps dispatch SUCCESS themselves, at their own place in the sequence (the session
   * start puts it after the storage writes); the frame then dispatches none.
   */
  deferSuccess?: boolean;
}

export type ServerActionOutcome = 'success' | 'unusable' | 'failed' | 'superseded';

/**
 * What one run tells the screen that started it: the reply body on success, else the failure text
 * ("There was an error connection" for an unusable reply, "There was an error connection2" for a failed
 * request, "superseded" for a reply that was no longer wanted).
 */
export type RunResult<Body = unknown> =
  { ok: true; body: Body } | { ok: false; message: string; outcome: Exclude<ServerActionOutcome, 'success'> };

/**
 * A server action for the store. Dispatching it starts one run and returns nothing; `run(dispatch)`
 * starts the same run and gives its own outcome, whatever other runs do meanwhile.
 */
export interface ServerThunk<Body = unknown> {
  (dispatch: AppDispatch): void;
  run: (dispatch: AppDispatch) => Promise<RunResult<Body>>;
}

export const SUPERSEDED = 'superseded';

/** "Present": not missing and not null, false, 0 or the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An id or a token: a text that is not empty and not the text "undefined". */
function presentId(value: unknown): boolean {
  return typeof value === 'string' && isPresent(value) && value !== 'undefined';
}

/** The standard reply tests. A body that is not a record fails every test that reads a field. */
export const replyTests = {
  /** The body itself is present. */
  body: (body: unknown): boolean => isPresent(body),
  /** Every resolved request is a success. */
  none: (): boolean => true,
  /** `_id` a text, not empty and not the text "undefined". */
  id: (body: unknown): boolean => isRecord(body) && presentId(body._id),
  /** `accessToken` and `_id` texts, not empty and neither is the text "undefined". */
  tokenAndId: (body: unknown): boolean => isRecord(body) && presentId(body.accessToken) && presentId(body._id),
  /** One named field is present. */
  field:
    (name: string) =>
    (body: unknown): boolean =>
      isRecord(body) && isPresent(body[name]),
  /** One named field is a non-empty list. */
  nonEmptyList:
    (name: string) =>
    (body: unknown): boolean =>
      isRecord(body) && Array.isArray(body[name]) && (body[name] as unknown[]).length > 0,
};

/** The user id as it goes into a path or a query: a missing id is the text "false". */
export function idInPath(userId: string | false): string {
  return String(userId);
}

/** Reads the stored user id: the text, or false when none is stored (or the read fails). */
export async function readUserId(): Promise<string | false> {
  try {
    return await StorageHelper.getItem(StorageKeys.USER_ID);
  } catch {
    return false;
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The reply of a rejected request, when the server sent one. */
function failureReply(error: unknown): { data: unknown; status?: unknown } | undefined {
  if (!isRecord(error)) return undefined;
  const response = error.response;
  return isRecord(response) ? (response as { data: unknown; status?: unknown }) : undefined;
}

/** The texts the app shows, in the user's language, for the server's "too many" refusals (429). */
const THROTTLE_ALERTS: readonly (readonly [prefix: string, translationKey: string])[] = [
  ['Too many wrong passwords', 'throttle-wrong-passwords'],
  ['Too many attempts', 'throttle-code-attempts'],
];

/** The translation key of a throttled reply's alert, or undefined for any other reply. */
function throttleAlertKey(reply: { data: unknown; status?: unknown }): string | undefined {
  if (reply.status !== 429) return undefined;
  const text = typeof reply.data === 'string' ? reply.data : '';
  return THROTTLE_ALERTS.find(([prefix]) => text.startsWith(prefix))?.[1] ?? 'throttle-requests';
}

function showServerTextAlert(plan: ServerActionPlan, error: unknown): void {
  const translate = plan.translate ?? ((key: string) => key);
  const reply = failureReply(error);
  let key: string | undefined;
  if (reply && typeof reply.data === 'string') {
    key = plan.serverTextAlerts?.find(([text]) => text === reply.data)?.[1];
  }
  key = key ?? plan.fallbackAlertKey;
  const throttled = reply && plan.serverTextAlerts?.length ? throttleAlertKey(reply) : undefined;
  if (key !== undefined) {
    showAlert(translate(key));
  } else if (throttled) {
    // The server's own words are English: the user is told in their language.
    showAlert(translate(throttled));
  } else if (reply && plan.serverTextAlerts && plan.serverTextAlerts.length > 0) {
    // A form's request refused with a text no row knows: the user is told in their words, the server's
    // text (which may be any page a proxy sent) goes to the log only.
    const text = typeof reply.data === 'string' ? reply.data.trim().slice(0, 200) : '';
    if (text) console.log(plan.name ?? plan.types.start.trim(), 'refused:', text);
    showAlert(translate(UNMATCHED_FAILURE_KEY));
  }
}

const inFlight = new Set<Promise<unknown>>();

/** Resolves once no run is in flight any more. */
export async function serverActionsSettled(): Promise<void> {
  while (inFlight.size > 0) {
    await Promise.allSettled([...inFlight]);
  }
}

async function run<Body>(dispatch: AppDispatch, plan: ServerActionPlan<Body>): Promise<RunResult<Body>> {
  const name = plan.name ?? plan.types.start.trim();
  const fail = (message: string) => {
    const text = plan.bareTextFailure ?? message;
    console.log(name, text);
    const record: FailureRecord = { errorMessage: text };
    const payload: unknown =
      plan.bareTextFailure !== undefined ? text : plan.failurePayload ? plan.failurePayload(record) : record;
    dispatch({ type: plan.types.fail, payload });
  };

  dispatch(
    plan.startPayload === undefined
      ? { type: plan.types.start }
      : { type: plan.types.start, payload: plan.startPayload },
  );

  let context: ServerActionContext = { dispatch, userId: false };
  let body: Body;
  let payload: unknown;
  try {
    const userId = plan.withUserId ? await readUserId() : false;
    context = { dispatch, userId };
    let reply: ApiReply<Body>;
    try {
      reply = await plan.request(context);
    } catch (error) {
      if (plan.superseded?.()) {
        console.log(name, 'reply dropped: no longer wanted');
        return { ok: false, message: SUPERSEDED, outcome: 'superseded' };
      }
      throw error;
    }
    if (plan.superseded?.()) {
      console.log(name, 'reply dropped: no longer wanted');
      return { ok: false, message: SUPERSEDED, outcome: 'superseded' };
    }
    body = reply.data;
    const passed = plan.shape ? plan.shape.test(body) : (plan.test ?? replyTests.body)(body);
    if (passed && plan.shape) body = plan.shape.read(body) as Body;
    if (!passed) {
      const message = plan.unusableReplyMessage ?? ERROR_CONNECTION;
      fail(message);
      return { ok: false, message: plan.bareTextFailure ?? message, outcome: 'unusable' };
    }
    payload = plan.successPayload ? plan.successPayload(body, context) : body;
    if ((await plan.beforeSuccess?.(body, context)) === false) {
      const message = plan.unusableReplyMessage ?? ERROR_CONNECTION;
      fail(message);
      return { ok: false, message: plan.bareTextFailure ?? message, outcome: 'unusable' };
    }
  } catch (error) {
    console.log(name, describeError(error));
    try {
      showServerTextAlert(plan as ServerActionPlan, error);
    } catch (alertError) {
      console.log(name, describeError(alertError));
    }
    fail(ERROR_CONNECTION2);
    return { ok: false, message: plan.bareTextFailure ?? ERROR_CONNECTION2, outcome: 'failed' };
  }

  if (!plan.deferSuccess) dispatch({ type: plan.types.success, payload });
  try {
    await plan.onSuccess?.(body, context);
    plan.callback?.();
  } catch (error) {
    // The operation itself succeeded: report the broken follow-up, but do not record a failure.
    console.log(name, 'follow-up step failed:', describeError(error));
  }
  return { ok: true, body };
}

function track<T>(running: Promise<T>): Promise<T> {
  inFlight.add(running);
  void running.finally(() => inFlight.delete(running));
  return running;
}

/** One run of the frame with its own result (never rejects). */
export function runServerActionResult<Body = any>(
  dispatch: AppDispatch,
  plan: ServerActionPlan<Body>,
): Promise<RunResult<Body>> {
  return track(
    run(dispatch, plan).catch((error: unknown): RunResult<Body> => {
      console.log(plan.name ?? plan.types.start.trim(), describeError(error));
      return { ok: false, message: ERROR_CONNECTION2, outcome: 'failed' };
    }),
  );
}

/** One run of the frame, as a promise that settles with its outcome when the run is over. */
export function runServerAction<Body = any>(
  dispatch: AppDispatch,
  plan: ServerActionPlan<Body>,
): Promise<ServerActionOutcome> {
  return runServerActionResult(dispatch, plan).then((result) => (result.ok ? 'success' : result.outcome));
}

/** A server action for the store: dispatching it starts one run and returns nothing. */
export function serverAction<Body = any>(plan: ServerActionPlan<Body>): ServerThunk<Body> {
  const thunk = ((dispatch: AppDispatch): void => {
    void runServerActionResult(dispatch, plan);
  }) as ServerThunk<Body>;
  thunk.run = (dispatch) => runServerActionResult(dispatch, plan);
  return thunk;
}

/**
 * Wraps a composed action (one that is not a single frame run) so that screens can still await it:
 * `perform` starts the work and resolves with its result.
 */
export function composedAction<Body = unknown>(
  perform: (dispatch: AppDispatch) => Promise<RunResult<Body>>,
): ServerThunk<Body> {
  const thunk = ((dispatch: AppDispatch): void => {
    void track(perform(dispatch));
  }) as ServerThunk<Body>;
  thunk.run = (dispatch) =>
    track(
      perform(dispatch).catch((error: unknown): RunResult<Body> => ({
        ok: false,
        message: describeError(error),
        outcome: 'failed',
      })),
    );
  return thunk;
}
