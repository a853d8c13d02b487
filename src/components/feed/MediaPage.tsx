import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { IS_WEB } from '@/platform/constants';
import { PinchableView } from '@/platform/pinchable';

import { PostImage } from './PostImage';

/** A second tap within this time makes a double tap. */
export const DOUBLE_TAP_MS = 400;
/** A press held this long opens the post actions. */
export const LONG_PRESS_MS = 500;

export interface MediaPageProps {
  /** Identifies the page's gestures (tests find them by `double-tap-<gestureId>` and the like). */
  gestureId: string;
  uri: string;
  /** The text alternative of the page's photo. */
  alt?: string;
  index: number;
  mediaLength: number;
  width: number;
  height: number;
  onSingleTap: () => void;
  onDoubleTap: () => void;
  onLongPress: () => void;
  /** No position badge on the media. */
  hideNumbering?: boolean;
  /** The position badge in its light style. */
  bgWhite?: boolean;
}

/**
 * One page of a post's media pager: the zoomable media and one touch
 * target without press feedback that tells a single tap, a double tap (within 400 ms) and a long press
 * apart. A single tap waits until a second tap can no longer come.
 */
export const MediaPage = memo(function MediaPage({
  gestureId,
  uri,
  alt,
  index,
  mediaLength,
  width,
  height,
  onSingleTap,
  onDoubleTap,
  onLongPress,
  hideNumbering,
  bgWhite,
}: MediaPageProps) {
  const gesture = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_MS)
      .runOnJS(true)
      .withTestId(`double-tap-${gestureId}`)
      .onEnd((_event, success) => {
        if (success) onDoubleTap();
      });
    const singleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`single-tap-${gestureId}`)
      .onEnd((_event, success) => {
        if (success) onSingleTap();
      });
    const longPress = Gesture.LongPress()
      .minDuration(LONG_PRESS_MS)
      .runOnJS(true)
      .withTestId(`long-press-${gestureId}`)
      .onStart(() => onLongPress());
    return Gesture.Race(longPress, Gesture.Exclusive(doubleTap, singleTap));
  }, [gestureId, onSingleTap, onDoubleTap, onLongPress]);

  return (
    <GestureDetector gesture={gesture} touchAction={IS_WEB ? 'manipulation' : undefined}>
      <View collapsable={false} testID={`post-media-${index}`} style={{ width, height }}>
        <PinchableView style={{ width, height }}>
          <PostImage
            uri={uri}
            alt={alt}
            width={width}
            height={height}
            mediaLength={mediaLength}
            currentIndex={index}
            hideNumbering={hideNumbering}
            bgWhite={bgWhite}
          />
        </PinchableView>
      </View>
    </GestureDetector>
  );
});
