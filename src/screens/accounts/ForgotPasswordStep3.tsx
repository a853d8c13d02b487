/*
 * Collects the new password twice and dispatches its update with the code and recipient received
 * as route parameters. Both fields are the same small component, a validated input with a button
 * that reveals its text, and they share one form state and one set of rules. The form's validity
 * enables the button; whether the two entries agree is checked only when it is pressed.
 */
import { useCallback, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { updatePassword, type ActionNavigation } from '@/api';
import { useForm } from '@/components/hooks/useForm';
import { ValidationInput } from '@/components/inputs/ValidationInput';
import { VALIDATOR_MINLENGTH, VALIDATOR_REQUIRE } from '@/components/inputs/validators';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store';
import { makeStyles, spacing, wp, wpx } from '@/theme/ThemeIndex';

import { PasswordEye, StepMarks } from '@/components/accounts/formParts';

import { SignInTopText } from '@/components/accounts/SignInPieces';

import { RecoveryButton } from './ForgotPassword';
import { RecoveryFrame } from './forgotPassword/RecoveryFrame';

type Step3Route = { params?: { userInfo?: string; otpCode?: string } };

/**
 * Built once for the module, so both fields get the same array on every render. 'abcde', with five
 * characters, is too short.
 */
const PASSWORD_RULES = [VALIDATOR_MINLENGTH(6), VALIDATOR_REQUIRE()];

/**
 * `secureTextEntry` is left out because the field derives it from `shown`; a caller cannot pass a
 * value that contradicts the eye.
 */
interface PasswordFieldProps extends Omit<ComponentProps<typeof ValidationInput>, 'secureTextEntry'> {
  eyeTestID: string;
  shown: boolean;
  toggle: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A new-password field with its eye. */
function PasswordField({ eyeTestID, shown, toggle, style, ...input }: PasswordFieldProps) {
  const styles = useStyles();
  return (
    <View style={style}>
      <ValidationInput {...input} secureTextEntry={!shown} />
      <PasswordEye testID={eyeTestID} shown={shown} toggle={toggle} style={styles.eye} />
    </View>
  );
}

/** The new-password step: the new password twice, stored with the code standing in for a token. */
export function ForgotPasswordStep3({ navigation, route }: { navigation: ActionNavigation; route: Step3Route }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The keys must equal the `id` of the two fields, since `onUpdate` reads the values back under
  // them.
  const [formState, inputHandler] = useForm(
    { password: { value: '', isValid: false }, confirmPassword: { value: '', isValid: false } },
    false,
  );
  // One flag for each field, so that revealing one password leaves the other masked.
  const [showFirst, setShowFirst] = useState(false);
  const [showSecond, setShowSecond] = useState(false);
  const translate = useCallback((key: string) => t(key), [t]);

  const onUpdate = () => {
    const first = formState.inputs.password?.value ?? '';
    const second = formState.inputs.confirmPassword?.value ?? '';
    // An exact comparison: 'Secret1' and 'secret1' do not match. The alert then ends the attempt
    // before anything is dispatched, and the typed values stay.
    if (first !== second) {
      showAlert(t('password-not-match'));
      return;
    }
    // The code travels as `accessToken` and the recipient as `phoneNumber`, whatever kind of
    // recipient `userInfo` holds. A missing parameter is sent as an empty string.
    dispatch(
      updatePassword(
        { newPassword: first, accessToken: route.params?.otpCode ?? '', phoneNumber: route.params?.userInfo ?? '' },
        navigation,
        translate,
      ),
    );
  };

  // Spread into both fields before their own props. `as const` keeps the literal type 'none',
  // which would otherwise widen to string because the object is built apart from the JSX.
  const fieldLook = {
    rounded: true,
    ht: wp(12),
    containerWid: wpx(90),
    borderColor: theme.PRIMARY,
    textColor: theme.commonPrimaryColor,
    onInput: inputHandler,
    validators: PASSWORD_RULES,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
  };

  return (
    <RecoveryFrame testID="forgot-password-step3" onBack={() => navigation.goBack?.()} avoidKeyboard>
      <SignInTopText MainText={t('forgotpassowrd-reset-password')} SubText={t('forgotpassowrd-type-new-password')} />
      <StepMarks current={3} />
      <PasswordField
        {...fieldLook}
        id="password"
        testID="new-password"
        label={t('forgotpassowrd-new-password')}
        labelMaxWidth={wp(34)}
        eyeTestID="new-password-eye"
        shown={showFirst}
        toggle={() => setShowFirst((s) => !s)}
      />
      <PasswordField
        {...fieldLook}
        id="confirmPassword"
        testID="confirm-password"
        label={t('forgotpassowrd-reEnter-password')}
        labelMaxWidth={wp(39)}
        eyeTestID="confirm-password-eye"
        shown={showSecond}
        toggle={() => setShowSecond((s) => !s)}
        style={styles.second}
      />
      <RecoveryButton
        testID="update-password"
        text={t('forgotpassowrd-reEnter-password')}
        disabled={!formState.isValid}
        onClick={onUpdate}
        marg={spacing(wp(4), 0, 0, 0)}
      />
    </RecoveryFrame>
  );
}

/**
 * The eye is laid out below its input and then shifted over it: up by wp(8), against a field
 * height of wp(12), and right by wp(38) from the centre. Being relative, it still takes up its
 * original space under the input, so changing the field's height means adjusting `top` too.
 */
const useStyles = makeStyles((_theme, { wp }) => ({
  eye: { position: 'relative', left: wp(38), top: -wp(8), alignSelf: 'center' },
  second: { marginTop: wp(2) },
}));
