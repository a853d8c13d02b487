/**
 * The browser's cloud sign-in: Firebase Authentication's JavaScript SDK with the providers' popup
 * sign-in. Loaded on the first press of a social button (never part of the first bundle).
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  getAdditionalUserInfo,
  inMemoryPersistence,
  initializeAuth,
  signInWithCredential,
  signInWithPopup,
  type Auth,
  type AuthProvider,
  type UserCredential,
} from 'firebase/auth';

import { config } from '@/config';

import { chooseEmulatorAccount } from './emulatorAccountChooser';
import { webCloudSettings } from './socialSignIn.settings';

let auth: Auth | undefined;

function cloudAuth(): Auth {
  if (auth) return auth;
  const settings = webCloudSettings(config.firebase);
  if (!settings) throw new Error('Social sign-in is not configured in this build.');
  const app: FirebaseApp = getApps()[0] ?? initializeApp(settings.app);
  // The app keeps its own session with the server: the cloud session is not kept in the browser.
  auth = initializeAuth(app, { persistence: inMemoryPersistence, popupRedirectResolver: browserPopupRedirectResolver });
  if (settings.emulator) connectAuthEmulator(auth, settings.emulator, { disableWarnings: true });
  return auth;
}

export type PopupProvider = 'google' | 'facebook' | 'apple';

function providerFor(kind: PopupProvider): AuthProvider {
  if (kind === 'google') {
    const google = new GoogleAuthProvider();
    google.addScope('profile');
    google.addScope('email');
    return google;
  }
  if (kind === 'facebook') {
    const facebook = new FacebookAuthProvider();
    facebook.addScope('public_profile');
    facebook.addScope('email');
    return facebook;
  }
  const apple = new OAuthProvider('apple.com');
  apple.addScope('email');
  apple.addScope('name');
  return apple;
}

export interface PopupResult {
  uid: string;
  email: string | null;
  photoURL: string | null;
  displayName: string | null;
  /** The provider's profile as the cloud passes it on (Google and Facebook fields). */
  profile: Record<string, unknown>;
  /** The provider's token as the credential holds it (Apple: identity token; Facebook: access token). */
  providerToken: string | null;
  /** The nonce of an Apple credential. */
  nonce: string | null;
}

function providerToken(kind: PopupProvider, result: UserCredential): { token: string | null; nonce: string | null } {
  if (kind === 'facebook') {
    const credential = FacebookAuthProvider.credentialFromResult(result);
    return { token: credential?.accessToken ?? null, nonce: null };
  }
  if (kind === 'apple') {
    const credential = OAuthProvider.credentialFromResult(result);
    // The popup completes the nonce check itself; the answer carries no raw nonce.
    return { token: credential?.idToken ?? null, nonce: null };
  }
  const credential = GoogleAuthProvider.credentialFromResult(result);
  return { token: credential?.idToken ?? credential?.accessToken ?? null, nonce: null };
}

/**
 * Against the local emulator browsers reach no provider: the person names a test account, and its claims
 * go to the cloud as the provider's token (the emulator takes plain JSON claims in place of a signed one).
 */
async function emulatorSignIn(kind: PopupProvider): Promise<UserCredential> {
  const account = await chooseEmulatorAccount(kind);
  // Facebook's profile names its id `id`; the others `sub`.
  const claims = JSON.stringify({ ...account, id: account.sub, email_verified: true });
  const credential =
    kind === 'google'
      ? GoogleAuthProvider.credential(claims)
      : kind === 'facebook'
        ? FacebookAuthProvider.credential(claims)
        : new OAuthProvider('apple.com').credential({ idToken: claims });
  return signInWithCredential(cloudAuth(), credential);
}

/** Runs one provider sign-in with the cloud sign-in and gives what the buttons need of it. */
export async function popupSignIn(kind: PopupProvider): Promise<PopupResult> {
  const emulated = Boolean(webCloudSettings(config.firebase)?.emulator);
  const result = emulated ? await emulatorSignIn(kind) : await signInWithPopup(cloudAuth(), providerFor(kind));
  const info = getAdditionalUserInfo(result);
  const { token, nonce } = providerToken(kind, result);
  const providerData = result.user.providerData[0];
  return {
    uid: result.user.uid,
    email: result.user.email ?? providerData?.email ?? null,
    photoURL: result.user.photoURL ?? providerData?.photoURL ?? null,
    displayName: result.user.displayName ?? providerData?.displayName ?? null,
    profile: (info?.profile as Record<string, unknown> | null) ?? {},
    providerToken: token,
    nonce,
  };
}
