/*
 * Runs the sign-in, recovery, password-change, log-out and account-deletion actions against a fake
 * server and checks what each one sends, stores, dispatches and shows. The shared `bench` records
 * dispatched types, storage writes, socket emits, alerts and navigation in one `timeline`, so most
 * tests compare an ordered list of strings. Server replies have to be registered before the action
 * runs, and tests that prepare storage or state through recorded steps empty the timeline first.
 * Entries from overlapping requests are checked by membership or relative position instead of by
 * exact order.
 */
import * as SecureStore from 'expo-secure-store';

import { showAlert } from '@/platform/alert';
import { AuthActionTypes as A, ModlasActionTypes as M, PostActionTypes as P } from '@/store/actionTypes';
import { RESET_USER_STATE } from '@/store/reset';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import {
  describeActionCases,
  E_OWN,
  ERR,
  ERR2,
  fail,
  fieldsInOrder,
  OWN_ID,
  start,
  steps,
  success,
  t,
  setUpBench,
  TOKEN,
} from '@test/actionHarness';

import { fakeSocket } from '@test/fakeSocket';
import { gate } from '@test/gate';

import {
  changePassword,
  checkSocialAccount,
  deleteAccount,
  forgotPassword,
  getUser,
  logOut,
  otpValidation,
  postSocialLogin,
  submitLogin,
  submitRegister,
  updatePassword,
} from '../auth';

import { serverActionsSettled } from '../actionFrame';
import { triple } from '../triple';

/**
 * One bench serves every suite here. Exact timeline comparisons start at the first entry, so a
 * test's own preparation must not leave entries behind.
 */
const bench = setUpBench();

/**
 * A usable session reply needs a text `_id` and a text `accessToken`. The token differs from the
 * `tok-1` of `bench.signIn()`, so an assertion can tell a new session from an existing one.
 */
const session = { _id: 'u1', accessToken: 'tok-new', userName: 'anna' };
/**
 * Serves as the server's reply and as the expected value: the getUser case expects it unchanged as
 * the success payload, and the failed password change expects its `user` in the state.
 */
const userFetch = { user: { _id: 'u1', userName: 'anna' }, followingList: [], followersList: [], alreadyFollowing: 0 };
const identity = {
  email: 'anna@x.io',
  socialId: 'g-1',
  imageUrl: 'https://pic/a.png',
  fullName: 'Anna K',
  loginVia: 'Google' as const,
};

/**
 * Answers the requests that follow a stored session: the user's own record (the id appears twice
 * in the path), the first feed page and the layout change. The last one is asserted only for
 * registration and social sign-in.
 */
function serveSessionFollowUps() {
  bench.server.on('GET', 'auth/user/u1/u1', { body: userFetch });
  bench.server.on('GET', 'post', { body: { posts: [], totalPages: 1, currentAllPostsPage: 1 } });
  bench.server.on('PUT', 'auth/change-grid', { body: { ok: true } });
}

/** The timeline up to the stack reset, and the first feed page asked for once the id was written. */
function sessionTimeline() {
  // Up to the stack reset the order is fixed and can be compared exactly; after it, replies
  // overlap. With `reset TabNav` at index 11, `cut` is 12 and `head` holds 12 entries. If the
  // reset never happened, `indexOf` gives -1, `cut` is 0 and the empty `head` fails the
  // comparison.
  const timeline = bench.timeline;
  const cut = timeline.indexOf('reset TabNav') + 1;
  return { head: timeline.slice(0, cut), tail: timeline.slice(cut) };
}

