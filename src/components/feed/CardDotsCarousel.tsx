import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles, useScreenUnits } from '@/theme';

export interface CardDotsCarouselProps {
  /** Number of pages. */
  mediaLength: number;
  /** The page in view. */
  currentIndex: number;
  /** Transparent strip instead of `MAIN_COLOR`. */
  trasnsaprentDotsBg?: boolean;
}

/** At most this many dots are drawn at full size; the window of them follows the page in view. */
const FULL_SIZE_DOTS = 3;
/** Sizes (wp) of the dots beyond the window on each side, nearest first. */
const FADING_DOTS = [1.5, 1];

interface DotSpec {
  index: number;
  size: number;
  active: boolean;
}

/** Which dots show, and how large: a window of full-size dots around the page in view, fading beyond. */
export function dotsFor(mediaLength: number, currentIndex: number): DotSpec[] {
  const count = Math.max(0, Math.floor(mediaLength));
  if (count === 0) return [];
  const active = Math.min(Math.max(0, Math.round(currentIndex)), count - 1);
  const windowSize = Math.min(FULL_SIZE_DOTS, count);
  const first = Math.min(Math.max(0, active - Math.floor(windowSize / 2)), count - windowSize);
  const last = first + windowSize - 1;
  const dots: DotSpec[] = [];
  for (let index = 0; index < count; index += 1) {
    let size = 2;
    if (index < first) size = FADING_DOTS[first - index - 1] ?? 0;
    else if (index > last) size = FADING_DOTS[index - last - 1] ?? 0;
    if (size > 0) dots.push({ index, size, active: index === active });
  }
  return dots;
}

const useStyles = makeStyles((theme, { wp }) => ({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.MAIN_COLOR,
    paddingTop: wp(2),
    paddingBottom: wp(1),
  },
  stripClear: { backgroundColor: 'transparent' },
  dot: { margin: wp(0.8), backgroundColor: theme.GRAY_10, opacity: 0.5 },
  dotActive: { backgroundColor: theme.TEXT_SECONDARY, opacity: 1 },
}));

/** The page dots under a media pager. */
export const CardDotsCarousel = memo(function CardDotsCarousel({
  mediaLength,
  currentIndex,
  trasnsaprentDotsBg,
}: CardDotsCarouselProps) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const dots = dotsFor(mediaLength, currentIndex);
  return (
    <View testID="card-dots" style={[styles.strip, trasnsaprentDotsBg ? styles.stripClear : null]}>
      {dots.map((dot) => (
        <View
          key={dot.index}
          testID={dot.active ? 'card-dot-active' : 'card-dot'}
          style={[
            styles.dot,
            dot.active ? styles.dotActive : null,
            { width: wp(dot.size), height: wp(dot.size), borderRadius: wp(dot.size) },
          ]}
        />
      ))}
    </View>
  );
});
