/*
 * Runs the push set-up against a controllable push mock and follows its steps: the permission
 * question, the token registration, the listeners, and the navigation after a notification is
 * opened. It also fixes which foreground messages stay without a sound. Tests that start the
 * set-up take their own copy of the module, so listeners and flags from one test do not count in
 * the next. The order within a test matters: the control is given its answers before the set-up
 * starts.
 */
import { pushControl } from '@test/mocks/push';

import { registerToken } from '@/api';
import { pushMessaging } from '@/platform/push';
import { playBackgroundSound } from '@/utils/sound';

import { navigateTo, resetTo } from '@/navigation/navigationRef';

import { isSilentPushMessage, PUSH_SOUND } from '../pushMessaging';

jest.mock('@/utils/sound', () => ({ playBackgroundSound: jest.fn() }));
// A plain action creator, so the dispatched action shows both the token and the user it was made
// for.
jest.mock('@/api', () => ({
  registerToken: jest.fn((token: string, userId: string) => ({ type: 'REGISTER_TOKEN', payload: { token, userId } })),
}));
jest.mock('@/navigation/navigationRef', () => ({ navigateTo: jest.fn(), resetTo: jest.fn() }));

/**
 * Lets work still pending after startPushMessaging has resolved finish before the checks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A fresh copy of the set-up module (its listeners and once-per-start flag live in the module). */
function freshSetup(): typeof import('../pushMessaging') {
  // The callback below assigns this before isolateModules returns, which the compiler cannot see;
  // hence the definite-assignment mark.
  let mod!: typeof import('../pushMessaging');
  jest.isolateModules(() => {
    mod = require('../pushMessaging');
  });
  return mod;
}

beforeEach(() => {
  // Tests change the permission, token, availability and start notification on one shared control,
  // so it is put back before each of them.
  pushControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the foreground sound rule', () => {
  // The rows mark out the rule by near misses. The title has to be exactly "Zure Vu", as an added
  // "!" or lower case makes the message sound. The words "feed by" count in title or body but in
  // lower case only: "New feed by Anna" is silent, "New Feed By Anna" is not. An empty message is
  // not silent.
  it.each([
    [{ title: 'Zure Vu', body: 'Anna wants to follow you' }, true],
    [{ title: 'Zure Vu!' }, false],
    [{ title: 'zure vu' }, false],
    [{ title: 'New feed by Anna' }, true],
    [{ title: 'Feed by', body: 'a new recipe' }, false],
    [{ title: 'Anna', body: 'new feed by Anna' }, true],
    [{ title: 'Anna', body: 'New Feed By Anna' }, false],
    [{ body: 'a fresh feed by Tom' }, true],
    [{}, false],
    [{ title: 'Bite!', body: 'Tom bit your post' }, false],
  ])('%j is silent: %s', (message, silent) => {
    expect(isSilentPushMessage(message)).toBe(silent);
  });

  it('plays the push sound for a message that is not silent and nothing for a silent one', async () => {
    const { startPushMessaging } = freshSetup();
    await startPushMessaging('u1', jest.fn());
    pushControl.deliver({ title: 'Zure Vu' });
    pushControl.deliver({ title: 'Tom', body: 'commented on your post' });
    pushControl.deliver({});
    // Three deliveries, one of them silent: the comment and the empty message each play the sound,
    // which makes 2.
    expect(playBackgroundSound).toHaveBeenCalledTimes(2);
    expect(playBackgroundSound).toHaveBeenCalledWith(PUSH_SOUND);
  });
});

