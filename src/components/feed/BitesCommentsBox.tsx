import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

import { likePost, likePostLocally } from '@/api';
import type { LikeRecord } from '@/api/records';
import { IconButton } from '@/components/IconButton';
import { navigate } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, type AppDispatch } from '@/store';
import { makeStyles, useScreenUnits } from '@/theme';
import { textOf } from '@/utils/fields';

/** The shown bite state of one post: optimistic, owned by the card or page that shows the post. */
export interface LikeState {
  isLiked: boolean;
  likesCount: number;
}

export interface BitesCommentsBoxProps {
  likeState: LikeState;
  setLikeState: (next: LikeState) => void;
  postId: string;
  postType: string | undefined;
  /** The author's id, handed to the comments screen. */
  postOwnerId?: string;
  commentsCount?: number | string;
  /** Only "Zivodi" enables the comment button and the comments counter. */
  screenName?: string;
  trasnsaprentBg?: boolean;
  /** Plays the caller's bite animation. */
  likeAnimation: () => void;
}

/** A record's bite state: bitten when `isLiked` is above 0; the count as a number (0 when unusable). */
export function likeStateOf(record: { isLiked?: unknown; postLikesCount?: unknown } | null | undefined): LikeState {
  return {
    isLiked: Number(record?.isLiked) > 0,
    likesCount: Math.max(0, Number(record?.postLikesCount) || 0),
  };
}

function countText(value: unknown): string {
  const shown = textOf(value);
  return shown === '' || Number(shown) === 0 ? '0' : shown;
}

/**
 * Sends a bite (or its withdrawal) and marks it on the held feed at once. When the server refuses it,
 * the feed's mark is taken back, `restore` puts the card back as it was, and the user is told.
 */
export async function sendBite(
  dispatch: AppDispatch,
  bite: { postId: string; postType: unknown; like: boolean },
  restore: () => void,
  translate: (key: string) => string,
): Promise<void> {
  const running = likePost(bite as LikeRecord).run(dispatch);
  dispatch(likePostLocally(bite as LikeRecord));
  const result = await running;
  if (result.ok || result.outcome === 'superseded') return;
  dispatch(likePostLocally({ ...bite, like: !bite.like } as LikeRecord));
  restore();
  showAlert(translate('bite-failed'));
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { backgroundColor: theme.MAIN_COLOR },
  boxClear: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { paddingHorizontal: wp(4), paddingTop: wp(3) },
  bite: { marginRight: wp(4) },
  counter: { fontFamily: 'Rubik-Regular', color: theme.TEXT_SECONDARY, fontSize: fs(13) },
  separator: { width: wp(0.4), height: wp(5), marginHorizontal: wp(2.5), backgroundColor: theme.GRAY_1 },
  divider: { height: 1, marginTop: wp(3), marginHorizontal: wp(4), backgroundColor: theme.GRAY_2 },
}));

/** The bar under a post's media: bite toggle, comment button, and the bites and comments counters. */
export const BitesCommentsBox = memo(function BitesCommentsBox({
  likeState,
  setLikeState,
  postId,
  postType,
  postOwnerId,
  commentsCount,
  screenName,
  trasnsaprentBg,
  likeAnimation,
}: BitesCommentsBoxProps) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const commentsEnabled = screenName === 'Zivodi';

  const toggleBite = () => {
    let next: LikeState;
    if (likeState.isLiked) {
      next = { isLiked: false, likesCount: Math.max(0, likeState.likesCount - 1) };
    } else {
      likeAnimation();
      next = { isLiked: true, likesCount: likeState.likesCount + 1 };
    }
    const shown = likeState;
    setLikeState(next);
    void sendBite(dispatch, { postId, postType, like: next.isLiked }, () => setLikeState(shown), t);
  };
  const openComments = () => {
    if (commentsEnabled) navigate('Comments', { postId, postOwnerId, postType });
  };
  const openBites = () => navigate('Bites', { postId });

  return (
    <View testID="bites-comments-box" style={trasnsaprentBg ? styles.boxClear : styles.box}>
      <View style={[styles.row, styles.bar]}>
        <View style={styles.row}>
          <IconButton
            testID="bite-button"
            label={t('bites')}
            iconTestID={likeState.isLiked ? 'bite-icon-filled' : 'bite-icon'}
            icon={likeState.isLiked ? 'post-filled-bite' : 'post-bite'}
            width={wp(5.3)}
            height={wp(5.8)}
            press="fade"
            accessibilityState={{ selected: likeState.isLiked }}
            onPress={toggleBite}
            style={styles.bite}
          />
          <IconButton
            testID="comment-button"
            label={t('comments')}
            icon="post-comment"
            width={wp(5.7)}
            height={wp(5.5)}
            press="fade"
            onPress={openComments}
            disabled={!commentsEnabled}
          />
        </View>
        <View style={styles.row}>
          <TouchableOpacity testID="bites-counter" accessibilityRole="button" onPress={openBites}>
            <Text style={styles.counter}>{`${countText(likeState.likesCount)} ${t('bites')}`}</Text>
          </TouchableOpacity>
          <View style={styles.separator} />
          <TouchableOpacity
            testID="comments-counter"
            accessibilityRole="button"
            onPress={openComments}
            disabled={!commentsEnabled}
          >
            <Text style={styles.counter}>{`${countText(commentsCount)} ${t('comments')}`}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
});
