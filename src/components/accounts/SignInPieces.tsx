/**
 * The pieces the account screens share: the heading block `SignInTopText`, the top picture block
 * `SignInTopLogo`, the bottom bar `LoginFooter`, the divider `OrDivider`, and two pieces that no screen mounts
 * (`SigninIconsDet`, `LoginHeader`).
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from 'styled-components/native';

import { navigateTo, type ActionNavigation } from '@/api/actionNavigation';
import { useScreenTitle } from '@/components/hooks/useScreenTitle';
import type { RootRouteName } from '@/navigation/routes';
import { Icon } from '@/components/Icon';
import { MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { fsx, makeStyles, spacing, wp } from '@/theme/ThemeIndex';

import { isIos } from './backdrop';

export interface SignInTopTextProps {
  MainText: string;
  SubText: string;
}

/**
 * The heading and sub-heading over a white card. The card is white in both themes, so the texts take
 * the grey that the light table gives the heading colour.
 */
export function SignInTopText({ MainText, SubText }: SignInTopTextProps) {
  const theme = useTheme();
  const styles = useTopTextStyles();
  const title = useScreenTitle();
  return (
    <View style={styles.topText}>
      <MyText {...title} center size={fsx(32)} weight="600" color={theme.commonGray_7} testID="sign-in-main-text">
        {MainText}
      </MyText>
      <MyText
        center
        size={fsx(12)}
        weight="400"
        color={theme.commonGray_7}
        marg={spacing(wp(1), 0, wp(3), 0)}
        testID="sign-in-sub-text"
      >
        {SubText}
      </MyText>
    </View>
  );
}

export interface SignInTopLogoProps {
  hasNotch?: boolean;
  showBackAction?: boolean;
}

export function SignInTopLogo({ hasNotch = false, showBackAction = false }: SignInTopLogoProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const styles = useLogoStyles();
  const logo = (
    <View style={[styles.centre, hasNotch ? styles.notchTop : styles.plainTop]}>
      <Icon type="logo" width={wp(31)} height={wp(25)} testID="auth-logo" />
    </View>
  );
  if (!showBackAction) {
    return (
      <View>
        <View pointerEvents="none" style={styles.corner}>
          <Icon type="image-Bg" width={wp(100)} height={wp(isIos ? 55 : 38)} />
        </View>
        {logo}
      </View>
    );
  }
  return (
    <View>
      <View pointerEvents="none" style={styles.corner}>
        <Icon type="image-Bg" width={wp(100)} height={wp(65)} />
      </View>
      {logo}
      <IconButton
        testID="sign-in-back"
        label={t('label-back')}
        icon="black-back-arrows"
        width={wp(15)}
        height={wp(5)}
        onPress={() => navigation.goBack()}
        style={[styles.corner, styles.back, hasNotch ? styles.backNotch : styles.backPlain]}
      />
    </View>
  );
}

export interface LoginFooterProps {
  navigation?: ActionNavigation;
  footerText: string;
  footerActionText: string;
  navigatTo: RootRouteName;
}

/** The bar fixed to the bottom edge: a text and a link to another account screen. */
export function LoginFooter({ navigation, footerText, footerActionText, navigatTo }: LoginFooterProps) {
  const theme = useTheme();
  const styles = useFooterStyles();
  const fallback = useNavigation<ActionNavigation>();
  const { height } = useWindowDimensions();
  const nav = navigation ?? fallback;
  return (
    <View testID="login-footer" style={[styles.footer, { height: height * 0.1 }]}>
      <MyText size={fsx(14)} color={theme.commonWhiteColor}>
        {`${footerText} `}
      </MyText>
      <MyText
        testID="login-footer-action"
        accessibilityRole="link"
        size={fsx(11.5)}
        weight="600"
        color={theme.commonWhiteColor}
        textDecorationLine="underline"
        onClick={() => navigateTo(nav, navigatTo)}
      >
        {footerActionText}
      </MyText>
    </View>
  );
}

/**
 * The space between a text and the link after it in one row. The text's closing blank does not hold it: in a
 * right-to-left text the blank stands at the text's far end.
 */
export const TEXT_AND_LINK_GAP = 4;

/** Space a scrolling screen keeps free at its end for the footer. */
export function useFooterHeight(): number {
  return useWindowDimensions().height * 0.1;
}

export interface OrDividerProps {
  lineWidth?: number;
  /** In place of the thin line's own look. */
  lineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A line, the text "or" and a second line. */
export function OrDivider({ lineWidth = wp(35), lineStyle, style, testID }: OrDividerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const styles = useDividerStyles();
  const line = lineStyle ?? [styles.line, { width: lineWidth }];
  return (
    <View style={[styles.divider, style]} testID={testID}>
      <View style={line} />
      <MyText color={theme.commonLightGray} marg={spacing(0, wp(4))}>
        {t('or')}
      </MyText>
      <View style={line} />
    </View>
  );
}

export interface SigninIconsDetProps {
  HeadingText: string;
  imgSource: string;
  AccountName: string;
}

export function SigninIconsDet({ HeadingText, imgSource, AccountName }: SigninIconsDetProps) {
  const styles = useCentreStyles();
  return (
    <View style={styles.centre}>
      <MyText bold center size={fsx(22)}>
        {HeadingText}
      </MyText>
      <Icon type={imgSource} size={wp(10)} marg={spacing(wp(3), 0)} />
      <MyText center size={fsx(16)}>
        {AccountName}
      </MyText>
    </View>
  );
}

export function LoginHeader({ headerText }: { headerText: string }) {
  const theme = useTheme();
  const styles = useCentreStyles();
  return (
    <View style={styles.centre}>
      <Icon type="auth-bg" width={wp(100)} height={wp(60)} />
      <View style={[StyleSheet.absoluteFill, styles.centre, styles.middle]}>
        <MyText center size={fsx(24)} weight="600" color={theme.commonWhiteColor}>
          {`Welcome ${headerText}`}
        </MyText>
      </View>
    </View>
  );
}

const useTopTextStyles = makeStyles((_theme, { wp }) => ({
  topText: { alignItems: 'center', alignSelf: 'center', width: wp(80) },
}));

const useLogoStyles = makeStyles((_theme, { wp }) => ({
  centre: { alignItems: 'center' },
  notchTop: { paddingTop: wp(18) },
  plainTop: { paddingTop: wp(7) },
  corner: { position: 'absolute', top: 0, left: 0 },
  back: { zIndex: 2, left: wp(2) },
  backNotch: { top: wp(4 + 10) },
  backPlain: { top: wp(4 + 9) },
}));

const useFooterStyles = makeStyles((theme) => ({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    zIndex: 1111,
    elevation: 1111,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: TEXT_AND_LINK_GAP,
    backgroundColor: theme.commonGray_7,
  },
}));

const useCentreStyles = makeStyles(() => ({
  centre: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
}));

const useDividerStyles = makeStyles((theme) => ({
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: theme.commonLightGray_2 },
}));