describe('one run of the set-up', () => {
  it('does nothing before anyone has signed in', async () => {
    const { startPushMessaging } = freshSetup();
    const dispatch = jest.fn();
    await startPushMessaging('', dispatch);
    // Without a user the run ends before the permission question, so nobody is asked ahead of
    // signing in.
    expect(pushMessaging.requestPermission).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(pushControl.listenerCount()).toEqual({ foreground: 0, opened: 0 });
  });

  it('registers the token even when the permission is refused', async () => {
    // A refusal is an answer, not an error: the promise resolves with 'denied' and the set-up goes
    // on to the token and the listeners.
    pushControl.setPermission(async () => 'denied');
    const { startPushMessaging } = freshSetup();
    const dispatch = jest.fn();
    await startPushMessaging('u1', dispatch);
    await flush();
    expect(registerToken).toHaveBeenCalledWith('device-token', 'u1');
    expect(dispatch).toHaveBeenCalledWith({ type: 'REGISTER_TOKEN', payload: { token: 'device-token', userId: 'u1' } });
    expect(pushControl.listenerCount()).toEqual({ foreground: 1, opened: 1 });
  });

  it('ends when the permission request fails: no token, no listeners', async () => {
    // Here the request itself rejects, which stops the run before the token, unlike a refusal.
    pushControl.setPermission(() => Promise.reject(new Error('no service')));
    const { startPushMessaging } = freshSetup();
    const dispatch = jest.fn();
    // This await also shows that the failure is handled inside the set-up: a rejection would fail
    // the test here.
    await startPushMessaging('u1', dispatch);
    await flush();
    expect(pushMessaging.getToken).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(pushControl.listenerCount()).toEqual({ foreground: 0, opened: 0 });
  });

  it('adds the listeners when the token cannot be had', async () => {
    // A missing token costs only the registration; the listeners do not depend on it.
    pushControl.setToken(() => Promise.reject(new Error('offline')));
    const { startPushMessaging } = freshSetup();
    const dispatch = jest.fn();
    await startPushMessaging('u1', dispatch);
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    expect(pushControl.listenerCount()).toEqual({ foreground: 1, opened: 1 });
  });

  it('registers nothing where push messaging is unavailable (the web build)', async () => {
    pushControl.setAvailable(false);
    const { startPushMessaging } = freshSetup();
    const dispatch = jest.fn();
    await startPushMessaging('u1', dispatch);
    // Availability is looked at before the permission, so an unavailable service is not asked
    // anything.
    expect(pushMessaging.requestPermission).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('listeners belong to the signed-in user', () => {
  it('keeps one set per user however often the tabs mount, replaces it for another user and drops it on sign-out', async () => {
    const { startPushMessaging, stopPushMessaging } = freshSetup();
    await startPushMessaging('u1', jest.fn());
    await startPushMessaging('u1', jest.fn());
    await startPushMessaging('u1', jest.fn());
    // Three runs for the same user leave one set, so the delivery below plays one sound and not
    // three.
    expect(pushControl.listenerCount()).toEqual({ foreground: 1, opened: 1 });
    pushControl.deliver({ title: 'Tom', body: 'hi' });
    expect(playBackgroundSound).toHaveBeenCalledTimes(1);

    await startPushMessaging('u2', jest.fn());
    // The first user's set is removed when the second user's is added; keeping both would read 2
    // and 2.
    expect(pushControl.listenerCount()).toEqual({ foreground: 1, opened: 1 });

    stopPushMessaging();
    expect(pushControl.listenerCount()).toEqual({ foreground: 0, opened: 0 });
    pushControl.deliver({ title: 'Tom', body: 'hi' });
    // The count stays at the 1 from the earlier delivery, because no listener is left to hear this
    // one.
    expect(playBackgroundSound).toHaveBeenCalledTimes(1);
  });

  it('registers no token for a user who signed out while the permission question was open', async () => {
    let answer!: (value: 'granted') => void;
    pushControl.setPermission(() => new Promise((resolve) => (answer = resolve)));
    const { startPushMessaging, stopPushMessaging } = freshSetup();
    const dispatch = jest.fn();
    // Not awaited, so the run stays open at the permission question. It must have asked before it
    // first yields, since answer is assigned only when the permission function is called.
    const run = startPushMessaging('u1', dispatch);
    // The sign-out comes before the answer. The run then resumes with a granted permission and has
    // to notice that its user is gone, or it would register the token and add listeners after the
    // stop.
    stopPushMessaging();
    answer('granted');
    await run;
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    expect(pushControl.listenerCount()).toEqual({ foreground: 0, opened: 0 });
  });
});

describe('opening the app from a notification', () => {
  it('shows the tabs when a tap brings the app from the background, once per tap', async () => {
    const { startPushMessaging } = freshSetup();
    await startPushMessaging('u1', jest.fn());
    pushControl.open({ id: 'n1', message: { title: 'Tom' } });
    // The same id counts as the same tap, so this second event must not navigate again.
    pushControl.open({ id: 'n1', message: { title: 'Tom' } });
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('TabNav');
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('leaves the tabs as the only route after a start from a notification, and acts on it once', async () => {
    pushControl.setInitialNotification({ id: 'n9', message: { title: 'Tom' } });
    const { startPushMessaging } = freshSetup();
    await startPushMessaging('u1', jest.fn());
    await flush();
    expect(navigateTo).toHaveBeenCalledWith('TabNav');
    expect(resetTo).toHaveBeenCalledWith('TabNav');
    // The reset mounts the tabs afresh, which runs the set-up again.
    await startPushMessaging('u1', jest.fn());
    await flush();
    // Both runs use the same module copy, so its flag carries over and the count stays 1. Acting
    // on the notification in each run would reset the tabs, remount them and start the set-up
    // again.
    expect(resetTo).toHaveBeenCalledTimes(1);
  });

  it('causes no navigation on a normal start', async () => {
    const { startPushMessaging } = freshSetup();
    await startPushMessaging('u1', jest.fn());
    // Without this wait a navigation that came late would slip past the checks below.
    await flush();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
  });
});
