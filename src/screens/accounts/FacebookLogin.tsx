/*
 * Draws the Facebook button and runs its sign-in as a chain in which each step needs the result of
 * the one before: login, access token, cloud profile, server check. Cancelling and a missing token
 * are thrown as errors, so they leave through the same catch as a failed call. The busy state
 * comes from a shared hook and drives the spinner.
 */
import { useTranslation } from 'react-i18next';

import { checkSocialAccount } from '@/api';
import { showAlert } from '@/platform/alert';
import { ACCOUNT_EXISTS_CODE, socialSignIn } from '@/platform/socialSignIn';
import { useAppDispatch } from '@/store';

import {
  alertIfUnavailable,
  failureMessage,
  SocialButtonFace,
  socialRecord,
  useSignInBusy,
  type SocialButtonProps,
} from './socialLogin/shared';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_CANCELLED = 'Facebook Sign In Cancelled';
export const FACEBOOK_NO_TOKEN = 'No Access Token was returned from Facebook SDK.';
export const FACEBOOK_ACCOUNT_EXISTS =
  'An account already exists with the same email address but different sign-in credentials. Try signing in with Google.';

/**
 * Anything can be thrown, so the code is read from objects only; a thrown string or null gives
 * undefined.
 */
function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Sign-in with Facebook: the Facebook login, the cloud sign-in with its token, then the server check.
 * While it runs a spinner replaces the picture; it goes away when the check is over or a step fails.
 */
export function FacebookLogin({ navigation }: SocialButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { busy, start, done } = useSignInBusy();

  const onPress = async () => {
    if (alertIfUnavailable('Facebook')) return;
    start();
    try {
      const result = await socialSignIn.facebookLogIn(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) {
        done();
        throw new Error(FACEBOOK_CANCELLED);
      }
      const token = await socialSignIn.facebookAccessToken();
      if (!token) throw new Error(FACEBOOK_NO_TOKEN);
      const { profile } = await socialSignIn.cloudSignInWithFacebook(token);
      const record = socialRecord('Facebook', {
        email: profile.email,
        socialId: profile.id,
        imageUrl: profile.picture,
        fullName: profile.name,
      });
      // Awaited, so that a rejection reaches the catch below. `done` is passed in and also called
      // afterwards, so it has to tolerate repeated calls within one attempt.
      await checkSocialAccount(record, navigation, done).run(dispatch);
      done();
    } catch (error) {
      done();
      // Only the account-exists code gets its own text, which points the user to Google; other
      // errors go through `failureMessage`.
      showAlert('Error', errorCode(error) === ACCOUNT_EXISTS_CODE ? FACEBOOK_ACCOUNT_EXISTS : failureMessage(error));
    }
  };

  return (
    <SocialButtonFace
      testID="facebook-login"
      accessibilityLabel={t('label-sign-in-facebook')}
      icon="facebook-logo"
      onPress={onPress}
      busy={busy}
    />
  );
}
