/** The look that the account screens share: the violet gradient, the top picture and the logo. */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { IS_IOS, IS_WEB } from '@/platform/constants';
import { Icon } from '@/components/Icon';
import { makeStyles, wp } from '@/theme/ThemeIndex';
import { lightTheme } from '@/theme/palettes';
import { fixedColors } from '@/theme/fixedColors';

export const AUTH_GRADIENT = fixedColors.authGradient;

/** iOS sizes differ from the others; the browser build takes the Android ones. */
export const isIos = IS_IOS;

export function GradientBand({ height, style, children }: { height: number; style?: ViewStyle; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <LinearGradient colors={AUTH_GRADIENT} style={[styles.band, { minHeight: height }, style]}>
      {children}
    </LinearGradient>
  );
}

/** The picture "image-Bg" pinned to the top-left corner, behind what follows. */
export function TopPicture({ height }: { height: number }) {
  const styles = useStyles();
  return (
    <View pointerEvents="none" style={[styles.topPicture, { height }]}>
      <Icon type="image-Bg" width={wp(100)} height={height} />
    </View>
  );
}

/** The logo, centred, below `top` of free space. */
export function LogoBlock({ top, width = wp(28), height = wp(21) }: { top: number; width?: number; height?: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.logo, { paddingTop: top }]}>
      <Icon type="logo" width={width} height={height} testID="auth-logo" />
    </View>
  );
}

/** The white sheet below the logo that holds the sign-in or sign-up form, its top corners rounded. */
export function FormSheet({ marginTop, children }: { marginTop: number; children: ReactNode }) {
  const styles = useStyles();
  return <View style={[styles.sheet, { marginTop }]}>{children}</View>;
}

/**
 * Taps outside a text field hide the keyboard. In a browser a tap outside a field already takes the
 * focus away, and a press handler around the fields would take it from the field just tapped.
 */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  if (IS_WEB) return <View>{children}</View>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View>{children}</View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The white scrolling body of a sign-in or sign-up form: `paddingBottom` of room below (for the
 * footer), taps on what it holds go through while the keyboard is up, and taps outside a field hide it.
 */
export function FormScroll({ paddingBottom, children }: { paddingBottom: number; children: ReactNode }) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom }} keyboardShouldPersistTaps="handled">
      <DismissKeyboard>{children}</DismissKeyboard>
    </ScrollView>
  );
}

/** Dialogs of a screen, drawn above everything it holds, the footer included. */
export function DialogLayer({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View pointerEvents="box-none" style={styles.dialogs}>
      {children}
    </View>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  band: { width: '100%' },
  dialogs: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2000, elevation: 2000 },
  topPicture: { position: 'absolute', top: 0, left: 0 },
  logo: { alignItems: 'center' },
  sheet: {
    width: '100%',
    alignItems: 'center',
    flexGrow: 1,
    minHeight: wp(160),
    borderTopLeftRadius: wp(5),
    borderTopRightRadius: wp(5),
    backgroundColor: theme.commonWhiteColor,
    paddingTop: wp(8),
  },
  scroll: { flex: 1, backgroundColor: lightTheme.commonWhiteColor },
}));
