/*
 * Starts the whole app root on a fake clock and checks what it does with the values found in
 * storage: room join, first feed page, first-run flags, splash, language, tracking consent and
 * app-state reports. Storage and the mocked answers must be prepared before the root is drawn,
 * because the start-up steps read them right after mounting. The API functions are replaced by
 * plain action creators, so the tests look at the calls made and no request is sent. Each start is
 * followed by a settling step that lets pending promises finish without moving the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { instantAnimations } from '@test/animation';
import { fakeSocket } from '@test/fakeSocket';

import { getPosts } from '@/api';
import i18n, { changeAppLanguage } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { trackingConsent } from '@/platform/trackingConsent';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { getLastPostDuration } from '@/utils/time';

import { AppRoot, SPLASH_DURATION_MS } from '../AppRoot';

// Jest lifts these mocks above the imports, so the app root already receives them when it is
// loaded.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// Consent is already given by default, so the tests that are not about tracking never reach the
// prompt.
jest.mock('@/platform/trackingConsent', () => ({
  trackingConsent: { getStatus: jest.fn(async () => 'authorized'), request: jest.fn(async () => 'authorized') },
}));
jest.mock('@/platform/updates', () => ({ updateService: { enabled: false, checkAndInstall: jest.fn() } }));
// Every creator returns a plain object the store can take, with its arguments as payload where a
// test may want them.
jest.mock('@/api', () => ({
  getPosts: jest.fn((...args: unknown[]) => ({ type: 'TEST_GET_POSTS', payload: args })),
  updateLoginStatus: jest.fn((status: string) => ({ type: 'TEST_LOGIN_STATUS', payload: status })),
  registerToken: jest.fn(() => ({ type: 'TEST_REGISTER_TOKEN' })),
}));
// The root stack itself is checked elsewhere; here the shell draws a stand-in.
jest.mock('@/navigators/Navigations', () => {
  // Loaded inside the factory because the factory is lifted above the imports and may not use
  // variables from outside it.
  const { Text: T } = require('react-native');
  return { Navigations: () => <T testID="root-stack">root stack</T> };
});

const FLAGS = [
  StorageKeys.FirstTimeGalleryPermission,
  StorageKeys.FirstTimeCameraPermission,
  StorageKeys.FirstTimeLocationPermission,
];

let animations: ReturnType<typeof instantAnimations>;

beforeEach(async () => {
  // The clock has to be faked before the root mounts; a splash timer set on the real clock could
  // not be moved forward by the tests.
  jest.useFakeTimers();
  // Without this the fade of the overlay would add its own time after the splash duration, and the
  // check on the exact millisecond would not hold.
  animations = instantAnimations();
  await AsyncStorage.clear();
  // The token is also removed through the storage helper, besides the clearing of AsyncStorage;
  // one left over would turn the next start into a signed-in one.
  await StorageHelper.removeItem(StorageKeys.Access_Token);
  fakeSocket.clear();
});

/** A signed-in device: the user id and the access token stored. */
async function signedIn() {
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'u1');
  await StorageHelper.saveItem(StorageKeys.Access_Token, 'token-u1');
}

afterEach(() => {
  animations.restore();
  jest.useRealTimers();
});

