/*
 * Builds the head of a detail page from a record that may still be absent. The record's media list
 * is reduced to its text entries, and that reduced list decides whether there is a pager, how many
 * pages it has and whether dots show. Scrolling the pager updates `currentIndex`, which the dots
 * follow. Gestures, the bite animation and the overlays come from the caller; this component holds
 * no state but the page index.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PostRecord } from '@/api/records';
import { Avatar } from '@/components/media/Avatar';
import { PacmanAnimation } from '@/components/media/Loaders';
import { IconButton } from '@/components/IconButton';
import { navigate } from '@/navigation/navigationRef';
import { CardDotsCarousel, MediaPage } from '@/components/feed';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { textOf } from '@/utils/fields';
import { getLastPostDuration } from '@/utils/time';

export interface DetailMediaProps {
  /**
   * While it is undefined the author row is drawn with empty texts and no link, and the pager is
   * left out.
   */
  record: PostRecord | undefined;
  biting: boolean;
  /** Double tap on a page; nothing happens without it. */
  onDoubleTap?: () => void;
  /** Long press on a page and the three dots; without it neither is offered. */
  onLongPress?: () => void;
  /**
   * The three-dots button depends on this callback alone; `onLongPress` only serves the pages.
   */
  onOpenActions?: () => void;
  hideNumbering?: boolean;
  bgWhite?: boolean;
  /** The author row sits on a grey band. */
  greyBand?: boolean;
  /** Laid over the media block (tags, heart, banner); gets whether the dots show. */
  overlay?: (withDots: boolean) => ReactNode;
}

const NO_MEDIA: string[] = [];
const nothing = () => undefined;
/**
 * Keys go by position, so the same address listed twice still gives two distinct keys.
 */
const pageKey = (_uri: string, index: number) => String(index);

/** The top of a detail page: the author row, the zoomable media pager with its dots, and overlays. */
export const DetailMedia = memo(function DetailMedia({
  record,
  biting,
  onDoubleTap,
  onLongPress,
  onOpenActions,
  hideNumbering,
  bgWhite,
  greyBand,
  overlay,
}: DetailMediaProps) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const [currentIndex, setCurrentIndex] = useState(0);
  // A `userId` that isn't an object gives no author, and the name then has neither the link role
  // nor a press handler.
  const author = record?.userId && typeof record.userId === 'object' ? record.userId : undefined;
  // Entries that aren't text are dropped before anything is counted: ["a.jpg", null, "b.jpg"]
  // gives two pages and two dots.
  const media = Array.isArray(record?.mediaFiles) ? record.mediaFiles.filter((m) => typeof m === 'string') : NO_MEDIA;
  const pageWidth = wp(100);
  const pageHeight = wp(90);
  const recordId = textOf(record?._id);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // Rounding moves the dot once half a page has passed: at a width of 400, an offset of 150
      // gives 0 and 250 gives 1. A missing or zero layout width falls back to `pageWidth`, which
      // avoids a division by zero.
      setCurrentIndex(Math.round(contentOffset.x / (layoutMeasurement?.width || pageWidth)));
    },
    [pageWidth],
  );
  // Whatever a page reads must be in the dependency list, or the pages would keep old handlers or
  // miss the animation. The record's id in `gestureId` keeps page 0 of one record apart from page
  // 0 of another.
  const renderPage = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <View>
        <MediaPage
          gestureId={`${recordId}-${index}`}
          uri={item}
          index={index}
          mediaLength={media.length}
          width={pageWidth}
          height={pageHeight}
          onSingleTap={nothing}
          onDoubleTap={onDoubleTap ?? nothing}
          onLongPress={onLongPress ?? nothing}
          hideNumbering={hideNumbering}
          bgWhite={bgWhite}
        />
        {biting ? <PacmanAnimation /> : null}
      </View>
    ),
    [recordId, media.length, pageWidth, pageHeight, onDoubleTap, onLongPress, hideNumbering, bgWhite, biting],
  );
  // With `pagingEnabled` the list stops at multiples of its own width, so the pager must be
  // exactly as wide as a page, or pages would come to rest off-centre.
  const pagerSize = useMemo(() => ({ width: pageWidth, height: pageHeight }), [pageWidth, pageHeight]);
  // A single page needs no dots. The overlay gets the same flag and can place its parts
  // accordingly.
  const withDots = media.length > 1;

  // The overlay comes last so that it lies above the pager and the dots; it is called even when
  // there is no media. `extraData` makes the list redraw its pages when `biting` changes.
  return (
    <View style={styles.block} testID="detail-media">
      <View style={[styles.authorRow, greyBand ? styles.band : null]}>
        <Avatar uri={textOf(author?.image)} size={wp(10)} />
        <View style={styles.authorText}>
          <Text
            testID="detail-author"
            accessibilityRole={author ? 'link' : undefined}
            onPress={author ? () => navigate('DerevuzA', { userId: author._id }) : undefined}
            style={styles.name}
            numberOfLines={1}
          >
            {textOf(author?.userName)}
          </Text>
          <Text style={styles.age}>{record ? getLastPostDuration(record.createdAt) : ''}</Text>
        </View>
        {onOpenActions ? (
          <IconButton
            testID="detail-actions-button"
            label={t('post-actions')}
            icon="horizental-three-dots-blue"
            width={wp(5.6)}
            height={wp(1.2)}
            press="fade"
            onPress={onOpenActions}
            hitSlop={wp(4)}
          />
        ) : null}
      </View>
      {media.length > 0 ? (
        <FlatList
          testID="detail-media-pager"
          focusable
          role="region"
          accessibilityLabel={t('post-media')}
          horizontal
          data={media}
          keyExtractor={pageKey}
          renderItem={renderPage}
          extraData={biting}
          pagingEnabled
          snapToAlignment="center"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={pagerSize}
        />
      ) : null}
      {withDots ? <CardDotsCarousel mediaLength={media.length} currentIndex={currentIndex} trasnsaprentDotsBg /> : null}
      {overlay?.(withDots)}
    </View>
  );
});

/**
 * `block` is the box from which absolutely placed overlays measure their offsets, and it includes
 * the author row as well as the media.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  block: { position: 'relative' },
  authorRow: { flexDirection: 'row', alignItems: 'center', padding: wp(4), backgroundColor: theme.MAIN_COLOR },
  band: { backgroundColor: theme.GRAY_9 },
  authorText: { flex: 1, marginStart: wp(3) },
  name: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
  age: { marginTop: wp(1), color: theme.TEXT_SECONDARY, fontSize: fs(11), fontFamily: 'Rubik-Regular' },
}));
