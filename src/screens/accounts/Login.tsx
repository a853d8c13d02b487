/*
 * Shows the sign-in form and sends what was typed as one request. Both inputs report to
 * `inputHandler`, and the resulting `formState` decides the error under the e-mail and whether the
 * button can be pressed. A press, or Enter in the password field, builds the `submitLogin` action
 * and gives it to the request guard's `submit`, whose `busy` flag locks the button meanwhile.
 * Navigation is passed into the action, so no code here moves on after a sign-in. Forgotten
 * password, the social buttons and the footer are ways out that bypass the form.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { submitLogin, type ActionNavigation } from '@/api';
import { navigateTo } from '@/api/actionNavigation';
import { useForm } from '@/components/hooks/useForm';
import { useHasNotch } from '@/components/hooks/useHasNotch';
import { ValidationInput } from '@/components/inputs/ValidationInput';
import { VALIDATOR_EMAIL, VALIDATOR_MINLENGTH } from '@/components/inputs/validators';
import { Clickable, MyText } from '@/components/primitives';
import { fsx, makeStyles, spacing, wp } from '@/theme/ThemeIndex';
import { fixedColors } from '@/theme/fixedColors';
import { lightTheme } from '@/theme/palettes';

import { FormSheet, GradientBand, isIos, LogoBlock, TopPicture, FormScroll } from '@/components/accounts/backdrop';
import { CheckBox, PasswordEye, PrimaryButton, useFieldLook } from '@/components/accounts/formParts';

import { LoginFooter, OrDivider, SignInTopText, useFooterHeight } from '@/components/accounts/SignInPieces';

import { useRequestGuard } from './parts/requestGuard';
import { SocialButtonsRow } from './socialLogin/SocialButtonsRow';

/** Sign-in with e-mail and password, or with a social account. */
export function Login({ navigation }: { navigation: ActionNavigation }) {
  // `t` supplies the visible texts and is also wrapped below as `translate`, so that the request
  // can word its own messages in the current language.
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const hasNotch = useHasNotch();
  const footerHeight = useFooterHeight();
  // The keys must stay the same as the `id` of the two inputs below, since `emailInvalid` and
  // `onSignIn` read the values by these names. The last argument is the starting validity of the
  // form as a whole: false keeps the button off at first.
  const [formState, inputHandler] = useForm(
    { email: { value: '', isValid: false }, password: { value: '', isValid: false } },
    false,
  );
  // Affects display alone: `secureTextEntry` takes its negation, and the typed value and its
  // validity stay as they are when the eye is pressed.
  const [showPassword, setShowPassword] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  // One guard serves both ways of sending, the button and Enter, so both see the same `busy`.
  const { busy, submit } = useRequestGuard();
  // Narrows `t` to a function of a single key, the shape handed to the action, and keeps the same
  // function between renders until `t` itself changes.
  const translate = useCallback((key: string) => t(key), [t]);
  // Spread first into both inputs, so a prop written after it at either input wins over the shared
  // look.
  const fieldLook = useFieldLook(wp(13));

  // A missing entry counts as no error: with `isValid: false` this gives true, with no `email`
  // entry it gives false. Unlike the sign-up form there is no record of edits here, so the error
  // follows validity directly.
  const emailInvalid = formState.inputs.email ? !formState.inputs.email.isValid : false;
  // Covers both fields together. A good e-mail with a five-character password still leaves this
  // false, because the password needs six.
  const valid = formState.isValid;

  // Does not test `valid` or `busy` itself, so each caller has to do so first: the button through
  // `disabled`, the password field in its own handler. The `?? ''` turns a missing value into an
  // empty string, and the text is sent as typed, without trimming.
  const onSignIn = () => {
    submit(
      submitLogin(
        { userName: formState.inputs.email?.value ?? '', password: formState.inputs.password?.value ?? '' },
        navigation,
        translate,
      ),
    );
  };

  // The footer stands outside the scrolling part and covers the bottom of the screen. Its height
  // is therefore given to `FormScroll` as padding, without which the social buttons could end up
  // behind it with no way to scroll them clear.
  return (
    <View style={styles.screen} testID="login-screen">
      <FormScroll paddingBottom={footerHeight}>
        <GradientBand height={wp(isIos ? 210 : 197)}>
          <TopPicture height={wp(isIos ? 65 : 45)} />
          <LogoBlock top={wp(hasNotch ? 18 : 7)} />
          <FormSheet marginTop={wp(6)}>
            <SignInTopText MainText={t('signin')} SubText={t('login-wellcome')} />
            <View style={styles.fields}>
              <ValidationInput
                {...fieldLook}
                id="email"
                testID="login-email"
                label={t('email-textInput-label')}
                labelMaxWidth={wp(isIos ? 14 : 12)}
                marg={spacing(0, 0, wp(4), 0)}
                validators={[VALIDATOR_EMAIL()]}
                initialValid
                onInput={inputHandler}
                err={emailInvalid}
                ErorText={
                  <MyText
                    color={fixedColors.errorText}
                    size={fsx(11)}
                    marg={spacing(-wp(3), 0, wp(2), wp(4))}
                    testID="login-email-error"
                  >
                    {t('invalid-email')}
                  </MyText>
                }
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
              />
              <ValidationInput
                {...fieldLook}
                id="password"
                testID="login-password"
                label={t('password-textInput-label')}
                labelMaxWidth={wp(isIos ? 20 : 18)}
                validators={[VALIDATOR_MINLENGTH(6)]}
                onInput={inputHandler}
                secureTextEntry={!showPassword}
                autoCapitalize="none"
                autoCorrect={false}
                // Enter in the last field signs in, as the button would.
                onSubmitEditing={() => {
                  // The keyboard's Enter does not pass through the button, so its `disabled` has
                  // no effect here and the same two conditions are tested again. Without them
                  // Enter could send a short password, or a second request while one is running.
                  if (valid && !busy) onSignIn();
                }}
              />
              <PasswordEye
                testID="login-password-eye"
                shown={showPassword}
                toggle={() => setShowPassword((s) => !s)}
                style={styles.eye}
              />
            </View>
            <View style={[styles.row, styles.fields]}>
              <View style={styles.remember}>
                <CheckBox
                  testID="login-remember-me"
                  value={rememberMe}
                  onValueChange={setRememberMe}
                  accessibilityLabel={t('rememberMe')}
                />
                <MyText weight="300" marg={spacing(0, 0, 0, wp(6))} onClick={() => setRememberMe((r) => !r)}>
                  {t('rememberMe')}
                </MyText>
              </View>
              <Clickable
                testID="login-forgot-password"
                onClick={() => navigateTo(navigation, 'ForgotPassword')}
                style={styles.forgot}
              >
                <MyText
                  right
                  size={fsx(12)}
                  weight="500"
                  color={theme.commonPrimaryTextColor_2}
                  textDecorationLine="underline"
                >
                  {t('forgotPassword')}
                </MyText>
              </Clickable>
            </View>
            <PrimaryButton
              testID="login-submit"
              text={t('signin')}
              elevation="10"
              borderColor={valid ? theme.commonPrimaryColor : theme.commonGray_3}
              disabled={!valid || busy}
              busy={busy}
              onClick={onSignIn}
            />
            <View style={styles.or}>
              <OrDivider />
            </View>
            <MyText center size={fsx(14)} weight="300" color={theme.commonSecondayColor} marg={spacing(wp(4), 0, 0, 0)}>
              {t('connectWithSocialAccount')}
            </MyText>
            <SocialButtonsRow navigation={navigation} top={{ apple: 4, plain: 2 }} appleRowHeight={wp(49)} />
          </FormSheet>
        </GradientBand>
      </FormScroll>
      <LoginFooter
        navigation={navigation}
        footerText={t('not-account')}
        footerActionText={t('sign-up')}
        navigatTo="SocialSignUp"
      />
    </View>
  );
}

/**
 * The eye comes after the password input in the layout and is pulled up over it by the negative
 * `top`. With `left` 74 in a column 85 wide it starts 11 short of the right edge, so a change to
 * `fields` needs a matching change to `eye`. Relative placement moves the picture but not the
 * space kept for it. `forgot` may shrink: beside a remember block 30 wide, its 60 gives way to 55
 * in the row of 85.
 */
const useStyles = makeStyles((_theme, { wp }) => ({
  screen: { flex: 1, backgroundColor: lightTheme.commonWhiteColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  fields: { width: wp(85) },
  eye: { position: 'relative', left: wp(74), top: -wp(8) },
  forgot: { width: wp(60), flexShrink: 1 },
  or: { marginTop: wp(6) },
}));
