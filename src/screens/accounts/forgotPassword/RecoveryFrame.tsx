/*
 * Draws the shared page around a recovery step: a scrolling gradient backdrop with a picture and
 * logo on top, and a panel below that holds the caller's children. The optional props choose the
 * variant. Passing `onBack` both adds the arrow and makes the panel taller, while `avoidKeyboard`
 * and `withFooter` only change how the panel is wrapped and padded. It keeps no state of its own,
 * so the fields and their values belong to the screen that renders it.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHasNotch } from '@/components/hooks/useHasNotch';
import { IconButton } from '@/components/IconButton';
import { makeStyles, wp } from '@/theme/ThemeIndex';
import { lightTheme } from '@/theme/palettes';

import { DismissKeyboard, GradientBand, isIos, LogoBlock, TopPicture } from '@/components/accounts/backdrop';
import { useFooterHeight } from '@/components/accounts/SignInPieces';

export interface RecoveryFrameProps {
  /** Shows the back arrow beside the logo (the code and new-password steps). */
  onBack?: () => void;
  /** The panel sits in a keyboard-avoiding area (iOS only). */
  avoidKeyboard?: boolean;
  /** Space kept free below the panel for a footer. */
  withFooter?: boolean;
  /**
   * Also the stem of the arrow's id: "x" gives "x-back".
   */
  testID: string;
  children: ReactNode;
}

/** The backdrop of the three recovery screens and their white panel. */
export function RecoveryFrame({
  onBack,
  avoidKeyboard = false,
  withFooter = false,
  testID,
  children,
}: RecoveryFrameProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const hasNotch = useHasNotch();
  // Read even when `withFooter` is false, because hooks must run in the same order on every
  // render.
  const footerHeight = useFooterHeight();
  // Built once so that both keyboard branches below show the same panel. Later styles win:
  // `tallPanel` replaces the minimum height of 157 units with 160, and the footer height replaces
  // the 6-unit bottom padding instead of adding to it.
  const panel = (
    <View style={[styles.panel, onBack ? styles.tallPanel : null, withFooter ? { paddingBottom: footerHeight } : null]}>
      {children}
    </View>
  );
  // With "handled", a button in the panel gets its tap while the keyboard is open, instead of that
  // tap only closing the keyboard. With a notch the logo's top is 18 units beside the arrow and 33
  // without it.
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <DismissKeyboard>
          <GradientBand height={wp(220)} style={styles.grow}>
            <TopPicture height={wp(65)} />
            {onBack ? (
              <View style={styles.head}>
                <IconButton
                  testID={`${testID}-back`}
                  label={t('label-back')}
                  icon="black-back-arrows"
                  width={wp(15)}
                  height={wp(5)}
                  onPress={onBack}
                  style={hasNotch ? styles.backNotch : styles.back}
                />
                <View style={styles.logoBeside}>
                  <LogoBlock top={wp(hasNotch ? 18 : 7)} />
                </View>
              </View>
            ) : (
              <LogoBlock top={wp(hasNotch ? 33 : 7)} />
            )}
            {avoidKeyboard ? (
              <KeyboardAvoidingView behavior={isIos ? 'padding' : undefined} style={styles.grow}>
                {panel}
              </KeyboardAvoidingView>
            ) : (
              panel
            )}
          </GradientBand>
        </DismissKeyboard>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  screen: { flex: 1, backgroundColor: lightTheme.commonWhiteColor },
  grow: { flexGrow: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  panel: {
    width: '100%',
    alignItems: 'center',
    flexGrow: 1,
    minHeight: wp(157),
    marginTop: wp(30),
    borderTopLeftRadius: wp(5),
    borderTopRightRadius: wp(5),
    backgroundColor: theme.commonWhiteColor,
    paddingTop: wp(8),
    paddingBottom: wp(6),
  },
  tallPanel: { minHeight: wp(160) },
  back: { marginTop: wp(9), marginLeft: wp(2) },
  backNotch: { marginTop: wp(10), marginLeft: wp(2) },
  logoBeside: { marginLeft: wp(20) },
}));
