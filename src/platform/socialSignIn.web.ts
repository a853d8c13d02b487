/*
 * Maps the step-by-step sign-in interface onto a single cloud popup per provider. Each interactive
 * step opens the popup and stores its result in a module variable; the later steps answer from
 * that variable without contacting the cloud again. The interactive step must therefore come
 * first. Apple and Facebook results are matched by token and cleared when used, while the Google
 * result stays until another popup replaces it.
 */
import { config } from '@/config';

import type { PopupProvider, PopupResult } from './firebaseWeb';
import { webCloudSettings } from './socialSignIn.settings';
import {
  CloudSignInError,
  notConfiguredText,
  type AppleAnswer,
  type CloudUser,
  type FacebookProfile,
  type GoogleAccount,
  type SocialSignIn,
} from './socialSignIn.types';

export * from './socialSignIn.types';

/**
 * The browser build signs in with Apple, Google and Facebook through the cloud's popup sign-in. A
 * popup completes the provider's sign-in and the cloud sign-in in one step; the steps the buttons
 * take afterwards read what that popup gave.
 */
const configured = () => webCloudSettings(config.firebase) !== null;

/** Loads the cloud sign-in on first use (replaceable in tests). */
export const cloudSignInLoader = {
  // The dynamic import keeps the cloud code from loading until a popup is asked for.
  load: (): Promise<{ popupSignIn: (kind: PopupProvider) => Promise<PopupResult> }> => import('./firebaseWeb'),
};

async function popup(kind: PopupProvider): Promise<PopupResult> {
  // The loader is looked up at call time, so a replaced load function takes effect.
  const { popupSignIn } = await cloudSignInLoader.load();
  return popupSignIn(kind);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Apple gives the name's parts only on the first sign-in; otherwise the display name is split. */
function appleNameParts(result: PopupResult): { givenName: string | null; familyName: string | null } {
  // If name is a plain string, firstName and lastName are undefined and the next sources are
  // tried.
  const name = result.profile.name as Record<string, unknown> | undefined;
  const given = text(name?.firstName) ?? text(result.profile.given_name);
  const family = text(name?.lastName) ?? text(result.profile.family_name);
  // One known part is enough: the other stays null and the display name is not split.
  if (given || family) return { givenName: given, familyName: family };
  const display = result.displayName?.trim();
  if (!display) return { givenName: null, familyName: null };
  // Splits at the first space: "Ada King Noel" gives "Ada" and "King Noel", and "Ada" alone gives
  // no family name.
  const space = display.indexOf(' ');
  return space < 0
    ? { givenName: display, familyName: null }
    : { givenName: display.slice(0, space), familyName: display.slice(space + 1) };
}

/**
 * Accepts both shapes of picture, a plain address or an object holding data.url.
 */
function facebookPicture(profile: Record<string, unknown>): string | null {
  const picture = profile.picture as { data?: { url?: unknown } } | string | undefined;
  if (typeof picture === 'string') return picture;
  return text(picture?.data?.url);
}

const cloudUser = (result: PopupResult): CloudUser => ({
  uid: result.uid,
  email: result.email,
  photoURL: result.photoURL,
});

/**
 * Latest popup result of each provider, shared by the whole page. A popup that fails leaves the
 * earlier value in place.
 */
let apple: PopupResult | undefined;
let google: PopupResult | undefined;
let facebook: PopupResult | undefined;

/** The popup result that belongs to `token`, taken once. */
function takeFor(result: PopupResult | undefined, token: string): PopupResult {
  // The token ties the step to its popup: once a newer popup has replaced the result, an older
  // token is refused.
  if (!result || result.providerToken !== token) {
    throw new CloudSignInError('auth/invalid-credential', 'The sign-in has expired. Please try again.');
  }
  return result;
}

export const socialSignIn: SocialSignIn = {
  unavailableReason: () => (configured() ? null : notConfiguredText()),
  isAppleSignInSupported: async () => configured(),
  appleSignIn: async (): Promise<AppleAnswer> => {
    apple = await popup('apple');
    // The nonce may be empty here, because cloudSignInWithApple in this build ignores it.
    return { identityToken: apple.providerToken, nonce: apple.nonce ?? '', ...appleNameParts(apple) };
  },
  cloudSignInWithApple: async (identityToken) => {
    const result = takeFor(apple, identityToken);
    // Cleared so that a second call with the same token fails in takeFor.
    apple = undefined;
    return cloudUser(result);
  },
  configureGoogle: () => undefined,
  googleHasPlayServices: async () => undefined,
  googleSignIn: async () => {
    google = await popup('google');
  },
  googleCurrentUser: async (): Promise<GoogleAccount | null> => {
    if (!google) return null;
    const { profile } = google;
    // The provider's own id is preferred, then its sub claim, then the cloud uid, so an id is
    // present in each case.
    return {
      id: text(profile.id) ?? text(profile.sub) ?? google.uid,
      email: text(profile.email) ?? google.email,
      photo: text(profile.picture) ?? google.photoURL,
      name: text(profile.name) ?? google.displayName,
    };
  },
  facebookLogIn: async () => {
    try {
      facebook = await popup('facebook');
      return { isCancelled: false };
    } catch (error) {
      // A closed popup becomes a normal result, as on phones; the Apple and Google steps let it
      // reject.
      if (isCancelledPopup(error)) return { isCancelled: true };
      throw error;
    }
  },
  facebookAccessToken: async () => facebook?.providerToken ?? null,
  cloudSignInWithFacebook: async (accessToken): Promise<{ user: CloudUser; profile: FacebookProfile }> => {
    const result = takeFor(facebook, accessToken);
    facebook = undefined;
    // E-mail, picture and name fall back to the cloud user's values. The id does not, so it can be
    // null.
    return {
      user: cloudUser(result),
      profile: {
        id: text(result.profile.id) ?? text(result.profile.sub),
        email: text(result.profile.email) ?? result.email,
        picture: facebookPicture(result.profile) ?? result.photoURL,
        name: text(result.profile.name) ?? result.displayName,
      },
    };
  },
};

/**
 * Narrower than isSignInCancelled: "auth/user-cancelled" is not matched here, so facebookLogIn
 * rethrows it with its code intact.
 */
function isCancelledPopup(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request';
}
