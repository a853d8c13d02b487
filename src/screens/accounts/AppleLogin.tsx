/*
 * Draws the Apple button and runs the whole sign-in from its press handler. The identity token and
 * nonce from Apple's sheet go to the cloud sign-in, whose user becomes the record handed to the
 * server check. A failure before that check starts ends in one alert.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { checkSocialAccount } from '@/api';
import { showAlert } from '@/platform/alert';
import { socialSignIn } from '@/platform/socialSignIn';
import { useAppDispatch } from '@/store';

import {
  alertIfUnavailable,
  failureMessage,
  SocialButtonFace,
  socialRecord,
  type SocialButtonProps,
} from './socialLogin/shared';

export const NO_IDENTITY_TOKEN = 'Apple Sign-In failed - no identify token returned';

/**
 * Sign-in with Apple: Apple's sheet, the cloud sign-in with its credential, then the server check.
 * The button ignores presses while an attempt runs; it is free again once the check is sent.
 */
export function AppleLogin({ navigation }: SocialButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPress = async () => {
    if (busy.current || alertIfUnavailable('Apple')) return;
    busy.current = true;
    try {
      const answer = await socialSignIn.appleSignIn();
      if (!answer.identityToken) throw new Error(NO_IDENTITY_TOKEN);
      const user = await socialSignIn.cloudSignInWithApple(answer.identityToken, answer.nonce);
      // Missing name parts become empty strings: given name 'Ana' without a family name yields
      // 'Ana###'.
      const record = socialRecord('Apple', {
        email: user.email,
        socialId: user.uid,
        imageUrl: user.photoURL,
        fullName: `${answer.givenName ?? ''}###${answer.familyName ?? ''}`,
      });
      // Not awaited, so `finally` frees the button without waiting for the server's answer.
      void checkSocialAccount(record, navigation).run(dispatch);
    } catch (error) {
      showAlert('Error', failureMessage(error));
    } finally {
      busy.current = false;
    }
  };

  return (
    <SocialButtonFace
      testID="apple-login"
      accessibilityLabel={t('label-sign-in-apple')}
      icon="apple-logo"
      onPress={onPress}
    />
  );
}