/** Lets the storage reads and writes of the start-up finish. */
async function settle() {
  await act(async () => {
    // Advancing by 0 ms runs what is already due and lets promise callbacks finish, while the
    // splash still has its full duration ahead.
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function start() {
  const screen = render(<AppRoot />);
  await settle();
  return screen;
}

describe('start-up', () => {
  it('a first start with nothing stored: no join, no feed page before a sign-in, all three flags seeded', async () => {
    const screen = await start();
    expect(fakeSocket.sent('join')).toEqual([]);
    expect(getPosts).not.toHaveBeenCalled();
    // The flags are kept as text, so a seeded one reads as the string 'true' and not as a boolean.
    for (const key of FLAGS) expect(await AsyncStorage.getItem(key)).toBe('true');
    expect(screen.getByTestId('root-stack')).toBeTruthy();
    screen.unmount();
  });

  it('joins the stored user room, whether or not the sign-in is still valid', async () => {
    await AsyncStorage.setItem(StorageKeys.USER_ID, 'u1');
    const screen = await start();
    // The join needs the stored id alone; the token plays no part in it.
    expect(fakeSocket.sent('join')).toEqual(['u1']);
    // A user id without a token is no sign-in: the feed waits for one.
    expect(getPosts).not.toHaveBeenCalled();
    screen.unmount();
  });

  it('a start with a stored sign-in asks for the first feed page', async () => {
    await signedIn();
    const screen = await start();
    expect(getPosts).toHaveBeenCalledTimes(1);
    expect(getPosts).toHaveBeenCalledWith(1, 1, 8, false);
    screen.unmount();
  });

  it('leaves a flag that holds a value alone and writes the flags only once', async () => {
    await AsyncStorage.setItem(StorageKeys.FirstTimeCameraPermission, 'false');
    let screen = await start();
    expect(await AsyncStorage.getItem(StorageKeys.FirstTimeGalleryPermission)).toBe('true');
    // Only a missing flag is seeded. The stored text 'false' counts as a value, so it must survive
    // the start.
    expect(await AsyncStorage.getItem(StorageKeys.FirstTimeCameraPermission)).toBe('false');
    expect(await AsyncStorage.getItem(StorageKeys.FirstTimeLocationPermission)).toBe('true');
    screen.unmount();

    // Forgets the writes of the first start, so that only those of the second are counted below.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    screen = await start();
    const written = (AsyncStorage.setItem as jest.Mock).mock.calls.map(([key]) => key);
    // Other keys may be written during a start; only the three flags must be left alone.
    expect(written.filter((key) => FLAGS.includes(key))).toEqual([]);
    screen.unmount();
  });

  it('hides the native splash at once and ends the animated splash 2500 ms after mounting, waiting for nothing', async () => {
    const screen = await start();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();
    // The app is drawn underneath from the start.
    expect(screen.getByTestId('root-stack')).toBeTruthy();
    await act(async () => {
      // Settling took 0 ms, so this brings the clock to 2499 ms, where the overlay must still be
      // there; the single millisecond that follows reaches 2500 and removes it.
      await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
    });
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
    screen.unmount();
  });
});

describe('the interface language', () => {
  /** The layout direction is never touched, and the dates keep the formatter's English texts. */
  function expectTextsOnly() {
    expect(I18nManager.forceRTL).not.toHaveBeenCalled();
    expect(I18nManager.allowRTL).not.toHaveBeenCalled();
    expect(I18nManager.isRTL).toBe(false);
    // Either 30 or 31 is accepted, so rounding at the edge of a minute does not matter.
    expect(getLastPostDuration(new Date(Date.now() - 30 * 60_000))).toMatch(/^3[01] minutes ago$/);
    // Three hours back can fall on the day before: at 02:00 it is 23:00 yesterday, so both words
    // have to be allowed whatever the time of the run.
    expect(getLastPostDuration(new Date(Date.now() - 3 * 3_600_000))).toMatch(
      /^(Today|Yesterday) , \d{1,2}:\d{2} [AP]M$/,
    );
  }

  it('a stored Hebrew and a later Arabic choice switch the texts only', async () => {
    // The spies are in place before the start, so a direction change made while the stored
    // language loads would be caught as well.
    jest.spyOn(I18nManager, 'forceRTL');
    jest.spyOn(I18nManager, 'allowRTL');
    await AsyncStorage.setItem(StorageKeys.AppLanguage, 'hr');
    const screen = await start();
    // The code 'hr' carries the Hebrew texts in this app, as the label on the next line shows.
    expect(i18n.language).toBe('hr');
    expect(i18n.t('tab-market')).toBe('שוק');
    expectTextsOnly();

    await act(async () => {
      await changeAppLanguage('ar');
    });
    await settle();
    expect(i18n.t('tab-market')).toBe('السوق');
    expectTextsOnly();

    await act(async () => {
      // The i18n instance outlives the unmounted screen, so English is put back for the tests that
      // follow.
      await changeAppLanguage('en');
    });
    screen.unmount();
  });
});

describe('app-tracking consent', () => {
  it.each([
    ['authorized', false],
    ['unavailable', false],
    ['not-determined', true],
    ['denied', true],
    ['restricted', true],
  ])('with the status %s asks again: %s', async (status, asks) => {
    // The status holds for one query only; after it the default 'authorized' applies again.
    (trackingConsent.getStatus as jest.Mock).mockResolvedValueOnce(status);
    const screen = await start();
    // Just 'authorized' and 'unavailable' skip the request. A user who answered 'denied' before is
    // asked again at the next start.
    expect(trackingConsent.request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(showAlert).not.toHaveBeenCalled();
    screen.unmount();
  });

  it('a failed request shows "Error" with the error text; a failed status query shows nothing', async () => {
    (trackingConsent.getStatus as jest.Mock).mockResolvedValueOnce('not-determined');
    (trackingConsent.request as jest.Mock).mockRejectedValueOnce(new Error('prompt unavailable'));
    let screen = await start();
    // The message of the rejected error becomes the second argument, the text below the title.
    expect(showAlert).toHaveBeenCalledWith('Error', 'prompt unavailable');
    screen.unmount();

    // The second start runs within the same test, so the calls of the first are cleared before the
    // absence of calls is checked.
    (showAlert as jest.Mock).mockClear();
    (trackingConsent.request as jest.Mock).mockClear();
    (trackingConsent.getStatus as jest.Mock).mockRejectedValueOnce(new Error('no status'));
    screen = await start();
    // Without a known status the start does not go on to the request, so there is no failure of it
    // to show.
    expect(trackingConsent.request).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    screen.unmount();
  });
});

describe('app-state reports', () => {
  // The last column lists the argument lists of the expected reports, in order; one report per
  // state change, even where two states give the same status.
  it.each([
    ['signed in', true, [['non-active'], ['active'], ['non-active']]],
    ['signed out: nothing', false, []],
  ])(
    'reports "active" when the app becomes active and "non-active" for every other state (%s)',
    async (_case, session, calls) => {
      if (session) await signedIn();
      const { AppState } = require('react-native');
      const screen = await start();
      // No real state change happens in a test, so the registered handlers are taken from the
      // mock's recorded calls and called by hand.
      const handlers = (AppState.addEventListener as jest.Mock).mock.calls
        .filter(([event]) => event === 'change')
        .map(([, handler]) => handler);
      const { updateLoginStatus } = require('@/api');
      // The states come in the order background, active, inactive, which gives "non-active",
      // "active", "non-active" when signed in.
      act(() => handlers.forEach((h: (s: string) => void) => h('background')));
      act(() => handlers.forEach((h: (s: string) => void) => h('active')));
      act(() => handlers.forEach((h: (s: string) => void) => h('inactive')));
      // The reports are compared only after pending promises have finished, so one sent late is
      // counted too, also in the signed-out case that expects none.
      await settle();
      expect((updateLoginStatus as jest.Mock).mock.calls).toEqual(calls);
      screen.unmount();
    },
  );
});
