/**
 * Jest stand-in for the social sign-in adapter: every provider is available and answers with the
 * identities below; a suite changes an answer with `mockResolvedValueOnce` / `mockRejectedValueOnce`.
 */
import { notAvailableText, type SocialProvider, type SocialSignIn } from '@/platform/socialSignIn.types';

export * from '@/platform/socialSignIn.types';

/**
 * The Apple name parts exist only in `answer` and the email only in `user`, so a full Apple
 * profile needs both calls. Facebook's two picture addresses differ (`fay-cloud.png` in `user`,
 * `fay.png` in `profile`), which lets a test tell which one was used.
 */
export const fakeIdentities = {
  apple: {
    answer: { identityToken: 'apple-id-token', nonce: 'raw-nonce', givenName: 'Ada', familyName: 'Lovelace' },
    user: { uid: 'cloud-apple-1', email: 'ada@privaterelay.example', photoURL: null },
  },
  google: { id: 'google-1', email: 'gus@gmail.example', photo: 'https://pics.example/gus.png', name: 'Gus Fring' },
  facebook: {
    token: 'fb-token',
    user: { uid: 'cloud-fb-1', email: 'fay@fb.example', photoURL: 'https://pics.example/fay-cloud.png' },
    profile: { id: 'fb-1', email: 'fay@fb.example', picture: 'https://pics.example/fay.png', name: 'Fay Wray' },
  },
};

/** Providers a suite has switched off (reported unavailable). */
export const unavailableProviders = new Set<SocialProvider>();

/**
 * The mapped type requires a mock for every member of the adapter, but does not check what each
 * one answers. Identities are copied at call time, so a caller that changes its answer leaves
 * `fakeIdentities` intact. Adding a provider to `unavailableProviders` changes only
 * `unavailableReason`: the sign-in mocks still succeed, and the entry stays until it is removed
 * from the set.
 */
export const socialSignIn: { [K in keyof SocialSignIn]: jest.Mock } = {
  unavailableReason: jest.fn((provider: SocialProvider) =>
    unavailableProviders.has(provider) ? notAvailableText(provider) : null,
  ),
  isAppleSignInSupported: jest.fn(async () => true),
  appleSignIn: jest.fn(async () => ({ ...fakeIdentities.apple.answer })),
  cloudSignInWithApple: jest.fn(async () => ({ ...fakeIdentities.apple.user })),
  configureGoogle: jest.fn(),
  googleHasPlayServices: jest.fn(async () => undefined),
  googleSignIn: jest.fn(async () => undefined),
  googleCurrentUser: jest.fn(async () => ({ ...fakeIdentities.google })),
  facebookLogIn: jest.fn(async () => ({ isCancelled: false })),
  facebookAccessToken: jest.fn(async () => fakeIdentities.facebook.token),
  cloudSignInWithFacebook: jest.fn(async () => ({
    user: { ...fakeIdentities.facebook.user },
    profile: { ...fakeIdentities.facebook.profile },
  })),
};
