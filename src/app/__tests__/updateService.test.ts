/*
 * Drives watchForUpdates with stub services whose checks stay pending until released, fail at once
 * or must not start. App-state changes are simulated by calling the listener recorded by the
 * mocked AppState.addEventListener. The count of checkAndInstall calls shows when a check began.
 */
import { AppState } from 'react-native';

import { watchForUpdates } from '../updateService';

function changeHandlers(): ((state: string) => void)[] {
  // Calls stay recorded until the mock is cleared, so a test that takes the first handler, or
  // expects none, needs those of earlier tests gone.
  return (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, handler]) => handler);
}

/**
 * Pending promise callbacks run before setImmediate fires, so the service's catch and finally are
 * through; until then its flag blocks the next check.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the update service', () => {
  it('looks for an update at start and whenever the app returns to the foreground, one check at a time', async () => {
    let finish!: () => void;
    const service = {
      enabled: true,
      checkAndInstall: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    };
    const stop = watchForUpdates(service);
    expect(service.checkAndInstall).toHaveBeenCalledTimes(1);
    const [onChange] = changeHandlers();

    // Leaving first matters: a change to active counts as a return only when the previous state
    // was another one.
    onChange('background');
    onChange('active');
    // Still checking: no second check.
    expect(service.checkAndInstall).toHaveBeenCalledTimes(1);
    finish();
    await flush();

    onChange('inactive');
    onChange('active');
    expect(service.checkAndInstall).toHaveBeenCalledTimes(2);
    stop();
  });

  it('logs a failed check and checks again on the next return', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = { enabled: true, checkAndInstall: jest.fn(() => Promise.reject(new Error('offline'))) };
    watchForUpdates(service);
    await flush();
    expect(console.log).toHaveBeenCalledWith('Update check failed', 'offline');
    const [onChange] = changeHandlers();
    onChange('background');
    onChange('active');
    expect(service.checkAndInstall).toHaveBeenCalledTimes(2);
  });

  it('does nothing where updates are off (web, development)', () => {
    const service = { enabled: false, checkAndInstall: jest.fn(async () => undefined) };
    watchForUpdates(service);
    expect(service.checkAndInstall).not.toHaveBeenCalled();
    expect(changeHandlers()).toEqual([]);
  });
});
