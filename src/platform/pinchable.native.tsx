import { useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { makeStyles } from '@/theme/makeStyles';

import type { PinchableViewProps } from './pinchable.types';

export type { PinchableViewProps } from './pinchable.types';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * Pinch to zoom: two fingers scale the content (1x to 4x) and it springs back to its own size when
 * the fingers lift. While zoomed it is raised above its neighbours so that it can grow over them.
 */
export function PinchableView({ children, style, testID }: PinchableViewProps) {
  const styles = useStyles();
  const [scale] = useState(() => new Animated.Value(MIN_SCALE));
  const [zooming, setZooming] = useState(false);

  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onStart(() => setZooming(true))
        .onUpdate((event) => scale.setValue(clampScale(event.scale)))
        .onFinalize(() => {
          Animated.spring(scale, { toValue: MIN_SCALE, friction: 7, useNativeDriver: true }).start(() =>
            setZooming(false),
          );
        }),
    [scale],
  );

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View
        collapsable={false}
        testID={testID}
        style={[style, zooming && styles.raised, { transform: [{ scale }] }]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const useStyles = makeStyles(() => ({ raised: { zIndex: 10, elevation: 10 } }));
