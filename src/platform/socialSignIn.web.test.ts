/*
 * Exercises the exported browser sign-in object directly, replacing neither its settings nor its
 * popup loader, so the outcome depends on the configuration the test run loads.
 */
import { socialSignIn } from './socialSignIn.web';

describe('social sign-in in the browser build', () => {
  it.each(['Apple', 'Google', 'Facebook'] as const)(
    '%s says it is not available and signs nobody in',
    async (provider) => {
      expect(socialSignIn.unavailableReason(provider)).toBe(`${provider} sign-in is not available in this build.`);
      await expect(socialSignIn.isAppleSignInSupported()).resolves.toBe(false);
    },
  );

  it('rejects every provider step', async () => {
    await expect(socialSignIn.appleSignIn()).rejects.toThrow('not available');
    await expect(socialSignIn.googleSignIn()).rejects.toThrow('not available');
    await expect(socialSignIn.facebookLogIn(['email'])).rejects.toThrow('not available');
    // Configuring is expected to be harmless even with empty options, unlike the interactive steps
    // above.
    expect(() => socialSignIn.configureGoogle({ scopes: [], webClientId: '' })).not.toThrow();
  });
});