describe('session start timelines', () => {
  it('login: id, token, user fetch, deactivation keys, SUCCESS, "join", tabs; then the first feed page', async () => {
    // Both keys are planted so that their removal by the login can be observed.
    await StorageHelper.saveItem(StorageKeys.Deactivated, 'deactivated');
    await StorageHelper.saveItem(StorageKeys.DeactivatedDate, '2024-01-01');
    // Drops the entries of the two saves above, which would otherwise lead `head`. Setting the
    // length empties the same array, so whoever holds a reference to it goes on recording into it.
    bench.timeline.length = 0;
    bench.server.on('POST', 'auth/login', { body: session });
    serveSessionFollowUps();

    await bench.run(submitLogin({ userName: 'anna@x.io', password: 'secret1' }, bench.nav, t));

    const { head, tail: rest } = sessionTimeline();
    // Both `save` entries precede both `saved` entries, so the two writes overlap, yet the user
    // fetch starts only after both have finished. The removals are merely started before SUCCESS;
    // their completion shows up in the tail.
    expect(head).toEqual([
      A.LOGIN_USER_START,
      'save userId=u1',
      'save access_token=tok-new',
      'saved userId',
      'saved access_token',
      A.GET_USER_START,
      'remove deactivated',
      'remove deactivatedDate',
      A.LOGIN_USER_SUCCESS,
      'emit join u1',
      'navigate TabNav',
      'reset TabNav',
    ]);
    expect(rest.indexOf('saved userId')).toBeLessThan(rest.indexOf(P.GET_POSTS_START));
    // Checked without order, because these entries depend on when the replies and the key removals
    // finish.
    expect(rest).toEqual(expect.arrayContaining([A.GET_USER_SUCCESS, P.GET_POSTS_SUCCESS, 'removed deactivated']));

    // the e-mail travels as `email`; the user fetch leaves once the session is stored, and names it
    expect(fieldsInOrder(bench.server.requests[0])).toEqual([
      ['email', 'anna@x.io'],
      ['password', 'secret1'],
    ]);
    // The follow-up requests overlap, so the test asks only that both were sent.
    expect(bench.hits()).toEqual(
      expect.arrayContaining([
        'GET auth/user/u1/u1',
        'GET post?allPostsPage=1&followingPostsPage=1&limit=10&userId=u1&fetchOthersPosts=false',
      ]),
    );
    // Looked up by path because its position among the overlapping requests is not fixed. The new
    // bearer token shows that the fetch already ran under the session just received.
    const userRequest = bench.server.requests.find((r) => r.path === 'auth/user/u1/u1');
    expect(userRequest?.headers.authorization).toBe('Bearer tok-new');
    // `getItem` answers `false` for a key that is gone, not null or undefined.
    expect(await StorageHelper.getItem(StorageKeys.Deactivated)).toBe(false);
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe('tok-new');
    expect(bench.nav.navigate).toHaveBeenCalledWith('TabNav', undefined, { pop: true });
    expect(bench.nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabNav' }] });
  });

  // Two ways to create an account share one expected sequence and differ only in endpoint and
  // action types. Unlike the login, they emit "join" after the tabs are shown and leave the
  // deactivation keys alone.
  it.each([
    ['registration', 'auth/user', A.CREATE_USER_START, A.CREATE_USER_SUCCESS],
    ['social sign-in', 'auth/socialLogin', A.SOCIAL_LOGIN_START, A.SOCIAL_LOGIN_SUCCESS],
  ])(
    '%s: SUCCESS, first-sign-up dialog, tabs, layout "pro", then "join"; deactivation keys kept',
    async (variant, path, startType, successType) => {
      await StorageHelper.saveItem(StorageKeys.Deactivated, 'deactivated');
      bench.timeline.length = 0;
      bench.server.on('POST', path, { body: session });
      serveSessionFollowUps();

      // The row's label selects the action, so renaming `registration` in the table alone would
      // send that row through `postSocialLogin`.
      const action =
        variant === 'registration'
          ? submitRegister(
              { fullName: 'Anna###K', phoneNo: null, userName: 'anna', email: 'anna@x.io', password: 'secret1' },
              bench.nav,
              t,
            )
          : postSocialLogin({ ...identity, userName: 'anna' }, bench.nav, t);
      await bench.run(action);

      const { head, tail: rest } = sessionTimeline();
      // There is no `remove` entry and no "join" here. The first-sign-up dialog is requested
      // before navigation, so it is already set when the tabs open.
      expect(head).toEqual([
        startType,
        'save userId=u1',
        'save access_token=tok-new',
        'saved userId',
        'saved access_token',
        A.GET_USER_START,
        successType,
        M.SHOW_FIRST_SIGNUP,
        'navigate TabNav',
        'reset TabNav',
      ]);
      // These two must follow the stack reset directly, with no reply slipping in between.
      expect(rest.slice(0, 2)).toEqual([A.UPDATE_PROFILE_GRID_START, 'emit join u1']);
      expect(rest.indexOf('saved userId')).toBeLessThan(rest.indexOf(P.GET_POSTS_START));
      // The new account's record is asked for with its own session.
      const userRequest = bench.server.requests.find((r) => r.path.startsWith('auth/user/'));
      expect([userRequest?.path, userRequest?.headers.authorization]).toEqual(['auth/user/u1/u1', 'Bearer tok-new']);
      expect(bench.state().modals.firstSignUp.isVisible).toBe(true);
      // Neither the `{ ok: true }` reply nor the fetched user contains a layout, so `pro` can only
      // come from the client's own update.
      expect(bench.authUser().profileGrid).toBe('pro');
      const grid = bench.server.requests.find((r) => r.path === 'auth/change-grid');
      expect(fieldsInOrder(grid)).toEqual([
        ['userId', 'u1'],
        ['profileGrid', 'pro'],
      ]);
      expect(await StorageHelper.getItem(StorageKeys.Deactivated)).toBe('deactivated');
    },
  );

  it('social check with an account: SUCCESS, the callback, tabs, then "join"', async () => {
    bench.server.on('POST', 'auth/checkSocialAccount', { body: { ...session, result: 'User Account found!' } });
    serveSessionFollowUps();
    // The callback writes its own timeline entry, which makes its place between SUCCESS and the
    // navigation checkable.
    const callback = jest.fn(() => bench.timeline.push('callback'));

    await bench.run(checkSocialAccount(identity, bench.nav, callback));

    const { head, tail: rest } = sessionTimeline();
    expect(head).toEqual([
      A.CHECK_SOCIAL_ACCOUNT_START,
      'save userId=u1',
      'save access_token=tok-new',
      'saved userId',
      'saved access_token',
      A.GET_USER_START,
      A.CHECK_SOCIAL_ACCOUNT_SUCCESS,
      'callback',
      'navigate TabNav',
      'reset TabNav',
    ]);
    // As with a new account, "join" comes straight after the reset, but no layout change precedes
    // it.
    expect(rest[0]).toBe('emit join u1');
    expect(rest.indexOf('saved userId')).toBeLessThan(rest.indexOf(P.GET_POSTS_START));
    // Only three of the identity's five fields are sent; `fullName` and `loginVia` stay on the
    // client.
    expect(fieldsInOrder(bench.server.requests[0])).toEqual([
      ['email', identity.email],
      ['imageUrl', identity.imageUrl],
      ['socialId', identity.socialId],
    ]);
  });
});

describe('sign-in failures', () => {
  // These are factories because the `it.each` table is built while tests are being collected.
  // `bench.nav` is read only when a test calls them.
  const login = () => submitLogin({ userName: 'anna@x.io', password: 'secret1' }, bench.nav, t);
  const register = () =>
    submitRegister({ fullName: 'A###K', phoneNo: '1', userName: 'anna', email: 'a@x.io', password: 'p' }, bench.nav, t);
  const social = () => postSocialLogin({ ...identity, userName: 'anna' }, bench.nav, t);
  const LOGIN = triple(A, 'LOGIN_USER');
  const CREATE = triple(A, 'CREATE_USER');
  const SOCIAL = triple(A, 'SOCIAL_LOGIN');

  // Server texts are matched exactly and per endpoint. Registration knows "User Name Already
  // Exist" while social sign-in knows "User Name Already Exists!"; each text sent to the other
  // endpoint falls back to `request-failed`, as does the merely similar "User name is too long".
  it.each([
    ['login', 'Email not found', 't:email-not-found', login, 'auth/login', LOGIN],
    ['login', 'Password is invalid!', 't:Password_invalid', login, 'auth/login', LOGIN],
    ['login', 'Something else', 't:request-failed', login, 'auth/login', LOGIN],
    ['registration', 'Email Already Exist', 't:email-taken', register, 'auth/user', CREATE],
    ['registration', 'User Name Already Exist', 't:username_taken', register, 'auth/user', CREATE],
    ['registration', 'User Name Already Exists!', 't:request-failed', register, 'auth/user', CREATE],
    ['registration', 'User name is too long', 't:request-failed', register, 'auth/user', CREATE],
    ['social sign-in', 'User Name Already Exists!', 't:username_taken', social, 'auth/socialLogin', SOCIAL],
    ['social sign-in', 'User Name Already Exist', 't:request-failed', social, 'auth/socialLogin', SOCIAL],
  ])('%s answered %j: alert %j, then FAIL connection2', async (_n, text, alert, action, path, types) => {
    bench.server.on('POST', path, { status: 400, body: text });
    await bench.run(action());
    // The alert comes before FAIL, and nothing is stored or navigated in between.
    expect(bench.timeline).toEqual([types.start, ...(alert ? [`alert ${alert}`] : []), types.fail]);
    // The state gets the general connection message whatever the alert said, and the error object
    // takes the place of the user.
    expect(bench.state().auth.user).toEqual({ errorMessage: ERR2 });
  });

  // These replies arrive with a successful status but hold no usable session. Both values must be
  // real strings, and the text "undefined" counts as missing, so numbers, lists, objects and
  // booleans are refused too.
  it.each([
    ['a token but no _id', { accessToken: 'x' }],
    ['_id "undefined"', { accessToken: 'x', _id: 'undefined' }],
    ['accessToken "undefined"', { accessToken: 'undefined', _id: 'u1' }],
    ['a bare text', 'welcome'],
    ['a token that is not a text', { accessToken: false, _id: 'u1' }],
    ['a token that is an object', { accessToken: { value: 'x' }, _id: 'u1' }],
    ['a user id that is a number', { accessToken: 'x', _id: 7 }],
    ['a user id that is a list', { accessToken: 'x', _id: ['u1'] }],
  ])('a login reply with %s fails the test: nothing stored, no navigation', async (_n, body) => {
    bench.server.on('POST', 'auth/login', { body });
    await bench.run(login());
    // `ERR` marks a reply that arrived but could not be used; `ERR2` marks a request that failed
    // or got no reply.
    expect(steps(bench.actions)).toEqual([start(LOGIN), fail(LOGIN, ERR)]);
    // The pattern also matches `saved`, so neither a started nor a finished write may appear.
    expect(bench.timeline.filter((e) => /^(save|navigate|reset|emit)/.test(e))).toEqual([]);
  });

  it('a token that cannot be stored fails the sign-in: neither id nor token kept, no tabs', async () => {
    bench.server.on('POST', 'auth/login', { body: session });
    serveSessionFollowUps();
    // Rejects a single secure-store write; later writes work again.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    // The action is run directly because its result object is under test. The wait that follows
    // lets background work finish before state and storage are read.
    const result = await login().run(bench.store.dispatch);
    await serverActionsSettled();
    expect(result).toEqual({ ok: false, message: ERR, outcome: 'unusable' });
    expect(steps(bench.actions).filter((a) => a.type.includes('LOGIN'))).toEqual([start(LOGIN), fail(LOGIN, ERR)]);
    expect(bench.nav.navigate).not.toHaveBeenCalled();
    // A half-stored session must not remain: an id without its token would look like a signed-in
    // user to code that reads only the id.
    expect(await StorageHelper.getItem(StorageKeys.USER_ID)).toBe(false);
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe(false);
  });

  it('the session start reconnects the socket once the token is stored, before "join"', async () => {
    bench.server.on('POST', 'auth/login', { body: session });
    serveSessionFollowUps();
    let tokenAtReconnect: unknown;
    const connect = jest.spyOn(fakeSocket, 'connect').mockImplementation(function (this: typeof fakeSocket) {
      void SecureStore.getItemAsync('access_token').then((token) => (tokenAtReconnect = token));
      return this;
    });
    await bench.run(login());
    expect(connect).toHaveBeenCalledTimes(1);
    expect(tokenAtReconnect).toBe('tok-new');
    expect(bench.timeline.indexOf('emit join u1')).toBeGreaterThan(-1);
    connect.mockRestore();
  });

  it('the token travels in no action payload', async () => {
    bench.server.on('POST', 'auth/login', { body: session });
    serveSessionFollowUps();
    await bench.run(login());
    // Guards the next check: a login that failed early would also leave no token in the actions.
    expect(bench.actions.some((a) => a.type === A.LOGIN_USER_SUCCESS)).toBe(true);
    // Serialising the whole list finds the token at any depth of any payload, not just in the
    // login's own actions.
    expect(JSON.stringify(bench.actions)).not.toContain('tok-new');
  });

  it('a login without any reply shows no alert and fails with connection2', async () => {
    // Without a reply there is no server text to translate, so the login stays silent. The code
    // check further down does alert in the same situation.
    await bench.offline(() => bench.run(login()));
    expect(steps(bench.actions)).toEqual([start(LOGIN), fail(LOGIN, ERR2)]);
  });

  it('a caller that waits for the dispatch goes on before the reply', async () => {
    // The gate holds the reply back, so the moment between request and answer can be inspected.
    const held = gate();
    bench.server.on('POST', 'auth/login', held.responder);
    serveSessionFollowUps();
    // Dispatch returns undefined instead of a promise, so awaiting it would not wait for the
    // server. Only START has been recorded at that point.
    const returned = bench.store.dispatch(login() as never);
    expect(returned).toBeUndefined();
    expect(bench.timeline).toEqual([A.LOGIN_USER_START]);
    await held.arrived;
    held.release({ body: session });
    // The thunk does nothing; `bench.run` is used here to wait for the released login, so that its
    // follow-ups do not spill into the next test.
    await bench.run(() => undefined);
  });
});

describe('checkSocialAccount without a session', () => {
  const CHECK = triple(A, 'CHECK_SOCIAL_ACCOUNT');

  it('"No User Account found!" only opens SocialRegister with the identity', async () => {
    bench.server.on('POST', 'auth/checkSocialAccount', { body: { result: 'No User Account found!' } });
    const callback = jest.fn();
    await bench.run(checkSocialAccount(identity, bench.nav, callback));
    // A missing account is neither a success nor a failure, so START stays the only action and the
    // identity is handed on to the registration screen.
    expect(steps(bench.actions)).toEqual([start(CHECK)]);
    expect(bench.nav.navigate).toHaveBeenCalledWith('SocialRegister', { userData: identity }, { pop: true });
    expect(callback).not.toHaveBeenCalled();
  });

  // Both conditions must hold for a session: the exact "found" text and a complete id and token. A
  // valid session with a missing or unknown `result` still fails.
  it.each([
    ['an account without a token', { result: 'User Account found!', _id: 'u1' }, ERR],
    ['no result', { _id: 'u1', accessToken: 'x' }, ERR],
    ['another result', { result: 'Maybe', _id: 'u1', accessToken: 'x' }, ERR],
  ])('%s ends in FAIL, not in SocialRegister', async (_n, body, text) => {
    bench.server.on('POST', 'auth/checkSocialAccount', { body });
    await bench.run(checkSocialAccount(identity, bench.nav));
    expect(steps(bench.actions)).toEqual([start(CHECK), fail(CHECK, text)]);
    expect(bench.nav.navigate).not.toHaveBeenCalled();
  });

  it('a failed request fails with connection2 and no alert', async () => {
    // The login would translate this very text into an alert; the social check ignores it.
    bench.server.on('POST', 'auth/checkSocialAccount', { status: 500, body: 'Email not found' });
    await bench.run(checkSocialAccount(identity, bench.nav));
    expect(bench.timeline).toEqual([CHECK.start, CHECK.fail]);
  });
});

describe('password recovery', () => {
  const FORGOT = triple(A, 'FORGOT_PASSWORD');
  const OTP = triple(A, 'OTP_VALIDATION');
  const UPDATE = triple(A, 'UPDATE_PASSWORD');

  it('e-mail mode: closes the sheet, opens step 2 at once and the reset sheet 500 ms later', async () => {
    bench.server.on('POST', 'auth/forgot-password', { body: { _id: 'u1', accessToken: 'otp-token' } });
    // The reset sheet waits on a timer of its own: fake that one, let the request's I/O run for real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await bench.run(forgotPassword('anna@x.io', false, bench.nav, t));
    expect(fieldsInOrder(bench.server.last())).toEqual([['email', 'anna@x.io']]);
    // Compared before the clock moves, which shows that the reset sheet is not yet requested when
    // step 2 opens.
    expect(bench.timeline).toEqual([
      FORGOT.start,
      FORGOT.success,
      M.SHOW_FORGOT_PASSWORD,
      'navigate ForgotPasswordStep2',
    ]);
    expect(bench.nav.navigate).toHaveBeenCalledWith(
      'ForgotPasswordStep2',
      { userInfo: 'anna@x.io', isPhoneNumber: false },
      { pop: true },
    );
    // Moves the faked clock by exactly the delay. The four entries compared above are skipped, so
    // the fifth must be the reset sheet and nothing may follow it.
    jest.advanceTimersByTime(500);
    jest.useRealTimers();
    expect(bench.timeline.slice(4)).toEqual([M.SHOW_RESET_PASSWORD]);
    expect(bench.state().modals.resetPasswordModal).toEqual({ isVisible: true });
  });

  it('phone mode: any resolved reply, even an empty one, leads to step 2', async () => {
    // An empty body is accepted only in phone mode; e-mail mode needs a token and an id in the
    // reply. The mode also decides whether the contact is sent as `phoneNumber` or `email`.
    bench.server.on('POST', 'auth/forgot-password', { body: '' });
    await bench.run(forgotPassword('+972501234567', true, bench.nav, t));
    expect(fieldsInOrder(bench.server.last())).toEqual([['phoneNumber', '+972501234567']]);
    expect(bench.nav.navigate).toHaveBeenCalledWith(
      'ForgotPasswordStep2',
      { userInfo: '+972501234567', isPhoneNumber: true },
      { pop: true },
    );
  });

  it('e-mail mode: a reply without token and id fails with its own text and stays', async () => {
    bench.server.on('POST', 'auth/forgot-password', { body: { ok: 1 } });
    await bench.run(forgotPassword('anna@x.io', false, bench.nav, t));
    // This failure has a message of its own, different from the `ERR` other unusable replies
    // produce.
    expect(steps(bench.actions)).toEqual([start(FORGOT), fail(FORGOT, 'There was an error connection this')]);
    expect(bench.nav.navigate).not.toHaveBeenCalled();
  });

  // "Email not found" is recognised in both modes, "Phone Number not found" only in phone mode. In
  // e-mail mode the latter falls back to `request-failed`.
  it.each([
    [false, 'Email not found', 't:email-not-found'],
    [true, 'Email not found', 't:email-not-found'],
    [true, 'Phone Number not found', 't:phone-num-not-found'],
    [false, 'Phone Number not found', 't:request-failed'],
  ])('phone mode %s, server text %j: alert %j', async (phone, text, alert) => {
    bench.server.on('POST', 'auth/forgot-password', { status: 404, body: text });
    await bench.run(forgotPassword('x', phone, bench.nav, t));
    expect(bench.timeline).toEqual([FORGOT.start, ...(alert ? [`alert ${alert}`] : []), FORGOT.fail]);
  });

  it('code check: a reply with a token opens step 3 with the contact and the code', async () => {
    bench.server.on('POST', 'auth/otp-verification', { body: { accessToken: 'reset-1' } });
    await bench.run(otpValidation('4321', 'anna@x.io', bench.nav, t));
    // The contact is sent as `phoneNumber` even when it is an e-mail address.
    expect(fieldsInOrder(bench.server.last())).toEqual([
      ['otpCode', '4321'],
      ['fromMobile', true],
      ['phoneNumber', 'anna@x.io'],
    ]);
    // The reply's token only proves that the code was accepted. It appears neither in the payload
    // nor in the route parameters; step 3 receives the code itself.
    expect(steps(bench.actions)).toEqual([start(OTP), success(OTP, {})]);
    expect(bench.nav.navigate).toHaveBeenCalledWith(
      'ForgotPasswordStep3',
      { userInfo: 'anna@x.io', otpCode: '4321' },
      { pop: true },
    );
  });

  it('code check: a reply without a token fails quietly', async () => {
    bench.server.on('POST', 'auth/otp-verification', { body: { ok: true } });
    await bench.run(otpValidation('4321', 'anna@x.io', bench.nav, t));
    // The request itself succeeded, so there is no alert, in contrast to the failing requests
    // below.
    expect(bench.timeline).toEqual([OTP.start, OTP.fail]);
  });

  // Only "Invalid otp code" has its own alert. Every other failure in the table, down to an HTML
  // page or no reply, is reported as an expired code. An undefined text selects the offline
  // branch.
  it.each([
    ['"Invalid otp code"', 't:invalid_otp', 'Invalid otp code'],
    ['"Token expired"', 't:expired_otp', 'Token expired'],
    ['"Token not found"', 't:expired_otp', 'Token not found'],
    ['another text', 't:expired_otp', 'Code used'],
    ['a proxy page', 't:expired_otp', '<html><body>502 Bad Gateway</body></html>'],
    ['no reply at all', 't:expired_otp', undefined],
  ])('code check failing with %s alerts %j alone', async (_n, alert, text) => {
    const run = () => bench.run(otpValidation('1', 'x', bench.nav, t));
    if (text === undefined) await bench.offline(run);
    else {
      bench.server.on('POST', 'auth/otp-verification', { status: 400, body: text });
      await run();
    }
    expect(bench.timeline).toEqual([OTP.start, `alert ${alert}`, OTP.fail]);
    // The whole argument list is compared, so the alert gets the translated text and nothing else,
    // such as the server's own words.
    expect(showAlert).toHaveBeenLastCalledWith(alert);
  });

  it('password update: alert, then Login', async () => {
    bench.server.on('POST', 'auth/update-password', { body: { _id: 'u1' } });
    // The code from step 2 travels as `accessToken`; compare `4321` in the code check above.
    await bench.run(
      updatePassword({ newPassword: 'n3w!', accessToken: '4321', phoneNumber: 'anna@x.io' }, bench.nav, t),
    );
    expect(fieldsInOrder(bench.server.last())).toEqual([
      ['newPassword', 'n3w!'],
      ['accessToken', '4321'],
      ['fromMobile', true],
      ['phoneNumber', 'anna@x.io'],
    ]);
    expect(bench.timeline).toEqual([UPDATE.start, UPDATE.success, 'alert t:your-password-updated', 'navigate Login']);
  });

  // Here the two token texts lead to different alerts, while the code check answers both with
  // `expired_otp`.
  it.each([
    ['Token not found', 't:otp-not-found'],
    ['Token expired', 't:your-otp-got-expired'],
  ])('password update answered %j alerts %j', async (text, alert) => {
    bench.server.on('POST', 'auth/update-password', { status: 400, body: text });
    await bench.run(updatePassword({ newPassword: 'n', accessToken: '1', phoneNumber: 'x' }, bench.nav, t));
    expect(bench.timeline).toEqual([UPDATE.start, `alert ${alert}`, UPDATE.fail]);
  });
});

describe('getUser, changePassword', () => {
  describeActionCases(bench, [
    {
      name: 'getUser',
      // The space makes the encoding visible: `u 2` must leave as `u%202`. `path` is the decoded
      // form and `rawPath` the form actually sent.
      action: () => getUser('u 2'),
      types: triple(A, 'GET_USER'),
      method: 'GET',
      path: `auth/user/u 2/${OWN_ID}`,
      rawPath: `auth/user/u%202/${E_OWN}`,
      reply: userFetch,
      successPayload: userFetch,
      unusable: { body: '' },
    },
    {
      name: 'changePassword',
      // The user's own id goes into the path, so the body holds just the two passwords. A reply
      // whose `_id` is the text "undefined" counts as unusable.
      action: () => changePassword({ oldPassword: 'old1', newPassword: 'new1' }, t),
      types: triple(A, 'CHANGE_PASSWORD'),
      method: 'PUT',
      path: `auth/change-password/${OWN_ID}`,
      rawPath: `auth/change-password/${E_OWN}`,
      body: [
        ['oldPassword', 'old1'],
        ['newPassword', 'new1'],
      ],
      reply: { _id: OWN_ID },
      successPayload: { _id: OWN_ID },
      unusable: { body: { _id: 'undefined' } },
    },
  ]);

  const CHANGE = triple(A, 'CHANGE_PASSWORD');

  it('a password change shows its own alert and stays where it is', async () => {
    // The request path contains the stored user id, so a signed-in user is needed first.
    await bench.signIn();
    bench.server.on('PUT', `auth/change-password/${OWN_ID}`, { body: { _id: OWN_ID } });
    await bench.run(changePassword({ oldPassword: 'a', newPassword: 'b' }, t));
    // The key is `your-password-update`, not the `your-password-updated` used after a recovery,
    // and no navigation follows.
    expect(bench.timeline).toEqual([CHANGE.start, CHANGE.success, 'alert t:your-password-update']);
    expect(bench.nav.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['User not found!', 't:User-not-found'],
    ['Your old password is incorrect!', 't:old-password-incorrect'],
    ['Nope', 't:request-failed'],
  ])('a failed password change (%j) keeps the signed-in user and alerts %j', async (text, alert) => {
    await bench.signIn();
    bench.server.on('GET', `auth/user/${OWN_ID}/${OWN_ID}`, { body: userFetch });
    // Loads a user into the state first; otherwise the check that a failure keeps the user would
    // have nothing to keep. The timeline is then emptied of that fetch.
    await bench.run(getUser(OWN_ID));
    bench.timeline.length = 0;
    bench.server.on('PUT', `auth/change-password/${OWN_ID}`, { status: 400, body: text });

    await bench.run(changePassword({ oldPassword: 'a', newPassword: 'b' }, t));

    expect(bench.timeline).toEqual([CHANGE.start, ...(alert ? [`alert ${alert}`] : []), CHANGE.fail]);
    // Unlike a failed login, this failure does not replace the user with an error object.
    expect(bench.state().auth.user).toEqual(userFetch.user);
    expect(bench.state().auth.loading).toBe(false);
  });
});

describe('logOut', () => {
  // The promise is returned, so each test starts only after the session is stored.
  beforeEach(() => bench.signIn());

  it('reports "non-active" with the leaving user`s token, then ends the session and puts Login in place of the top route', async () => {
    const handshakes: unknown[] = [];
    // Plays the part of a connecting client: it asks the socket's `auth` function for the
    // handshake data and keeps what it gets. That reveals which credentials a reconnect would
    // present.
    const connect = jest.spyOn(fakeSocket, 'connect').mockImplementation(function (this: typeof fakeSocket) {
      (fakeSocket.auth as (cb: (d: unknown) => void) => void)((data) => handshakes.push(data));
      fakeSocket.connected = true;
      return this;
    });
    // Puts a user into the tree, so the empty user expected at the end is the result of the reset.
    bench.store.dispatch({ type: A.GET_USER_SUCCESS, payload: { user: { _id: OWN_ID, userName: 'me' } } });
    bench.timeline.length = 0;
    bench.server.on('PUT', 'auth/updateloginStatus', { body: { _id: OWN_ID } });
    await bench.run(logOut(bench.nav));
    connect.mockRestore();

    const report = bench.server.requests.find((r) => r.path === 'auth/updateloginStatus');
    expect(report?.body).toEqual({ userId: OWN_ID, userLoginStatus: 'non-active' });
    // The token is removed during the same log-out, so the report has to take it before that step.
    expect(report?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The report's SUCCESS is left out so that the check does not depend on when its reply lands.
    // The removals run one after the other, each finished before the next starts, and Login is
    // shown before the state is emptied; deleting an account does those last two in the opposite
    // order.
    expect(bench.timeline.filter((e) => e !== A.UPDATE_USER_LOGIN_STATUS_SUCCESS)).toEqual([
      A.UPDATE_USER_LOGIN_STATUS_START,
      'remove access_token',
      'removed access_token',
      'remove userId',
      'removed userId',
      'replace Login',
      RESET_USER_STATE,
    ]);
    // The new connection's handshake carries no credentials, and the tree holds no user.
    await new Promise((r) => setImmediate(r));
    expect(handshakes).toEqual([{}]);
    expect(bench.state().auth.user).toEqual({});
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe(false);
  });

  it('goes on when the report fails', async () => {
    bench.server.on('PUT', 'auth/updateloginStatus', { status: 500, body: 'down' });
    await bench.run(logOut(bench.nav));
    // Log-out swaps the top route and does not rebuild the stack, even when the report is answered
    // with a 500.
    expect(bench.nav.replace).toHaveBeenCalledWith('Login', undefined);
    expect(bench.nav.reset).not.toHaveBeenCalled();
    expect(await StorageHelper.getItem(StorageKeys.USER_ID)).toBe(false);
  });
});

describe('deleteAccount', () => {
  const DELETE = triple(A, 'DELETE_ACCOUNT');
  // The exact text in `deactivated` is what ends the session; the date is stored as received.
  const confirmed = { deactivated: 'Account Deactivated', deactivatedDate: '2025-03-01T10:00:00Z' };

  beforeEach(() => bench.signIn());

  it('a confirmed deactivation ends the session step by step, empties the tree, then shows Login', async () => {
    bench.server.on('DELETE', `auth/user/${OWN_ID}`, { body: confirmed });
    await bench.run(deleteAccount(bench.nav));
    expect(bench.hits()).toEqual([`DELETE auth/user/${E_OWN}`]);
    // The session keys go first, then the deactivation keys are written. The stored mark is the
    // fixed word `deactivated`, not the server's "Account Deactivated", and a later login removes
    // both keys again.
    expect(bench.timeline).toEqual([
      DELETE.start,
      DELETE.success,
      'remove access_token',
      'removed access_token',
      'remove userId',
      'removed userId',
      'save deactivated=deactivated',
      'saved deactivated',
      `save deactivatedDate=${confirmed.deactivatedDate}`,
      'saved deactivatedDate',
      RESET_USER_STATE,
      'navigate Login',
    ]);
    expect(await StorageHelper.getItem(StorageKeys.USER_ID)).toBe(false);
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe(false);
  });

  // SUCCESS alone does not end the session. Any reply without the exact confirmation is kept in
  // `accountDeActivated` while token, id and screen stay as they were.
  it.each([
    ['another confirmation', { deactivated: 'Pending' }],
    ['no confirmation', { ok: true }],
  ])('a reply with %s is written as it came: the session stays and nothing navigates', async (_n, body) => {
    bench.server.on('DELETE', `auth/user/${OWN_ID}`, { body });
    await bench.run(deleteAccount(bench.nav));
    expect(steps(bench.actions)).toEqual([start(DELETE), success(DELETE, body)]);
    expect(bench.state().auth.accountDeActivated).toEqual(body);
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe('tok-1');
    expect(bench.nav.reset).not.toHaveBeenCalled();
    expect(await StorageHelper.getItem(StorageKeys.USER_ID)).toBe(OWN_ID);
    expect(bench.nav.navigate).not.toHaveBeenCalled();
  });

  it('a failed request keeps the session', async () => {
    bench.server.on('DELETE', `auth/user/${OWN_ID}`, { status: 500, body: 'down' });
    await bench.run(deleteAccount(bench.nav));
    // A failed request stops before any key is removed, so the user remains signed in with the old
    // token.
    expect(steps(bench.actions)).toEqual([start(DELETE), fail(DELETE, ERR2)]);
    expect(await StorageHelper.getItem(StorageKeys.Access_Token)).toBe('tok-1');
  });
});
