/*
 * Takes the one-time code and sends it for validation together with the phone number or address it
 * was sent to. That recipient arrives as a route parameter, is shown in the heading and is used
 * again by both actions: submitting the code and asking for a new one. The typed code lives in
 * local state, filled by the six-box input.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { forgotPassword, otpValidation, type ActionNavigation } from '@/api';
import { MyText } from '@/components/primitives';
import { useAppDispatch } from '@/store';
import { makeStyles, spacing, wp } from '@/theme/ThemeIndex';

import { StepMarks } from '@/components/accounts/formParts';

import { SignInTopText, TEXT_AND_LINK_GAP } from '@/components/accounts/SignInPieces';

import { RecoveryButton } from './ForgotPassword';
import { RecoveryFrame } from './forgotPassword/RecoveryFrame';
import { OtpInput } from './parts/OtpInput';

/**
 * Everything is optional, so the screen also renders when it is opened without parameters; the
 * fallbacks are set where the values are read.
 */
type Step2Route = { params?: { userInfo?: string; isPhoneNumber?: boolean } };

/** The code step: the one-time code typed into six boxes, or a new code asked for. */
export function ForgotPasswordStep2({ navigation, route }: { navigation: ActionNavigation; route: Step2Route }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // No value until the first keystroke: a request sent before it carries no code.
  const [code, setCode] = useState<string | undefined>(undefined);
  const translate = useCallback((key: string) => t(key), [t]);
  const userInfo = route.params?.userInfo ?? '';
  // Passed on when a new code is requested, in the same position as the first step's flag: true
  // for SMS, false for e-mail. Without the parameter the resend counts as e-mail.
  const isPhoneNumber = route.params?.isPhoneNumber ?? false;

  // The submit button has no disabled state: it sends whatever `OtpInput` last reported, and this
  // screen does not check its length. `goBack` is optional on the navigation object, so without it
  // the back press does nothing.
  return (
    <RecoveryFrame testID="forgot-password-step2" onBack={() => navigation.goBack?.()}>
      <SignInTopText MainText={t('forgotpassword-heading')} SubText={`${t('forgotpassword-enter-otp')} ${userInfo}`} />
      <StepMarks current={2} />
      <OtpInput onCodeChanged={setCode} />
      <RecoveryButton
        testID="otp-submit"
        text={t('forgotpasswordstep2-submit-otp-button')}
        marg={spacing(wp(8), 0, 0, 0)}
        onClick={() => dispatch(otpValidation(code as string, userInfo, navigation, translate))}
      />
      <View style={styles.resend}>
        <MyText color={theme.commonGray_7}>{`${t('forgotpassword-dont-get-code')} `}</MyText>
        <MyText
          testID="otp-resend"
          accessibilityRole="link"
          bold
          textDecorationLine="underline"
          color={theme.commonPrimaryColor}
          onClick={() => dispatch(forgotPassword(userInfo, isPhoneNumber, navigation, translate))}
        >
          {t('resend')}
        </MyText>
      </View>
    </RecoveryFrame>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  resend: { flexDirection: 'row', columnGap: TEXT_AND_LINK_GAP, marginTop: wp(2) },
}));
