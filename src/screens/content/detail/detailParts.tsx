/*
 * Supplies two independent pieces for detail pages: a row of difficulty stars and a shaded band to
 * lay over media. The star row turns a loosely typed value into a limited count and draws nothing
 * visible when that count is 0. The band gets its height and position from the caller.
 */
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { textOf } from '@/utils/fields';

/** The whole number a `difficulty` names (0 for anything unusable). */
export function difficultyStars(difficulty: unknown): number {
  // Parsing stops at the first character that isn't a digit, so 3.7 gives 3 and "4 stars" gives 4;
  // null and plain words give NaN.
  const n = parseInt(typeof difficulty === 'number' ? String(difficulty) : String(difficulty ?? ''), 10);
  // NaN, zero and negatives become 0, and the cap turns 12 into 10, so bad data can't fill the row
  // with icons.
  return Number.isFinite(n) && n > 0 ? Math.min(n, 10) : 0;
}

/** A row of stars for a difficulty, followed by its label ("3" shows three stars and 3.0). */
export const DifficultyStars = memo(function DifficultyStars({ difficulty }: { difficulty: unknown }) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const stars = difficultyStars(difficulty);
  const label = textOf(difficulty);
  return (
    <View
      style={styles.row}
      testID="difficulty-stars"
      accessible
      accessibilityRole="text"
      accessibilityLabel={stars > 0 ? `${label}.0` : undefined}
    >
      {Array.from({ length: stars }, (_, i) => (
        <Icon key={i} testID="difficulty-star" type="blue-star" size={wp(4.2)} />
      ))}
      {stars > 0 ? <Text style={styles.label}>{`${label}.0`}</Text> : null}
    </View>
  );
});

/** A band laid over the lower part of a page's media. */
export function MediaBanner({
  height,
  bottom,
  children,
  testID,
}: {
  height: number;
  bottom: number;
  children?: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  // The shade is a separate view drawn before the children, so its opacity doesn't fade them, and
  // it lets touches pass through.
  return (
    <View testID={testID} style={[styles.banner, { height, bottom }]}>
      <View pointerEvents="none" style={styles.shade} />
      {children}
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: wp(1) },
  label: { marginStart: wp(1.5), color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(12), fontFamily: 'Rubik-Medium' },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
  },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.MAIN_COLOR,
    opacity: 0.85,
  },
}));
