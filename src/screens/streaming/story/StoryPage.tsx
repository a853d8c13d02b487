/** One story on screen: the picture, the two tap halves, the progress bars and the owner's header. */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, useWindowDimensions, View } from 'react-native';

import type { StoryRecord } from '@/api/records';
import { useHasNotch } from '@/components/hooks/useHasNotch';
import { Avatar } from '@/components/media/Avatar';
import { MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { PostImage } from '@/components/feed';
import { makeStyles } from '@/theme';
import { fixedColors } from '@/theme/fixedColors';
import { textOf } from '@/utils/fields';
import { getLastPostDuration } from '@/utils/time';

import { ProgressBar } from './ProgressBar';

/**
 * The owner as the header shows them. The name also ends the picture's alternative text, and the
 * image goes to Avatar unchecked, hence its unknown type.
 */
export interface StoryUserData {
  userId: string;
  userName: string;
  userImage: unknown;
}

/**
 * The page keeps no position of its own: the index comes in as a prop and taps go out as
 * callbacks, so nothing moves until the parent passes a new index.
 */
export interface StoryProps {
  /**
   * May be undefined; the header, the bars and the tap halves are drawn all the same.
   */
  currentStory: StoryRecord | undefined;
  /**
   * Counted from 0. With index 1 of 4 stories, bar 0 is full, bar 1 fills and bars 2 and 3 are
   * empty; both halves respond, since 1 > 0 and 1 < 3.
   */
  currentStoryIndex: number;
  userData: StoryUserData;
  /**
   * At 0 the row of bars is left out, and with index 0 neither half calls back.
   */
  storiesLength: number;
  /**
   * Gets the index on screen, not the one to go to, and is not called on the last story. A bar
   * that has filled does not call it either: this page sets no timer, so moving on by time is up
   * to the parent.
   */
  onNextClicked: (index: number) => void;
  /**
   * Also gets the index on screen; on the first story the tap does nothing.
   */
  onPreviousClicked: (index: number) => void;
  onClose: () => void;
  onOpenProfile: () => void;
}

/**
 * Order matters among the children, as later ones lie on top: the picture, then the halves that
 * catch taps over it, then the header. The header's "box-none" lets touches on its empty shade
 * reach the halves while the name and the cross still respond. memo compares props shallowly, so a
 * new userData object or callback on each parent render defeats it.
 */
export const Story = memo(function Story({
  currentStory,
  currentStoryIndex,
  userData,
  storiesLength,
  onNextClicked,
  onPreviousClicked,
  onClose,
  onOpenProfile,
}: StoryProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Follows the window, so the picture is sized again after a rotation.
  const { width, height } = useWindowDimensions();
  const notch = useHasNotch();
  const createdAt = textOf(currentStory?.createdAt);

  return (
    <View style={styles.page} testID="story-page">
      <View style={styles.picture}>
        <PostImage
          uri={textOf(currentStory?.image)}
          width={width}
          height={height}
          alt={`${t('story-picture')} ${userData.userName}`.trim()}
          hideNumbering
          testID="story-picture"
        />
      </View>
      <Pressable
        testID="story-previous"
        accessibilityRole="button"
        accessibilityLabel={t('story-previous')}
        style={[styles.half, styles.left]}
        onPress={() => currentStoryIndex > 0 && onPreviousClicked(currentStoryIndex)}
      />
      <Pressable
        testID="story-next"
        accessibilityRole="button"
        accessibilityLabel={t('story-next')}
        style={[styles.half, styles.right]}
        onPress={() => currentStoryIndex < storiesLength - 1 && onNextClicked(currentStoryIndex)}
      />
      <View style={[styles.top, notch ? styles.topNotch : null]} pointerEvents="box-none">
        {storiesLength > 0 ? (
          <View style={styles.bars} testID="story-bars">
            {Array.from({ length: storiesLength }, (_, i) => (
              <ProgressBar key={i} isWatched={i < currentStoryIndex} isWatching={i === currentStoryIndex} />
            ))}
          </View>
        ) : null}
        <View style={styles.header}>
          <Avatar uri={userData.userImage} size={styles.avatar.width} />
          <View style={styles.who}>
            <MyText
              testID="story-owner"
              accessibilityRole="link"
              onClick={onOpenProfile}
              style={styles.name}
              numberOfLines={1}
            >
              {userData.userName}
            </MyText>
            <MyText style={styles.age} testID="story-age">
              {createdAt ? getLastPostDuration(createdAt) : ''}
            </MyText>
          </View>
          <IconButton
            testID="story-close"
            label={t('story-close')}
            icon="vudodavor-cross"
            size={styles.crossSize.width}
            press="fade"
            onPress={onClose}
            style={styles.cross}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The avatar and crossSize entries are not applied as styles: their widths are read as numbers for
 * the size props, which keeps the scaled sizes in one place.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  page: { flex: 1, backgroundColor: theme.commonBlack ?? theme.SECONDARY_COLOR },
  picture: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  half: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  left: { left: 0 },
  right: { right: 0 },
  // A shade behind the header keeps its white texts readable over a light picture.
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: wp(7),
    paddingHorizontal: wp(3),
    paddingBottom: wp(3),
    backgroundColor: fixedColors.dialogScrim,
  },
  topNotch: { paddingTop: wp(10) },
  bars: { flexDirection: 'row', marginBottom: wp(3) },
  header: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  avatar: { width: wp(10) },
  who: { flex: 1 },
  name: {
    color: theme.commonWhiteColor,
    fontSize: fs(15),
    fontWeight: '700',
    textShadowColor: theme.SHADOW_COLOR,
    textShadowRadius: 4,
  },
  age: { color: theme.commonWhiteColor, fontSize: fs(12), textShadowColor: theme.SHADOW_COLOR, textShadowRadius: 4 },
  cross: { padding: wp(2) },
  crossSize: { width: wp(5) },
}));
