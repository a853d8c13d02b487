/*
 * Wraps the phone SDKs of Apple, Google and Facebook behind the one SocialSignIn object. Apple and
 * Facebook take two stages: a provider step yields a token, which the caller hands to the matching
 * cloud step to become a Firebase user. Google stops at the provider step, and its account is read
 * afterwards with googleCurrentUser. No state is kept here between calls, so the caller carries
 * the Apple token and nonce from one step to the next.
 */
import {
  AppleAuthProvider,
  FacebookAuthProvider,
  getAdditionalUserInfo,
  getAuth,
  signInWithCredential,
} from '@react-native-firebase/auth';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { getRandomBytes } from 'expo-crypto';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { sha256, toHex } from '@/utils/sha256';

import { IS_IOS } from './constants';
import {
  ACCOUNT_EXISTS_CODE,
  CloudSignInError,
  type CloudUser,
  type FacebookProfile,
  type SocialSignIn,
} from './socialSignIn.types';

export * from './socialSignIn.types';

/**
 * The phones' sign-in: Apple through the system sheet (iOS), Google through Google Sign-In, Facebook
 * through the Facebook SDK, and the cloud sign-in for the Apple and Facebook credentials through the
 * native Firebase Authentication module. The cloud app's settings come with the native project
 * (GoogleService-Info.plist / google-services.json), the OAuth web client id from the app's settings.
 */

function cloudFailure(error: unknown): never {
  // Anything can be thrown, null included, so the code is read without assuming an Error.
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  // This one code gets the typed error. Other failures are rethrown as the same object, so a code
  // they carry still reaches isSignInCancelled.
  if (code === ACCOUNT_EXISTS_CODE) throw new CloudSignInError(ACCOUNT_EXISTS_CODE, message);
  throw error;
}

type CloudUserFields = { uid: string; email?: string | null; photoURL?: string | null };

/**
 * Turns absent fields into null, since CloudUser has no undefined.
 */
function toCloudUser(user: CloudUserFields): CloudUser {
  return { uid: user.uid, email: user.email ?? null, photoURL: user.photoURL ?? null };
}

/**
 * An empty string counts as missing: text('') and text(42) both give null.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export const socialSignIn: SocialSignIn = {
  unavailableReason: () => null,

  isAppleSignInSupported: async () => {
    if (!IS_IOS) return false;
    // A failed check counts as unsupported instead of rejecting.
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },

  appleSignIn: async () => {
    // Made afresh for each request. The caller must pass this raw value on with the token from the
    // same answer, or the digests will not match.
    const nonce = toHex(getRandomBytes(32));
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      // Apple signs the digest; the cloud sign-in is given the raw value to compare.
      nonce: toHex(sha256(nonce)),
    });
    return {
      identityToken: credential.identityToken,
      nonce,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  },

  cloudSignInWithApple: async (identityToken, nonce) => {
    try {
      // Awaited inside the try, so that a rejection passes through cloudFailure.
      const result = await signInWithCredential(getAuth(), AppleAuthProvider.credential(identityToken, nonce));
      return toCloudUser(result.user);
    } catch (error) {
      return cloudFailure(error);
    }
  },

  configureGoogle: ({ scopes, webClientId }) => {
    GoogleSignin.configure({ scopes, webClientId });
  },
  googleHasPlayServices: async () => {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  googleSignIn: async () => {
    const response = await GoogleSignin.signIn();
    // The library resolves on a cancel. Throwing with its code makes the step reject, as the
    // interface promises.
    if (response.type === 'cancelled') {
      throw Object.assign(new Error('Google sign-in cancelled'), { code: statusCodes.SIGN_IN_CANCELLED });
    }
  },
  googleCurrentUser: async () => {
    const current = GoogleSignin.getCurrentUser();
    if (!current) return null;
    const { id, email, photo, name } = current.user;
    return { id, email: email ?? null, photo: photo ?? null, name: name ?? null };
  },

  facebookLogIn: async (permissions) => {
    const result = await LoginManager.logInWithPermissions(permissions);
    // Unlike Google, a Facebook cancel is a normal result, which the caller has to check.
    return { isCancelled: Boolean(result.isCancelled) };
  },
  facebookAccessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  cloudSignInWithFacebook: async (accessToken) => {
    try {
      const result = await signInWithCredential(getAuth(), FacebookAuthProvider.credential(accessToken));
      // Without a profile the empty object makes all four fields null, and the sign-in still
      // succeeds.
      const profile = (getAdditionalUserInfo(result)?.profile ?? {}) as Record<string, unknown>;
      // The picture's address sits two levels down: { data: { url: 'p' } } gives 'p', while a
      // missing level gives null.
      const picture = profile.picture as { data?: { url?: unknown } } | undefined;
      const facebook: FacebookProfile = {
        id: text(profile.id),
        email: text(profile.email),
        picture: text(picture?.data?.url),
        name: text(profile.name),
      };
      return { user: toCloudUser(result.user), profile: facebook };
    } catch (error) {
      return cloudFailure(error);
    }
  },
};
