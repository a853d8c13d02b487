import { View, type DimensionValue } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Col } from '@/components/primitives/Col';
import { makeStyles, wp } from '@/theme/ThemeIndex';

import { Shimmer } from './Shimmer';

export interface BlockProps {
  w?: number;
  h?: number;
  /** Corner radius in wp. */
  r?: number;
}

/** A themed placeholder block, sized in wp. */
export function Block({ w, h, r }: BlockProps) {
  const theme = useTheme();
  return (
    <Shimmer
      fromColor={theme.SKELETON_FROM_COLOR}
      toColor={theme.SKELETON_TO_COLOR}
      width={w !== undefined ? wp(w) : undefined}
      height={h !== undefined ? wp(h) : undefined}
      borderRadius={r !== undefined ? wp(r) : undefined}
    />
  );
}

/** An empty box of the skeleton background, as a spacer. */
export function Gap({ w, h }: { w?: DimensionValue; h?: DimensionValue }) {
  const styles = useGapStyles();
  return <View style={[styles.gap, { width: w, height: h }]} />;
}

const useGapStyles = makeStyles((theme) => ({ gap: { backgroundColor: theme.SKELETON_BG_COLOR } }));

/** A 1 px divider in `GRAY_2`. */
export function Divider({ above = 0, below = 0 }: { above?: number; below?: number }) {
  const theme = useTheme();
  return <Col noFlex borderTop={theme.GRAY_2} style={{ marginTop: above, marginBottom: below }} />;
}

/** Indexes 0..n-1, the data of a skeleton list. */
export function items(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}
