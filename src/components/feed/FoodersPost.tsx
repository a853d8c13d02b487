import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PostRecord } from '@/api/records';
import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/media/Avatar';
import { PacmanAnimation } from '@/components/media/Loaders';
import { IconButton } from '@/components/IconButton';
import { navigate } from '@/navigation/navigationRef';
import { useAppDispatch } from '@/store';
import { setShowPostActions } from '@/store/modals';
import { makeStyles, spacing, useScreenUnits } from '@/theme';
import { recordOf, textOf, textsOf } from '@/utils/fields';
import { trimText } from '@/utils/text';
import { getLastPostDuration } from '@/utils/time';

import { BitesCommentsBox, likeStateOf, sendBite, type LikeState } from './BitesCommentsBox';
import { CardDotsCarousel } from './CardDotsCarousel';
import { MediaPage } from './MediaPage';
import { useBiteOverlay } from './useBiteOverlay';

export { BITE_ANIMATION_MS } from './useBiteOverlay';

export interface FoodersPostProps {
  postItem: PostRecord | null | undefined;
}

const NO_POST = { _id: '' } as PostRecord;
const NO_AUTHOR = { _id: '' };

/**
 * The line under the author's name: for a post its place (state cut to 20 characters, " , ", country
 * cut to 18; nothing without a state), for a recipe its name cut to 40 characters.
 */
export function postSubtitle(post: Pick<PostRecord, 'postType' | 'location' | 'name'>): string {
  if (post.postType === 'Post') {
    const location = recordOf<{ state?: unknown; country?: unknown }>(post.location, {});
    const state = textOf(location.state);
    if (!state) return '';
    return `${trimText(state, 20)} , ${trimText(textOf(location.country), 18)}`;
  }
  return trimText(textOf(post.name), 40);
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  card: { backgroundColor: theme.GRAY_9, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { backgroundColor: theme.MAIN_COLOR, padding: wp(4) },
  authorText: { flex: 1, marginLeft: wp(3) },
  subRow: { marginTop: wp(1) },
  shrink: { flexShrink: 1 },
  name: { fontFamily: 'Rubik-Medium', color: theme.PRIMARY, fontSize: fs(14) },
  meta: { fontFamily: 'Rubik-Regular', color: theme.TEXT_PRIMARY, fontSize: fs(11) },
  captionBox: { backgroundColor: theme.MAIN_COLOR, paddingHorizontal: wp(4), paddingVertical: wp(3) },
  caption: { fontFamily: 'Rubik-Regular', maxWidth: '85%', color: theme.TEXT_SECONDARY, fontSize: fs(13) },
}));

const pageKey = (_uri: string, index: number) => String(index);

/**
 * One post of the home feed: author row, zoomable media pager with page dots, the bites and comments
 * bar and the caption. A double tap on the media bites the post (never unbites) with the bite
 * animation, a single tap opens the post, a long press or the three dots open the post actions.
 */
