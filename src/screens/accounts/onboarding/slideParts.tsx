import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { useHasNotch } from '@/components/hooks/useHasNotch';
import { MyText } from '@/components/primitives';
import { fsx, wp } from '@/theme/ThemeIndex';

/** The head of every slide: the logo and the product name, centred. */
export function SlideHead() {
  const theme = useTheme();
  const hasNotch = useHasNotch();
  return (
    <View style={[styles.head, { marginTop: wp(hasNotch ? 12 : 9) }]}>
      <Icon type="logo" size={wp(6)} />
      <MyText size={fsx(19)} weight="500" color={theme.commonWhiteColor} marg={`0 0 0 ${wp(3)}px`}>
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
      marg={`${wp(top)}px ${wp(5)}px 0 ${wp(5)}px`}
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
      marg={`${wp(top)}px ${wp(5)}px ${wp(bottom)}px ${wp(5)}px`}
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
  return (
    <View style={[styles.illustration, { paddingBottom: bottom }]}>
      <Icon type={type} width={width} height={height} testID={`slide-${type}`} />
    </View>
  );
}

export const slideStyles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  background: { position: 'absolute' },
  illustration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
