/**
 * Small form pieces of the account screens: check box, terms row, password eye, step marks, the
 * look of the text fields and the main button.
 */
import { Checkbox } from 'expo-checkbox';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Button, MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { IS_WEB } from '@/platform/constants';
import { fsx, makeStyles, spacing, wp, wpx } from '@/theme/ThemeIndex';
import { lightTheme } from '@/theme/palettes';

/** The look that the text fields of the sign-in and sign-up forms share, at the given height. */
export function useFieldLook(ht: number) {
  const theme = useTheme();
  return { rounded: true, ht, borderColor: theme.PRIMARY, textColor: lightTheme.TEXT_SECONDARY };
}

export interface PrimaryButtonProps {
  testID: string;
  text: string;
  onClick: () => void;
  disabled?: boolean;
  /** Told to assistive technology beside `disabled` where given (a request under way). */
  busy?: boolean;
  /** The outline; the primary colour unless given. */
  borderColor?: string;
  elevation?: string;
  marg?: string;
}

/** The wide rounded button in the primary colour that ends each account form. */
export function PrimaryButton({
  testID,
  text,
  onClick,
  disabled,
  busy,
  borderColor,
  elevation,
  marg,
}: PrimaryButtonProps) {
  const theme = useTheme();
  return (
    <Button
      testID={testID}
      text={text}
      wid={wpx(80)}
      ht={wpx(12)}
      hasRadius="100px"
      elevation={elevation}
      textSize={fsx(15)}
      color={theme.commonWhiteColor}
      bg={theme.commonPrimaryColor}
      bordered
      borderColor={borderColor ?? theme.commonPrimaryColor}
      marg={marg}
      disabled={disabled}
      accessibilityState={busy === undefined ? { disabled: !!disabled } : { disabled: !!disabled, busy }}
      onClick={onClick}
    />
  );
}

/** Space on the focused box ticks it, as on the platform's own check box (web only prop). */
function webKeys(toggle: () => void): object {
  return {
    onKeyDown: (e: { key?: string; preventDefault?: () => void }) => {
      if (e.key !== ' ') return;
      e.preventDefault?.();
      toggle();
    },
  };
}

export interface CheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  color?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** The platform's check box, ticked while `value` is set. */
export function CheckBox({ value, onValueChange, color, testID, accessibilityLabel }: CheckBoxProps) {
  const theme = useTheme();
  const styles = useCheckStyles();
  const tint = color ?? theme.commonPrimaryTextColor_2;
  if (IS_WEB) {
    // In a browser the platform's box puts its name on a wrapper, not on the control that takes the
    // focus: this one is a single focusable check box with its name and state (Space or a click ticks it).
    return (
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: value }}
        aria-checked={value}
        onPress={() => onValueChange(!value)}
        {...webKeys(() => onValueChange(!value))}
        style={[styles.box, styles.webBox, { borderColor: tint, backgroundColor: value ? tint : 'transparent' }]}
      >
        {value ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
    );
  }
  return (
    <Checkbox
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      color={color ?? theme.commonPrimaryTextColor_2}
      style={styles.box}
    />
  );
}

export interface TermsRowProps {
  accepted: boolean;
  setAccepted: (value: boolean) => void;
  openTerms: () => void;
  openPrivacy: () => void;
}

/** The terms check box with its two links: "Read & accept our Terms of Use & Privacy Policy". */
export function TermsRow({ accepted, setAccepted, openTerms, openPrivacy }: TermsRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useTermsStyles();
  const link = { textDecorationLine: 'underline' as const, weight: '500', color: theme.commonPrimaryColor };
  return (
    <View style={styles.termsRow}>
      <CheckBox
        testID="terms-checkbox"
        accessibilityLabel={t('readAndAccept')}
        value={accepted}
        onValueChange={setAccepted}
      />
      <MyText size={fsx(12)} marg={spacing(0, 0, 0, wp(2))} color={theme.commonSecondayTextColor} style={styles.wrap}>
        {t('readAndAccept')}
        <MyText size={fsx(12)} {...link} onClick={openTerms} testID="terms-link" accessibilityRole="link">
          {` ${t('termsofUse')}`}
        </MyText>
        {' &'}
        <MyText size={fsx(12)} {...link} onClick={openPrivacy} testID="privacy-link" accessibilityRole="link">
          {` ${t('privacy_policy')}`}
        </MyText>
      </MyText>
    </View>
  );
}

export interface PasswordEyeProps {
  shown: boolean;
  toggle: () => void;
  style?: ViewStyle;
  testID?: string;
}

/** The eye over the right end of a password field: "show" while hidden, "hide" while shown. */
export function PasswordEye({ shown, toggle, style, testID = 'password-eye' }: PasswordEyeProps) {
  const { t } = useTranslation();
  const styles = useEyeStyles();
  return (
    <IconButton
      testID={testID}
      label={t(shown ? 'password-hide' : 'password-show')}
      icon={shown ? 'hide-password-icon' : 'show-password-icon'}
      width={wp(5)}
      height={wp(3.5)}
      onPress={toggle}
      hitSlop={{ top: wp(5), bottom: wp(5), right: wp(5), left: wp(2.5) }}
      style={[styles.eye, style]}
    />
  );
}

/** The three marks of the password recovery: the current step filled, the others hollow. */
export function StepMarks({ current }: { current: 1 | 2 | 3 }) {
  const styles = useMarkStyles();
  return (
    <View style={styles.marks} testID={`step-marks-${current}`}>
      {[1, 2, 3].map((step) =>
        step === current ? (
          <View key={step} style={[styles.mark, styles.current]} />
        ) : (
          <View key={step} style={[styles.mark, styles.other]} />
        ),
      )}
    </View>
  );
}

const useCheckStyles = makeStyles((theme) => ({
  box: { borderRadius: 4 },
  webBox: { width: 16, height: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { fontSize: 11, lineHeight: 12, fontWeight: '700', color: theme.MAIN_COLOR },
}));

const useTermsStyles = makeStyles(() => ({
  termsRow: { flexDirection: 'row', alignItems: 'center', width: '90%', alignSelf: 'center', marginVertical: 12 },
  wrap: { flexShrink: 1 },
}));

const useEyeStyles = makeStyles((_theme, { wp }) => ({
  eye: { width: wp(5), height: wp(3.5) },
}));

const useMarkStyles = makeStyles((theme, { wp }) => ({
  marks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  mark: { marginHorizontal: 4 },
  current: { width: wp(5.2), height: wp(3), borderRadius: wp(1.5), backgroundColor: theme.commonGray_7 },
  other: {
    width: wp(3),
    height: wp(3),
    borderRadius: wp(1.5),
    backgroundColor: theme.commonWhiteColor,
    borderWidth: 2,
    borderColor: theme.commonGray_7,
  },
}));
