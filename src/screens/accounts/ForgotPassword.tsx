/*
 * Starts password recovery by asking for a phone number or an e-mail address and dispatching the
 * request for a code. Both fields report to one form state through the same input handler, and the
 * button's state and the chosen channel are worked out from it on each render. One valid field is
 * enough, so the form's overall validity is not consulted. The recovery button defined here is
 * shared with the two later steps, which import it from this module.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { forgotPassword, type ActionNavigation } from '@/api';
import { Icon } from '@/components/Icon';
import { useForm } from '@/components/hooks/useForm';
import { ValidationInput } from '@/components/inputs/ValidationInput';
import { VALIDATOR_EMAIL, VALIDATOR_NONE, VALIDATOR_PHONE_NUMBER } from '@/components/inputs/validators';
import { MyText } from '@/components/primitives';
import { useAppDispatch } from '@/store';
import { fsx, makeStyles, spacing, wp, wpx } from '@/theme/ThemeIndex';
import { fixedColors } from '@/theme/fixedColors';

import { PrimaryButton, StepMarks, useFieldLook } from '@/components/accounts/formParts';
import { LoginFooter, SignInTopText } from '@/components/accounts/SignInPieces';

import { RecoveryFrame } from './forgotPassword/RecoveryFrame';

/** The recovery button: the same on all three steps. */
export function RecoveryButton(props: {
  text: string;
  onClick: () => void;
  disabled?: boolean;
  testID: string;
  marg?: string;
}) {
  // `elevation` comes after the spread, so it is the same for every caller.
  return <PrimaryButton {...props} elevation="12" />;
}

/** The first recovery step: where the code is to be sent, by SMS or by e-mail. */
export function ForgotPassword({ navigation }: { navigation: ActionNavigation }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The keys must equal the `id` of the inputs below, because the values are read back under those
  // names.
  const [formState, inputHandler] = useForm(
    { phoneNumber: { value: '', isValid: false }, email: { value: '', isValid: false } },
    false,
  );
  // The action gets a translator that takes a key and nothing else; it keeps its identity until
  // `t` changes.
  const translate = useCallback((key: string) => t(key), [t]);
  const look = useFieldLook(wp(16.6));

  const phone = formState.inputs.phoneNumber;
  const email = formState.inputs.email;
  const phoneText = phone?.value ?? '';
  // Typed phone text decides alone: '12' in the phone field keeps the button disabled even beside
  // a valid e-mail address. Only with the phone field empty does the e-mail field count.
  const enabled = phoneText.length > 0 ? !!phone?.isValid : !!email?.isValid;

  const onContinue = () => {
    // A valid e-mail address wins here: with both fields valid the code is requested by e-mail.
    // With a valid phone number and a half-typed address the request goes out by SMS. The boolean
    // tells the action which kind it gets, true for a phone number.
    if (email?.isValid) dispatch(forgotPassword(email.value ?? '', false, navigation, translate));
    else dispatch(forgotPassword(phoneText, true, navigation, translate));
  };

  // Shared by both fields and spread before their own props, so a field can override any entry.
  // The phone field adds its own error text, while the e-mail field passes none.
  const fieldLook = {
    ...look,
    // The row's own fill behind the floating label, so that the outline (red on an error) does not run through it.
    labelBgColor: theme.commonLightGray_5,
    labelMaxWidth: wp(40),
    containerWid: wpx(78),
    onInput: inputHandler,
  };

  return (
    <View style={styles.screen}>
      <RecoveryFrame testID="forgot-password-screen" avoidKeyboard withFooter>
        <SignInTopText MainText={t('forgotpassword-heading')} SubText={t('forgotpasswordstep1-subHeading')} />
        <StepMarks current={1} />
        <View style={styles.box}>
          <Icon type="smartphone-icon" size={wp(6)} height={wp(10)} marg={spacing(0, wp(3))} />
          <ValidationInput
            {...fieldLook}
            id="phoneNumber"
            testID="forgot-phone"
            label={t('forgotpassword-via-sms')}
            keyboardType="phone-pad"
            initialValid
            validators={[VALIDATOR_PHONE_NUMBER(), VALIDATOR_NONE()]}
            err={phone ? !phone.isValid : false}
            ErorText={
              <MyText
                color={fixedColors.errorText}
                size={fsx(11)}
                marg={spacing(wp(0.5), 0, 0, wp(3))}
                testID="forgot-phone-error"
              >
                {t('phone-not-valid')}
              </MyText>
            }
          />
        </View>
        <View style={[styles.box, styles.second]}>
          <Icon type="email-icon" size={wp(6)} width={wp(7)} marg={spacing(0, wp(2.5))} />
          <ValidationInput
            {...fieldLook}
            id="email"
            testID="forgot-email"
            label={t('forgotpassword-via-email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            validators={[VALIDATOR_EMAIL()]}
          />
        </View>
        <RecoveryButton
          testID="forgot-continue"
          text={t('forgotpassword-get-otp-button')}
          disabled={!enabled}
          onClick={onContinue}
          marg={spacing(wp(8), 0, 0, 0)}
        />
      </RecoveryFrame>
      <LoginFooter
        navigation={navigation}
        footerText={t('forgotpasswordstep1-footer')}
        footerActionText={t('signin')}
        navigatTo="Login"
      />
    </View>
  );
}

/**
 * The `wp` used in these styles is the one `makeStyles` hands in; it shadows the imported function
 * of the same name.
 */
const useStyles = makeStyles((theme, { wp }) => ({
  screen: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    width: wp(95),
    height: wp(17),
    backgroundColor: theme.commonLightGray_5,
  },
  second: { marginTop: wp(6) },
}));
