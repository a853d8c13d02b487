import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { checkSocialAccount } from '@/api';
import { config } from '@/config';
import { showAlert } from '@/platform/alert';
import { isSignInCancelled, socialSignIn } from '@/platform/socialSignIn';
import { useAppDispatch } from '@/store';

import {
  alertIfUnavailable,
  failureMessage,
  SocialButtonFace,
  socialRecord,
  useSignInBusy,
  type SocialButtonProps,
} from './socialLogin/shared';

export const GOOGLE_SCOPES = ['profile', 'email'];

/**
 * Sign-in with Google, then the server check. While it runs a spinner replaces the picture; the
 * spinner goes away when the check is over, whatever its outcome. A failure other than the person's own
 * cancel is told in an alert.
 */
export function GoogleLogin({ navigation }: SocialButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { busy, start, done } = useSignInBusy();

  useEffect(() => {
    socialSignIn.configureGoogle({ scopes: GOOGLE_SCOPES, webClientId: config.googleWebClientId });
  }, []);

  const onPress = async () => {
    if (alertIfUnavailable('Google')) return;
    start();
    try {
      await socialSignIn.googleHasPlayServices();
      await socialSignIn.googleSignIn();
      const account = await socialSignIn.googleCurrentUser();
      if (!account) throw new Error('No Google account is signed in');
      const record = socialRecord('Google', {
        email: account.email,
        socialId: account.id,
        imageUrl: account.photo,
        fullName: account.name,
      });
      await checkSocialAccount(record, navigation, done).run(dispatch);
    } catch (error) {
      console.log('Google sign-in failed:', failureMessage(error));
      // The person's own cancel needs no word; any other failure is told.
      if (!isSignInCancelled(error)) showAlert('Error', failureMessage(error));
    }
    done();
  };

  return (
    <SocialButtonFace
      testID="google-login"
      accessibilityLabel={t('label-sign-in-google')}
      icon="google-logo"
      onPress={onPress}
      busy={busy}
    />
  );
}
