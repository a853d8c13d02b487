import * as AppleAuthentication from 'expo-apple-authentication';
import { getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';

import { config } from '@/config';
import { sha256, toHex } from '@/utils/sha256';

import {
  ACCOUNT_EXISTS_CODE,
  CloudSignInError,
  notAvailableText,
  type CloudUser,
  type SocialProvider,
  type SocialSignIn,
} from './socialSignIn.types';

export * from './socialSignIn.types';

/**
 * Apple sign-in through the system's own sheet (iOS), completed by a cloud sign-in with the Apple
 * credential over the cloud authentication service's REST interface (no native SDK, only the web API
 * key of the settings). Google and Facebook need their native SDKs and console set-up, which this
 * build does not carry: both report themselves unavailable.
 */

const CLOUD_SIGN_IN_URL = 'https://identitytoolkit.googleapis.com/v1/accounts:signInWithIdp';

interface IdpReply {
  localId?: string;
  email?: string;
  photoUrl?: string;
  needConfirmation?: boolean;
  error?: { message?: string };
}

async function cloudSignIn(postBody: string): Promise<IdpReply> {
  const apiKey = config.firebase.apiKey;
  if (!apiKey) throw new CloudSignInError('auth/not-configured', 'Sign-in is not configured in this build.');
  const response = await fetch(`${CLOUD_SIGN_IN_URL}?key=${encodeURIComponent(apiKey)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      postBody,
      requestUri: 'http://localhost',
      returnIdpCredential: true,
      returnSecureToken: true,
    }),
  });
  const reply = (await response.json().catch(() => ({}))) as IdpReply;
  if (!response.ok) {
    const message = reply.error?.message ?? `The sign-in service answered ${response.status}`;
    throw new CloudSignInError(`auth/${message.split(' ')[0].toLowerCase().replace(/_/g, '-')}`, message);
  }
  if (reply.needConfirmation) {
    throw new CloudSignInError(ACCOUNT_EXISTS_CODE, 'An account already exists with a different sign-in method.');
  }
  return reply;
}

function toCloudUser(reply: IdpReply): CloudUser {
  if (!reply.localId) throw new CloudSignInError('auth/internal-error', 'The sign-in service returned no user.');
  return { uid: reply.localId, email: reply.email ?? null, photoURL: reply.photoUrl ?? null };
}

function unavailable(provider: SocialProvider): Promise<never> {
  return Promise.reject(new Error(notAvailableText(provider)));
}

export const socialSignIn: SocialSignIn = {
  unavailableReason: (provider) => (provider === 'Apple' ? null : notAvailableText(provider)),

  isAppleSignInSupported: async () => {
    if (Platform.OS !== 'ios') return false;
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },

  appleSignIn: async () => {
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
    const body = new URLSearchParams({ id_token: identityToken, providerId: 'apple.com', nonce });
    return toCloudUser(await cloudSignIn(body.toString()));
  },

  configureGoogle: () => undefined,
  googleHasPlayServices: () => unavailable('Google'),
  googleSignIn: () => unavailable('Google'),
  googleCurrentUser: () => unavailable('Google'),
  facebookLogIn: () => unavailable('Facebook'),
  facebookAccessToken: () => unavailable('Facebook'),
  cloudSignInWithFacebook: () => unavailable('Facebook'),
};
