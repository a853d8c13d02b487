import { memo, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { makeStyles } from '@/theme';

/** How long the bar of the story on screen takes to fill. */
export const STORY_BAR_MS = 5000;

export interface ProgressBarProps {
  /** The bar's story lies before the one on screen. */
  isWatched: boolean;
  /** The bar's story is on screen. */
  isWatching: boolean;
}

/** One bar above a story: full for a watched story, filling for the one on screen, else empty. */
export const ProgressBar = memo(function ProgressBar({ isWatched, isWatching }: ProgressBarProps) {
  const styles = useStyles();
  if (isWatched) return <View style={[styles.bar, styles.full]} testID="story-bar-full" />;
  // A bar that becomes current is made afresh, so it starts from empty.
  return (
    <View style={[styles.bar, styles.track]} testID={isWatching ? 'story-bar-current' : 'story-bar-empty'}>
      {isWatching ? <Filling /> : null}
    </View>
  );
});

function Filling() {
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(0));
  const [width] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
  );
  useEffect(() => {
    // Width is laid out, not transformed, so the animation runs on the JavaScript side.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: STORY_BAR_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return <Animated.View style={[styles.fill, { width }]} />;
}

const useStyles = makeStyles((theme) => ({
  bar: { flex: 1, height: 3, marginEnd: 2, borderRadius: 2, overflow: 'hidden' },
  full: { backgroundColor: theme.MAIN_COLOR },
  track: { backgroundColor: theme.GRAY_18, borderWidth: 0, borderColor: theme.GRAY_17 },
  fill: { height: '100%', backgroundColor: theme.PRIMARY },
}));
