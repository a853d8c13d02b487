/**
 * Tests that play another platform: the constants module answers for the platform set here.
 *
 *   jest.mock('@/platform/constants', () => require('@test/platform').platformConstants());
 *   beforeEach(() => playPlatform('android'));
 *
 * Each test starts again on the platform Jest runs as.
 */
import { Platform } from 'react-native';

type OS = 'ios' | 'android' | 'web';

let played: OS | undefined;

/** The platform the constants answer for until the end of the current test. */
export function playPlatform(os: OS): void {
  played = os;
}

afterEach(() => {
  played = undefined;
});

const current = (): string => played ?? Platform.OS;

/** The constants module, its platform flags read anew on every access. */
export function platformConstants() {
  const constants = { ...jest.requireActual<object>('@/platform/constants'), __esModule: true };
  const answers: Record<string, () => boolean> = {
    IS_WEB: () => current() === 'web',
    IS_IOS: () => current() === 'ios',
    IS_ANDROID: () => current() === 'android',
    USE_NATIVE_DRIVER: () => current() !== 'web',
  };
  for (const [name, get] of Object.entries(answers)) Object.defineProperty(constants, name, { get, enumerable: true });
  return constants;
}
