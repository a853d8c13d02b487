import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/constants';
import { makeStyles } from '@/theme/ThemeIndex';

export interface ShimmerProps {
  /** The two colours the block moves between; equal colours stand still. */
  fromColor: string;
  toColor: string;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
}

const HALF_CYCLE_MS = 800;

/**
 * A loading placeholder block that pulses between two colours. Without a size it is a 12 wp
 * square (an avatar's size); without a radius it has 4 px corners.
 */
export function Shimmer({ fromColor, toColor, width, height, borderRadius = 4 }: ShimmerProps) {
  const styles = useStyles();
  const [phase] = useState(() => new Animated.Value(0));
  const moving = fromColor.toLowerCase() !== toColor.toLowerCase();

  useEffect(() => {
    if (!moving) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: HALF_CYCLE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: HALF_CYCLE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [moving, phase]);

  return (
    <View
      testID="shimmer"
      style={[
        styles.block,
        width === undefined ? null : { width },
        height === undefined ? null : { height },
        { borderRadius, backgroundColor: fromColor },
      ]}
    >
      {moving ? <Animated.View style={[styles.pulse, { backgroundColor: toColor, opacity: phase }]} /> : null}
    </View>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  block: { overflow: 'hidden', width: wp(12), height: wp(12) },
  pulse: StyleSheet.absoluteFill,
}));
