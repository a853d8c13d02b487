import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { makeStyles, useScreenUnits } from '@/theme';
import { fixedColors } from '@/theme/fixedColors';
import { textOf } from '@/utils/fields';
import { millisToMinutesAndSeconds } from '@/utils/time';

import { PostImage } from './PostImage';

export interface DereVuzACardItem {
  mediaFiles?: string[];
  difficulty?: string | number;
  postLikesCount?: number | string;
  postCommentsCount?: number | string;
  /** A recorded stream's length in milliseconds. */
  duration?: number | string | null;
  [field: string]: unknown;
}

export interface DereVuzACardProps {
  item: DereVuzACardItem;
  /** The profile's grid: "2", "3", "pro" or "5"; anything else takes the default size. */
  userProfileGrid?: string;
  /** "Fridge" (a post), "Streaming" (a recorded stream), anything else a recipe. */
  cardType?: string;
}

interface TileSize {
  width: number;
  height: number;
  /** Picture size of the overlay. */
  icon: number;
  /** Space on each side of a count. */
  gap: number;
}

/** Tile sizes in wp, by grid. */
export function tileSizeFor(grid: string | undefined): TileSize {
  switch (grid) {
    case '2':
      return { width: 46.4, height: 60, icon: 4, gap: 2 };
    case '3':
    case 'pro':
      return { width: 30.3, height: 34, icon: 4, gap: 2 };
    case '5':
      return { width: 16.4, height: 18, icon: 3, gap: 1 };
    default:
      return { width: 30, height: 34, icon: 4, gap: 2 };
  }
}

/** A stream's length as m:ss; a missing or unusable one reads 0:00. */
export function durationText(duration: unknown): string {
  const ms = Number(duration);
  return millisToMinutesAndSeconds(duration === '' || !Number.isFinite(ms) ? 0 : ms);
}

const FADE = [fixedColors.pictureShadeClear, fixedColors.pictureShade] as const;

const useStyles = makeStyles((theme, { wp, fs }) => ({
  tile: { position: 'relative', overflow: 'hidden', marginLeft: wp(1), marginRight: wp(1.2), marginBottom: wp(4) },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: wp(6),
    borderBottomLeftRadius: wp(1.5),
    borderBottomRightRadius: wp(1.5),
  },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    top: wp(1.5),
    right: wp(1.5),
    backgroundColor: theme.DANGER,
    padding: wp(0.8),
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(1),
    paddingBottom: wp(1),
  },
  text: { fontFamily: 'Rubik-Medium', color: theme.commonWhiteColor, fontSize: fs(12) },
  textSmall: { fontSize: fs(9) },
  after: { marginLeft: wp(1) },
}));

/**
 * A tile of the profile grids and of the search screen's streams tab: the first media file in the size
 * of the chosen grid, a dark fade along its lower edge and an overlay (the difficulty of a recipe, the
 * bite and comment counts of a post or stream, the duration badge of a recorded stream). It handles no
 * touches; the grid wraps it in its own touch target.
 */
export const DereVuzACard = memo(function DereVuzACard({ item, userProfileGrid, cardType }: DereVuzACardProps) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const size = tileSizeFor(userProfileGrid);
  const width = wp(size.width);
  const height = wp(size.height);
  const icon = wp(size.icon);
  const first = Array.isArray(item.mediaFiles) ? item.mediaFiles[0] : undefined;
  const counts = cardType === 'Fridge' || cardType === 'Streaming';
  const text = [styles.text, size.icon === 3 ? styles.textSmall : null];
  const counted = [text, { marginHorizontal: wp(size.gap) }];

  return (
    <View testID="derevuza-card" style={[styles.tile, { width, height }]}>
      <PostImage uri={first} width={width} height={height} borderRadius={wp(1.5)} hideNumbering />
      <LinearGradient pointerEvents="none" colors={FADE} style={styles.fade} />
      {cardType === 'Streaming' ? (
        <View testID="derevuza-card-duration" style={styles.badge}>
          <Icon type="live-streaming-white" width={wp(4)} height={wp(3)} />
          <Text style={[text, styles.after]}>{durationText(item.duration)}</Text>
        </View>
      ) : null}
      <View style={styles.bottom}>
        {counts ? (
          <>
            <Icon type="post-bite-white" width={icon} height={wp(size.icon + 0.2)} />
            <Text testID="derevuza-card-bites" style={counted}>
              {textOf(item.postLikesCount) || '0'}
            </Text>
            <Icon type="post-comment-white" size={icon} />
            <Text testID="derevuza-card-comments" style={counted}>
              {textOf(item.postCommentsCount) || '0'}
            </Text>
          </>
        ) : (
          <>
            <Icon type="blue-star" size={icon} />
            {String(item.difficulty) !== '0' && item.difficulty !== undefined && item.difficulty !== null ? (
              <Text testID="derevuza-card-difficulty" style={[text, styles.after]}>
                {`${item.difficulty}.0`}
              </Text>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
});
