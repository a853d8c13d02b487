/*
 * Collects the sign-up fields and the consent to the terms, then sends them as one registration.
 * Each input gets its common props from `field`, which ties it to the form state by its id and
 * records the first edit. That record and the field's validity together decide whether an error
 * shows, while the validity of the whole form, the consent and a running request decide whether
 * sending is possible. `onSignUp` gathers the values into `submitRegister` and passes it to the
 * request guard, along with the navigation for what follows.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, View } from 'react-native';

import { submitRegister, type ActionNavigation } from '@/api';
import { useForm } from '@/components/hooks/useForm';
import { useHasNotch } from '@/components/hooks/useHasNotch';
import { ValidationInput, type ValidationInputProps } from '@/components/inputs/ValidationInput';
import {
  VALIDATOR_EMAIL,
  VALIDATOR_MINLENGTH,
  VALIDATOR_NO_SPACE,
  VALIDATOR_NONE,
  VALIDATOR_NUMBER,
  VALIDATOR_REQUIRE,
} from '@/components/inputs/validators';
import { makeStyles, wp, wpx } from '@/theme/ThemeIndex';
import { lightTheme } from '@/theme/palettes';

import { FormScroll, FormSheet, GradientBand, isIos, LogoBlock, TopPicture } from '@/components/accounts/backdrop';

import { PasswordEye, PrimaryButton, useFieldLook } from '@/components/accounts/formParts';

import { LoginFooter, SignInTopText, useFooterHeight } from '@/components/accounts/SignInPieces';

import { DottedErrorLines, ErrorLine } from './parts/fieldErrors';
import { useRequestGuard } from './parts/requestGuard';

import { useTermsConsent } from './parts/termsConsent';

/**
 * These ids tie everything together: they are the keys of the form state and of `edited`, the `id`
 * of each input and the end of its test id. A new field needs its name here, a starting entry in
 * `useForm` and an input built with `field`.
 */
type FieldId = 'firstName' | 'lastName' | 'fooderName' | 'phoneNo' | 'email' | 'password';

/**
 * The e-mail sign-up. Every field that must be filled in counts as invalid until it holds a valid
 * value; a field shows its error only once it has been edited.
 */
