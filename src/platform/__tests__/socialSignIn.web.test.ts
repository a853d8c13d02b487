/*
 * Tries the browser's social sign-in with the popup replaced by a mock. Each case builds a fresh
 * adapter under chosen settings, queues one popup result and then calls the adapter in the order
 * an app would: sign in first, then read the account or exchange the token. The later calls take
 * no popup result of their own, so they depend on what the adapter kept from the sign-in.
 */
import type { PopupResult } from '../firebaseWeb';

const mockPopupSignIn = jest.fn<Promise<PopupResult>, [string]>();

type Adapter = typeof import('../socialSignIn.web');

/** The adapter as built with the given settings (they are read when the config module loads). */
function adapterWith(env: Record<string, string>): Adapter['socialSignIn'] {
  // A copy is kept because `Object.assign` changes the live environment in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let adapter!: Adapter['socialSignIn'];
  // An isolated module registry makes the adapter and its config load again. With the shared
  // registry, the settings read by the first test would stay in force for the later ones.
  jest.isolateModules(() => {
    const web = require('../socialSignIn.web') as Adapter;
    // The loader is replaced before any sign-in, so the adapter gets the mock popup in place of
    // the real cloud code.
    web.cloudSignInLoader.load = async () => ({ popupSignIn: (kind) => mockPopupSignIn(kind) });
    adapter = web.socialSignIn;
  });
  // The settings go back as soon as the modules have loaded, so one test's settings do not leak
  // into the next.
  process.env = saved;
  return adapter;
}

/**
 * A complete popup result whose fields a case overrides one by one. The empty profile is the
 * default, so a case without one exercises the fallback to the cloud user.
 */
const popup = (fields: Partial<PopupResult>): PopupResult => ({
  uid: 'cloud-1',
  email: 'cloud@example.com',
  photoURL: 'https://pics.example/cloud.png',
  displayName: 'Cloud Name',
  profile: {},
  providerToken: 'provider-token',
  nonce: null,
  ...fields,
});

// A reset also drops queued one-time results, so an unused popup answer cannot reach the next
// test.
beforeEach(() => mockPopupSignIn.mockReset());

describe('browser social sign-in', () => {
  it('without settings or emulator every provider says sign-in is not configured', async () => {
    const adapter = adapterWith({});
    for (const provider of ['Apple', 'Google', 'Facebook'] as const) {
      expect(adapter.unavailableReason(provider)).toBe('Social sign-in is not configured in this build.');
    }
    await expect(adapter.isAppleSignInSupported()).resolves.toBe(false);
  });

  it('with the emulator set, the providers are offered', async () => {
    const adapter = adapterWith({ EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099' });
    expect(adapter.unavailableReason('Google')).toBeNull();
    await expect(adapter.isAppleSignInSupported()).resolves.toBe(true);
  });

  it.each([
    [
      'Google reads the account from the profile',
      async (a: Adapter['socialSignIn']) => {
        mockPopupSignIn.mockResolvedValueOnce(
          popup({ profile: { id: 'g-1', email: 'g@example.com', picture: 'https://p/g.png', name: 'Gus Fring' } }),
        );
        await a.googleSignIn();
        return a.googleCurrentUser();
      },
      { id: 'g-1', email: 'g@example.com', photo: 'https://p/g.png', name: 'Gus Fring' },
    ],
    [
      'Google falls back to the cloud user',
      async (a: Adapter['socialSignIn']) => {
        // With an empty profile, the id, email, photo and name all have to come from the cloud
        // user's fields.
        mockPopupSignIn.mockResolvedValueOnce(popup({}));
        await a.googleSignIn();
        return a.googleCurrentUser();
      },
      { id: 'cloud-1', email: 'cloud@example.com', photo: 'https://pics.example/cloud.png', name: 'Cloud Name' },
    ],
    [
      'Facebook reads the profile and its picture',
      async (a: Adapter['socialSignIn']) => {
        // Facebook nests the picture address under `picture.data.url`, and the adapter has to
        // flatten it to a plain string.
        mockPopupSignIn.mockResolvedValueOnce(
          popup({
            providerToken: 'fb-token',
            profile: {
              id: 'fb-1',
              email: 'f@example.com',
              name: 'Fay Wray',
              picture: { data: { url: 'https://p/f' } },
            },
          }),
        );
        await a.facebookLogIn(['public_profile', 'email']);
        // The token is read back from the adapter and handed in again, because the cloud sign-in
        // accepts only the token of the latest popup.
        const token = await a.facebookAccessToken();
        return (await a.cloudSignInWithFacebook(token!)).profile;
      },
      { id: 'fb-1', email: 'f@example.com', picture: 'https://p/f', name: 'Fay Wray' },
    ],
    [
      'Apple splits the display name and gives the cloud user',
      async (a: Adapter['socialSignIn']) => {
        // The name is split at its first space: `Ada King Lovelace` gives `Ada` and `King
        // Lovelace`. The popup's null nonce comes out as an empty string.
        mockPopupSignIn.mockResolvedValueOnce(
          popup({ providerToken: 'apple-token', displayName: 'Ada King Lovelace' }),
        );
        const answer = await a.appleSignIn();
        const user = await a.cloudSignInWithApple(answer.identityToken!, answer.nonce);
        return { answer, user };
      },
      {
        answer: { identityToken: 'apple-token', nonce: '', givenName: 'Ada', familyName: 'King Lovelace' },
        user: { uid: 'cloud-1', email: 'cloud@example.com', photoURL: 'https://pics.example/cloud.png' },
      },
    ],
  ])('%s', async (_case, steps, expected) => {
    const adapter = adapterWith({ EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099' });
    await expect(steps(adapter)).resolves.toEqual(expected);
  });

  it('a closed Facebook popup is a cancel; a cloud sign-in with another token is refused', async () => {
    const adapter = adapterWith({ EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099' });
    // The adapter tells a closed popup from a real failure by the error's `code`, which a plain
    // Error lacks, so it is added here.
    mockPopupSignIn.mockRejectedValueOnce(Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' }));
    await expect(adapter.facebookLogIn(['email'])).resolves.toEqual({ isCancelled: true });
    // This popup succeeds and leaves `fb-token` with the adapter; presenting `other-token`
    // afterwards must reject and not return the account held.
    mockPopupSignIn.mockResolvedValueOnce(popup({ providerToken: 'fb-token' }));
    await adapter.facebookLogIn(['email']);
    await expect(adapter.cloudSignInWithFacebook('other-token')).rejects.toThrow('expired');
  });
});
