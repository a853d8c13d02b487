/* Mocks of native modules, shared by every suite. */
import 'react-native-gesture-handler/jestSetup';
import { cleanupAsync } from '@testing-library/react-native/pure';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('expo-audio', () => {
  const player = { volume: 1, play: jest.fn(), remove: jest.fn(), addListener: jest.fn(() => ({ remove: jest.fn() })) };
  return {
    __player: player,
    createAudioPlayer: jest.fn(() => player),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

jest.mock('socket.io-client', () => require('./mocks/socketIoClient'));

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showSoleAlert: jest.fn() }));

// expo-media-library cannot load under Jest; this stand-in lets suites set its answers.
jest.mock('expo-media-library', () => require('./mocks/expoMediaLibrary'));

// The native map view cannot load under Jest: suites get the place map's simple preview instead.
jest.mock('@/platform/map', () => require('./mocks/map'));

// expo-video cannot load under Jest; this stand-in records what the player is asked and lets suites send its events.
jest.mock('expo-video', () => require('./mocks/expoVideo'));

// Push messaging: a stand-in service that suites drive through `pushControl` (test/mocks/push.ts).
jest.mock('@/platform/push', () => require('./mocks/push'));

// The social sign-in adapter: a fake whose providers answer with fixed identities (see the mock).
jest.mock('@/platform/socialSignIn', () => require('./mocks/socialSignIn'));

// The pinch-to-zoom container: a plain view in Jest (the gesture itself is the native layer's).
jest.mock('@/platform/pinchable', () => require('./mocks/pinchable'));

// The live player view: a fake that records its commands and lets suites raise its events (see the mock).
jest.mock('@/platform/livePlayer', () => require('./mocks/livePlayer'));
// The photo library: suites queue its pages through `photoLibraryControl` (see the mock).
jest.mock('@/platform/photoLibrary', () => require('./mocks/photoLibrary'));

// The stream publisher: a fake that records its commands and lets suites raise status events (see the mock).
jest.mock('@/platform/streamPublisher', () => require('./mocks/streamPublisher'));

// The soft-input switch: the library's own Jest stand-in, with the edge-to-edge window it works on.
jest.mock('react-native-avoid-softinput', () => require('./mocks/avoidSoftInput'));

// Keep-awake: no native module under Jest; suites read what was asked of it.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

// Suites draw icons as the app does once its later part has loaded: from the full picture registries.
beforeAll(() => {
  const { darkIcons, icons } = require('@/assets/icons');
  require('@/components/iconRegistries').installIconRegistries({ light: icons, dark: darkIcons });
});

// A finished test's screens go at once, inside act. The test library's own clean-up first lets the event loop turn,
// and a list's next timed batch of rows (or any late answer) would then land outside act, after the test is over.
afterEach(() => cleanupAsync());