export function Signup({ navigation }: { navigation: ActionNavigation }) {
  // Also passed on through `translate`, so that messages raised during the request come in the
  // language of the form.
  const { t } = useTranslation();
  const styles = useStyles();
  const hasNotch = useHasNotch();
  const footerHeight = useFooterHeight();
  // `phoneNo` starts as null where the others start as empty text; `value` evens this out before
  // sending. `lastName` and `phoneNo` start invalid here too, but their inputs carry
  // `initialValid`, since neither has to be filled in.
  const [formState, inputHandler] = useForm(
    {
      firstName: { value: '', isValid: false },
      lastName: { value: '', isValid: false },
      fooderName: { value: '', isValid: false },
      phoneNo: { value: null, isValid: false },
      email: { value: '', isValid: false },
      password: { value: '', isValid: false },
    },
    false,
  );
  // Brings three things used in different places: `accepted` counts towards `disabled`, `row` sits
  // in the sheet above the button, and `dialogs` is drawn last, outside the scrolling part.
  const terms = useTermsConsent();
  const [showPassword, setShowPassword] = useState(false);
  // A missing key means the field is untouched. Keys are added and not taken away, so a field that
  // was edited and then emptied still shows its error.
  const [edited, setEdited] = useState<Partial<Record<FieldId, true>>>({});
  const { busy, submit } = useRequestGuard();
  const translate = useCallback((key: string) => t(key), [t]);
  const fieldLook = useFieldLook(wp(13));

  // Gives text for null as well as for a missing entry, so an untouched phone number is sent as an
  // empty string.
  const value = (id: FieldId) => formState.inputs[id]?.value ?? '';
  // Needs both an edit and a definite false. An e-mail edited to `ab` shows its error; the same
  // field before any typing does not, though it is just as invalid; an entry missing from the
  // state shows none.
  const showsError = (id: FieldId) => !!edited[id] && formState.inputs[id]?.isValid === false;
  // Called with an id, it returns the handler for that field. The update starts from the latest
  // state, so marks set in quick succession do not overwrite each other, and returning the same
  // object for a field already marked spares a render on each further keystroke.
  const markEdited = (id: FieldId) => () => setEdited((e) => (e[id] ? e : { ...e, [id]: true }));

  // Meant to be spread first at an input, so props written after it win. The edit mark hangs on
  // `onChangeText` and not on `onInput`, so a validity report alone does not reveal an error.
  // `err` comes after `fieldLook` and so has the last word on the error state. For `email` the
  // test id becomes `signup-email`.
  const field = (id: FieldId): Partial<ValidationInputProps> & Pick<ValidationInputProps, 'id' | 'onInput'> => ({
    id,
    testID: `signup-${id}`,
    onInput: inputHandler,
    onChangeText: markEdited(id),
    ...fieldLook,
    err: showsError(id),
  });

  // Both names travel in one string with `###` between them: `Ann` and `Lee` give `Ann###Lee`, and
  // an empty last name gives `Ann###`, so the separator is present either way. The fooder name
  // goes out under the key `userName`. Nothing is checked here; callers must look at `disabled`
  // first.
  const onSignUp = () => {
    submit(
      submitRegister(
        {
          fullName: `${value('firstName')}###${value('lastName')}`,
          phoneNo: value('phoneNo'),
          userName: value('fooderName'),
          email: value('email'),
          password: value('password'),
        },
        navigation,
        translate,
      ),
    );
  };

  // Shared by the button and by Enter in the password field, so the two cannot disagree. A fully
  // valid form without the consent is still disabled.
  const disabled = !formState.isValid || !terms.accepted || busy;
  // Spread after `field` in the four inputs that stand in pairs; the e-mail and the password leave
  // it out and keep the full width.
  const half = { containerWid: wpx(45) };

  // The keyboard view wraps the form but not the footer or the dialogs, so its padding on iOS
  // leaves those two in place. With `behavior` undefined, as on other platforms, it acts as a
  // plain view.
  return (
    <View style={styles.screen} testID="signup-screen">
      <KeyboardAvoidingView style={styles.screen} behavior={isIos ? 'padding' : undefined}>
        <FormScroll paddingBottom={footerHeight}>
          <GradientBand height={wp(isIos ? 210 : 142)} style={styles.band}>
            <TopPicture height={wp(isIos ? 65 : 45)} />
            <LogoBlock top={wp(hasNotch ? 20 : 7)} />
            <FormSheet marginTop={wp(4)}>
              <SignInTopText MainText={t('sign-up')} SubText={t('create-account')} />
              <View style={[styles.pair, styles.wide]}>
                <View>
                  <ValidationInput
                    {...field('firstName')}
                    {...half}
                    label={`${t('firstName-label')}*`}
                    labelMaxWidth={wp(30)}
                    validators={[VALIDATOR_REQUIRE()]}
                  />
                </View>
                <View>
                  <ValidationInput
                    {...field('lastName')}
                    {...half}
                    label={`${t('lastName-label')}*`}
                    labelMaxWidth={wp(30)}
                    validators={[VALIDATOR_NONE()]}
                    initialValid
                  />
                </View>
              </View>
              <View style={[styles.pair, styles.wide]}>
                <View style={styles.half}>
                  <ValidationInput
                    {...field('fooderName')}
                    {...half}
                    label={`${t('fooderName-label')}*`}
                    labelMaxWidth={wp(30)}
                    validators={[VALIDATOR_REQUIRE(), VALIDATOR_NO_SPACE(), VALIDATOR_MINLENGTH(3)]}
                    autoCapitalize="none"
                    autoCorrect={false}
                    ErorText={
                      <DottedErrorLines
                        testID="signup-fooderName-error"
                        lines={[t('fooder-name-not-valid'), t('no-spaces'), t('min-length')]}
                      />
                    }
                  />
                </View>
                <View style={styles.half}>
                  <ValidationInput
                    {...field('phoneNo')}
                    {...half}
                    label={t('phone-label')}
                    labelMaxWidth={wp(30)}
                    validators={[VALIDATOR_NUMBER(), VALIDATOR_NONE()]}
                    initialValid
                    keyboardType="phone-pad"
                    ErorText={<ErrorLine testID="signup-phoneNo-error" text={t('phone-not-valid')} />}
                  />
                </View>
              </View>
              <View style={styles.wide}>
                <View style={styles.gap}>
                  <ValidationInput
                    {...field('email')}
                    label={`${t('email-label')}*`}
                    labelMaxWidth={wp(30)}
                    validators={[VALIDATOR_EMAIL()]}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoCorrect={false}
                    ErorText={<ErrorLine testID="signup-email-error" text={t('invalid-email')} />}
                  />
                </View>
                <View style={styles.gap}>
                  <ValidationInput
                    {...field('password')}
                    label={`${t('email-password')}*`}
                    labelMaxWidth={wp(30)}
                    validators={[VALIDATOR_MINLENGTH(6)]}
                    secureTextEntry={!showPassword}
                    autoCapitalize="none"
                    autoCorrect={false}
                    // Enter in the last field signs up, as the button would.
                    onSubmitEditing={() => {
                      // Enter bypasses the button, so the consent and the running request have to
                      // be tested here as well as the fields.
                      if (!disabled) onSignUp();
                    }}
                    ErorText={<ErrorLine testID="signup-password-error" text={t('min-6-characters')} />}
                  />
                  <PasswordEye
                    testID="signup-password-eye"
                    shown={showPassword}
                    toggle={() => setShowPassword((s) => !s)}
                    style={showsError('password') ? styles.eyeOverError : styles.eye}
                  />
                </View>
              </View>
              {terms.row}
              <PrimaryButton
                testID="signup-submit"
                text={t('sign-up')}
                disabled={disabled}
                busy={busy}
                onClick={onSignUp}
              />
            </FormSheet>
          </GradientBand>
        </FormScroll>
      </KeyboardAvoidingView>
      <LoginFooter navigation={navigation} footerText={t('footer')} footerActionText={t('signin')} navigatTo="Login" />
      {terms.dialogs}
    </View>
  );
}

/**
 * In the second pair two columns of 45 in a row of 95 leave 5 between them, and the fixed width
 * makes a long error wrap instead of pushing its neighbour aside. The eye follows the password
 * input and is lifted over it; once the error line adds height between them, `eyeOverError` lifts
 * it 15 instead of 8.7. Both offsets depend on the heights of the input and its error line.
 */
const useStyles = makeStyles((_theme, { wp }) => ({
  screen: { flex: 1, backgroundColor: lightTheme.commonWhiteColor },
  band: { flexGrow: 1 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: wp(4) },
  gap: { marginBottom: wp(4) },
  wide: { width: wp(95) },
  half: { width: wp(45) },
  eye: { position: 'relative', left: wp(84), top: -wp(8.7) },
  eyeOverError: { position: 'relative', left: wp(84), top: -wp(15) },
}));