export const FoodersPost = memo(function FoodersPost({ postItem: given }: FoodersPostProps) {
  const postItem = recordOf(given, NO_POST);
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();

  const postId = String(postItem._id);
  const author = recordOf<{ _id?: unknown; userName?: unknown; image?: unknown }>(postItem.userId, NO_AUTHOR);
  const authorName = textOf(author.userName);
  const media = useMemo(() => textsOf(postItem.mediaFiles), [postItem.mediaFiles]);
  const pageWidth = wp(100);
  const pageHeight = wp(90);

  const { biting, play: playBite } = useBiteOverlay();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The bite state follows the record; a local change holds until another record object arrives.
  const [own, setOwn] = useState<{ record: PostRecord; state: LikeState } | null>(null);
  const recordState = useMemo(() => likeStateOf(postItem), [postItem]);
  const likeState = own && own.record === postItem ? own.state : recordState;

  const latest = useRef({ postItem, likeState });
  latest.current = { postItem, likeState };

  const setLikeState = useCallback((next: LikeState) => {
    latest.current = { ...latest.current, likeState: next };
    setOwn({ record: latest.current.postItem, state: next });
  }, []);

  const onDoubleTap = useCallback(() => {
    playBite();
    const { postItem: record, likeState: shown } = latest.current;
    if (shown.isLiked) return;
    setLikeState({ isLiked: true, likesCount: shown.likesCount + 1 });
    // The feed's record is marked too, so that it agrees with the card: a later unbite on the bar
    // counts down from the bitten count, and the card shows the bite again when it is drawn anew.
    void sendBite(
      dispatch,
      { postId: String(record._id), postType: record.postType, like: true },
      () => setLikeState(shown),
      t,
    );
  }, [dispatch, playBite, setLikeState, t]);

  const openPost = useCallback(() => {
    navigate('PostDetail', { screenName: 'Rizuzur', postId: String(latest.current.postItem._id) });
  }, []);

  const openActions = useCallback(() => {
    const record = latest.current.postItem;
    dispatch(
      setShowPostActions({
        isVisible: true,
        modalPayload: {
          postId: String(record._id),
          userId: recordOf<{ _id?: unknown }>(record.userId, NO_AUTHOR)._id,
          postType: 'Post',
          screenName: 'Rizuzur',
        },
      }),
    );
  }, [dispatch]);

  const openProfile = useCallback(() => {
    navigate('DerevuzA', {
      userId: textOf(recordOf<{ _id?: unknown }>(latest.current.postItem.userId, NO_AUTHOR)._id) || undefined,
    });
  }, []);

  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const visible = layoutMeasurement?.width || pageWidth;
      setCurrentIndex(Math.round(contentOffset.x / visible));
    },
    [pageWidth],
  );

  // The photos are described by the post's name, else by whose post it is.
  const caption = textOf(postItem.name).trim();
  const mediaAlt = caption || authorName;
  const renderPage = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <MediaPage
        gestureId={`${postId}-${index}`}
        uri={item}
        alt={mediaAlt}
        index={index}
        mediaLength={media.length}
        width={pageWidth}
        height={pageHeight}
        onSingleTap={openPost}
        onDoubleTap={onDoubleTap}
        onLongPress={openActions}
      />
    ),
    [postId, mediaAlt, media.length, pageWidth, pageHeight, openPost, onDoubleTap, openActions],
  );
  // The pager gets the same props unless its pages change, so that a bite leaves it as it is.
  const pagerSize = useMemo(() => ({ width: pageWidth, height: pageHeight }), [pageWidth, pageHeight]);
  const pageLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

  const subtitle = postSubtitle(postItem);
  const age = getLastPostDuration(textOf(postItem.createdAt) || undefined);

  return (
    <View testID={`feed-card-${postId}`} style={styles.card}>
      <View style={[styles.row, styles.head]}>
        <Avatar uri={author.image} size={wp(10)} />
        <View style={styles.authorText}>
          <Text testID="post-author" onPress={openProfile} style={styles.name} numberOfLines={1}>
            {authorName}
          </Text>
          <View style={[styles.row, styles.subRow]}>
            <Text testID="post-subtitle" numberOfLines={1} style={[styles.meta, styles.shrink]}>
              {subtitle}
            </Text>
            <Icon type="dot" size={wp(1.2)} marg={spacing(0, wp(1.5))} />
            <Text style={styles.meta}>{age}</Text>
          </View>
        </View>
        <IconButton
          testID="post-actions-button"
          label={t('label-post-actions')}
          icon="horizental-three-dots-blue"
          width={wp(5.6)}
          height={wp(1.2)}
          press="fade"
          onPress={openActions}
          hitSlop={wp(4)}
        />
      </View>

      {media.length > 0 ? (
        <View style={pagerSize}>
          <FlatList
            testID="post-media-pager"
            // Focusable, so that the pages scroll by keyboard too.
            focusable
            horizontal
            data={media}
            keyExtractor={pageKey}
            renderItem={renderPage}
            getItemLayout={pageLayout}
            pagingEnabled
            snapToAlignment="center"
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            onScroll={onPagerScroll}
            scrollEventThrottle={16}
            windowSize={3}
            initialNumToRender={2}
            maxToRenderPerBatch={1}
            removeClippedSubviews
            style={pagerSize}
          />
          {/* The bite animation lies over the page in view, above the pager. */}
          {biting ? <PacmanAnimation /> : null}
        </View>
      ) : null}

      {media.length > 1 ? <CardDotsCarousel mediaLength={media.length} currentIndex={currentIndex} /> : null}

      <BitesCommentsBox
        likeState={likeState}
        setLikeState={setLikeState}
        postId={postId}
        postOwnerId={textOf(author._id)}
        postType={postItem.postType}
        commentsCount={textOf(postItem.postCommentsCount)}
        screenName="Zivodi"
        likeAnimation={playBite}
      />

      <View style={styles.captionBox}>
        <Text testID="post-caption" style={styles.caption}>
          <Text style={styles.name}>{authorName}</Text> {textOf(postItem.name)}
        </Text>
      </View>
    </View>
  );
});
