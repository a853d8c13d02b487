import { notAvailableText, type SocialProvider, type SocialSignIn } from './socialSignIn.types';

export * from './socialSignIn.types';

/** The browser build signs in by e-mail only: every social provider reports itself unavailable. */
function unavailable(provider: SocialProvider): Promise<never> {
  return Promise.reject(new Error(notAvailableText(provider)));
}

export const socialSignIn: SocialSignIn = {
  unavailableReason: (provider) => notAvailableText(provider),
  isAppleSignInSupported: async () => false,
  appleSignIn: () => unavailable('Apple'),
  cloudSignInWithApple: () => unavailable('Apple'),
  configureGoogle: () => undefined,
  googleHasPlayServices: () => unavailable('Google'),
  googleSignIn: () => unavailable('Google'),
  googleCurrentUser: () => unavailable('Google'),
  facebookLogIn: () => unavailable('Facebook'),
  facebookAccessToken: () => unavailable('Facebook'),
  cloudSignInWithFacebook: () => unavailable('Facebook'),
};
