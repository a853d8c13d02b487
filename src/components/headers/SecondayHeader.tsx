/*
 * Builds one header bar from three parts that are settled before the return: a left control, an
 * optional title and a right side. The left control and the right side each come from a chain of
 * conditions in which the first match wins, so props that ask for two variants at once do not
 * combine. The menu and filter buttons act by dispatching to the modals store, while the other
 * controls call what the caller passed in.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useTranslation } from 'react-i18next';

import { IS_IOS } from '@/platform/constants';
import { Icon } from '@/components/Icon';
import { useHasNotch } from '@/components/hooks/useHasNotch';
import { useScreenTitle } from '@/components/hooks/useScreenTitle';
import { MyText } from '@/components/primitives/MyText';
import { IconButton } from '@/components/IconButton';
import { useAppDispatch } from '@/store';
import { setShowActivityFilter, setShowAppMenuModal } from '@/store/modals';
import { fsx, makeStyles, useScreenUnits } from '@/theme/ThemeIndex';

import { BackButton, HeaderBar } from './headerParts';

export interface SecondayHeaderProps {
  /**
   * Absent or empty draws no text. It also names the pressable left picture when `leftIconLabel`
   * is missing.
   */
  headerTitle?: string;
  /** Picture key of the left control. */
  headerIcon?: string;
  /** The left control goes back (with the back sound). */
  showBackAction?: boolean;
  /** Without `showBackAction`: the left picture is pressable and calls this. */
  leftIconAction?: () => void;
  /** The accessible name of that pressable picture (what it does), translated. */
  leftIconLabel?: string;
  /** Size of the pressable left picture (4.8 x 4.2 wp when 0 or absent). */
  iconWidth?: number;
  /**
   * Each dimension falls back separately, so a width of 20 alone gives 20 x `wp(4.2)`. Given
   * values are used as they are, without scaling by `wp`.
   */
  iconHeight?: number;
  /** No right side. */
  hideRightOption?: boolean;
  /** The right side is the three-dots button. */
  dereVuzAOtherUser?: boolean;
  /**
   * Used only by the three-dots button; without it the button is drawn but a press does nothing.
   */
  handleDereVuzAOtherUserAction?: () => void;
  /** The right side is the filter button followed by the menu button. */
  multipleRightIcons?: boolean;
}

/** The general header: a left control and a right side chosen by props. */
export function SecondayHeader({
  headerTitle,
  headerIcon,
  showBackAction,
  leftIconAction,
  leftIconLabel,
  iconWidth,
  iconHeight,
  hideRightOption,
  dereVuzAOtherUser,
  handleDereVuzAOtherUserAction,
  multipleRightIcons,
}: SecondayHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const title = useScreenTitle();
  const { wp } = useScreenUnits();
  const styles = useStyles();
  const notch = useHasNotch();
  const dispatch = useAppDispatch();
  const ios = IS_IOS;

  let left;
  // Going back has precedence: with `showBackAction` set, `leftIconAction` is ignored.
  if (showBackAction) {
    left = (
      <BackButton style={styles.back}>
        <Icon type={headerIcon} width={wp(2.3)} height={wp(3.8)} />
      </BackButton>
    );
  } else if (leftIconAction) {
    // The action is wrapped so that it is called without the press event. `||` instead of `??`
    // makes a size of 0 fall back to the default too.
    left = (
      <IconButton
        label={leftIconLabel ?? headerTitle ?? ''}
        icon={headerIcon}
        width={iconWidth || wp(4.8)}
        height={iconHeight || wp(4.2)}
        press="fade"
        onPress={() => leftIconAction()}
      />
    );
  } else {
    // With neither action the picture is plain decoration and takes no press.
    left = <Icon testID="header-icon" type={headerIcon} width={wp(4.6)} height={wp(3.8)} />;
  }

  // Built once because two branches below use it: alone as the default, and behind the filter
  // button.
  const menuButton = (
    <IconButton
      label={t('label-menu')}
      icon="hamburger"
      width={wp(4.6)}
      height={wp(3.6)}
      press="fade"
      onPress={() => dispatch(setShowAppMenuModal({ isVisible: true }))}
      style={styles.button}
    />
  );

  let right;
  // The order is the precedence: hidden, three dots, filter with menu, then the menu alone.
  // `hideRightOption` therefore overrides the other two flags.
  if (hideRightOption) {
    // An empty view takes the place of the button, so `HeaderBar` gets two children in every case.
    right = <View testID="header-right-empty" />;
  } else if (dereVuzAOtherUser) {
    right = (
      <IconButton
        label={t('label-options')}
        icon="horizental-three-dots-black"
        width={wp(5.6)}
        height={wp(1.2)}
        press="fade"
        onPress={() => handleDereVuzAOtherUserAction?.()}
        style={styles.button}
      />
    );
  } else if (multipleRightIcons) {
    right = (
      <View style={styles.group}>
        <IconButton
          label={t('label-filter')}
          icon="filter"
          size={wp(4.6)}
          press="fade"
          onPress={() => dispatch(setShowActivityFilter({ isVisible: true }))}
          style={styles.button}
        />
        {menuButton}
      </View>
    );
  } else {
    right = menuButton;
  }

  // A notch decides the height first; the platform counts only without one. That gives 24 units
  // with a notch, 20 on iOS without one and 16 elsewhere, with the top padding chosen the same
  // way.
  return (
    <HeaderBar
      testID="seconday-header"
      height={wp(notch ? 24 : ios ? 20 : 16)}
      paddingTop={wp(notch ? 10 : ios ? 5 : 2)}
      paddingX={wp(5)}
      paddingBottom={wp(2)}
    >
      <View style={styles.left}>
        {left}
        {headerTitle ? (
          <MyText
            {...title}
            bold
            size={fsx(18)}
            color={theme.SECONDARY_HEADER_TEXT}
            numberOfLines={1}
            style={styles.title}
          >
            {headerTitle}
          </MyText>
        ) : null}
      </View>
      {right}
    </HeaderBar>
  );
}

/**
 * React Native views do not shrink by default, so both the left group and the title need
 * `flexShrink`. Without it a long title would push the right side outwards instead of being cut to
 * one line.
 */
const useStyles = makeStyles((_theme, { wp }) => ({
  back: { paddingTop: wp(4), paddingRight: wp(4), paddingBottom: wp(4), paddingLeft: wp(2) },
  button: { padding: wp(2) },
  title: { marginLeft: wp(3), marginRight: wp(1), flexShrink: 1 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  group: { flexDirection: 'row', alignItems: 'center' },
}));
