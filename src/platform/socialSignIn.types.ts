/**
 * The provider steps of the Apple, Google and Facebook sign-in buttons, and the cloud sign-in that
 * turns an Apple or Facebook credential into a cloud user. The buttons build the account record
 * from what these steps give; nothing here talks to the app's own server.
 */

export type SocialProvider = 'Apple' | 'Google' | 'Facebook';

/** Apple's answer to a sign-in request (login, with the e-mail and full-name scopes). */
export interface AppleAnswer {
  identityToken: string | null;
  /** The raw nonce whose digest went with the request; the cloud sign-in checks it. */
  nonce: string;
  givenName: string | null;
  familyName: string | null;
}

/** The user that a cloud sign-in answers with. */
export interface CloudUser {
  uid: string;
  email: string | null;
  photoURL: string | null;
}

/** The Facebook profile held in the cloud sign-in's additional user information. */
export interface FacebookProfile {
  id: string | null;
  email: string | null;
  /** URL of the profile picture. */
  picture: string | null;
  name: string | null;
}

/** The Google account that is signed in. */
export interface GoogleAccount {
  id: string;
  email: string | null;
  photo: string | null;
  name: string | null;
}

export interface GoogleOptions {
  scopes: string[];
  webClientId: string;
}

/** A cloud sign-in failure, with a code such as "auth/account-exists-with-different-credential". */
export class CloudSignInError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'CloudSignInError';
    this.code = code;
  }
}

export const ACCOUNT_EXISTS_CODE = 'auth/account-exists-with-different-credential';

export interface SocialSignIn {
  /** Why the provider cannot be used in this build, or null when it can. */
  unavailableReason(provider: SocialProvider): string | null;
  /** Whether the device supports Apple sign-in. */
  isAppleSignInSupported(): Promise<boolean>;
  appleSignIn(): Promise<AppleAnswer>;
  cloudSignInWithApple(identityToken: string, nonce: string): Promise<CloudUser>;
  /** Prepares Google sign-in; does nothing where Google sign-in is unavailable. */
  configureGoogle(options: GoogleOptions): void;
  /** Rejects when Google Play services are missing (Android). */
  googleHasPlayServices(): Promise<void>;
  /** The interactive Google sign-in; rejects when it is not completed. */
  googleSignIn(): Promise<void>;
  googleCurrentUser(): Promise<GoogleAccount | null>;
  facebookLogIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  facebookAccessToken(): Promise<string | null>;
  cloudSignInWithFacebook(accessToken: string): Promise<{ user: CloudUser; profile: FacebookProfile }>;
}

/** The text shown when social sign-in has no settings in this build. */
export function notConfiguredText(): string {
  return 'Social sign-in is not configured in this build.';
}

/** Cancel codes of the providers and of the cloud's popup sign-in. */
const CANCEL_CODES = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
  'SIGN_IN_CANCELLED',
  '-5',
  '12501',
  'ERR_REQUEST_CANCELED',
]);

/** Whether a provider failure is the person's own cancel (which the buttons pass over in silence). */
export function isSignInCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return code !== undefined && CANCEL_CODES.has(String(code));
}

/** The text shown when a provider cannot be used in this build. */
export function notAvailableText(provider: SocialProvider): string {
  return `${provider} sign-in is not available in this build.`;
}
