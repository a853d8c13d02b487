import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { useHasNotch } from '@/components/hooks/useHasNotch';
import { MyText } from '@/components/primitives';
import { fsx, makeStyles, spacing, useScreenUnits, wp } from '@/theme/ThemeIndex';

/** A slide's frame: its pages fill the pager and clip what they draw beyond it. */
export function Slide({ testID, children }: { testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.slide} testID={testID}>
      {children}
    </View>
  );
}

/** The texts of a slide, `top` screen-width units below its head. */
export function SlideTexts({ top, children }: { top: number; children: ReactNode }) {
  const { wp } = useScreenUnits();
  return <View style={{ marginTop: wp(top) }}>{children}</View>;
}

/** The head of every slide: the logo and the product name, centred. */
export function SlideHead() {
  const theme = useTheme();
  const styles = useStyles();
  const hasNotch = useHasNotch();
  return (
    <View style={[styles.head, hasNotch ? styles.headNotch : styles.headPlain]}>
      <Icon type="logo" size={wp(6)} />
      <MyText size={fsx(19)} weight="500" color={theme.commonWhiteColor} marg={spacing(0, 0, 0, wp(3))}>
        Yumora
      </MyText>
    </View>
  );
}

/** A slide's background picture, behind its content, at a distance in px from its top-left corner. */
export function SlideBackground({
  type,
  width,
  height,
  top,
  left,
}: {
  type: string;
  width: number;
  height: number;
  top: number;
  left: number;
}) {
  const styles = useStyles();
  return (
    <View pointerEvents="none" style={[styles.background, { top, left }]} testID={`slide-bg-${type}`}>
      <Icon type={type} width={width} height={height} />
    </View>
  );
}

export function SlideHeading({ children, top, testID }: { children: ReactNode; top: number; testID?: string }) {
  const theme = useTheme();
  return (
    <MyText
      testID={testID}
      size={fsx(25)}
      weight="600"
      color={theme.commonWhiteColor}
      marg={spacing(wp(top), wp(5), 0, wp(5))}
    >
      {children}
    </MyText>
  );
}

export function SlideBody({ children, top, bottom = 0 }: { children: ReactNode; top: number; bottom?: number }) {
  const theme = useTheme();
  return (
    <MyText
      size={fsx(14)}
      weight="400"
      color={theme.commonWhiteColor}
      marg={spacing(wp(top), wp(5), wp(bottom), wp(5))}
    >
      {children}
    </MyText>
  );
}

/** The illustration, centred in the space left below the texts. */
export function SlideIllustration({
  type,
  width,
  height,
  bottom = 0,
}: {
  type: string;
  width: number;
  height: number;
  bottom?: number;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.illustration, { paddingBottom: bottom }]}>
      <Icon type={type} width={width} height={height} testID={`slide-${type}`} />
    </View>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  slide: { flex: 1, overflow: 'hidden' },
  head: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  headNotch: { marginTop: wp(12) },
  headPlain: { marginTop: wp(9) },
  background: { position: 'absolute' },
  illustration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
