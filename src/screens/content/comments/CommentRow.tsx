/*
 * Draws a comment and runs the popover with its actions. Two pieces of state work together: `open`
 * shows the modal, and `anchor` says where in it the popover goes, staying null until the three
 * dots have been measured. Ids are compared as text to tell `CommentsActions` whether the reader
 * wrote the comment or owns the post. That component gets `close` as `onDone`, so picking an
 * action shuts the popover just as a tap on the backdrop does.
 */
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, Text, View } from 'react-native';

import type { CommentRecord } from '@/api/records';
import { Avatar } from '@/components/media/Avatar';
import { IconButton } from '@/components/IconButton';
import { navigate } from '@/navigation/navigationRef';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { textOf } from '@/utils/fields';
import { getLastPostDuration } from '@/utils/time';

import { CommentsActions } from './CommentsActions';

export interface CommentRowProps {
  comment: CommentRecord;
  /** The signed-in user's id. */
  ownUserId?: string;
  /** The id of the author of the commented post or recipe. */
  postOwnerId?: string;
}

/**
 * Makes numeric and text ids comparable. Null and undefined become an empty string, while 0
 * becomes "0" and still counts as an id.
 */
function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether two ids name the same user; a missing id names no one. */
export function sameUser(a: unknown, b: unknown): boolean {
  const left = idText(a);
  // The empty check comes first because two missing ids would otherwise be equal, and a reader
  // without an id would pass for the writer of an authorless comment. So 7 and "7" match, but
  // undefined and undefined do not.
  return left !== '' && left === idText(b);
}

/**
 * The lower right corner of the three dots, in window coordinates.
 */
interface Anchor {
  x: number;
  y: number;
}

/** One comment: the writer's picture and name, the text, its age and the actions popover. */
export const CommentRow = memo(function CommentRow({ comment, ownUserId, postOwnerId }: CommentRowProps) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const dots = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // `userId` is used only when it holds the author's record. Anything else gives a blank id, which
  // `sameUser` matches with no one.
  const author = comment.userId && typeof comment.userId === 'object' ? comment.userId : { _id: '' };
  const commentId = idText(comment._id);

  // The popover opens at once and shows once it knows where the three dots are.
  const openActions = () => {
    // Drops the position from the last opening, so the popover can't appear at the old place if
    // the row has scrolled since.
    setAnchor(null);
    setOpen(true);
    // The measurement arrives later, in a callback. Dots at x 300 that are 16 wide give an anchor
    // x of 316.
    dots.current?.measureInWindow?.((x, y, width, height) => setAnchor({ x: x + width, y: y + height }));
  };
  const close = () => setOpen(false);

  // The backdrop comes before the popover so that the popover lies on top and keeps its own taps.
  // `left` puts the popover to the left of the anchor but never nearer the edge than `wp(2)`:
  // counted in `wp` units, an anchor at 92 gives 67, and one at 20 gives -5, which is raised to 2.
  return (
    <View style={styles.row} testID={`comment-${commentId}`}>
      <Avatar uri={textOf(author.image)} size={wp(9)} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={styles.body}>
            <Text
              testID="comment-author"
              accessibilityRole="link"
              onPress={() => navigate('DerevuzA', { userId: author._id })}
              style={styles.name}
            >
              {textOf(author.userName)}
            </Text>
            {'  '}
            <Text testID="comment-content" style={styles.content}>
              {textOf(comment.content)}
            </Text>
          </Text>
          <IconButton
            ref={dots}
            testID="comment-actions-button"
            label={t('comment-actions')}
            icon="horizental-three-dots-black"
            size={wp(4)}
            press="fade"
            onPress={openActions}
            hitSlop={wp(3)}
            style={styles.dots}
          />
        </View>
        <Text style={styles.age}>{getLastPostDuration(comment.createdAt)}</Text>
      </View>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={close}
        accessibilityLabel={t('comment-actions')}
      >
        <Pressable
          testID="comment-actions-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('close-dialog')}
          style={styles.backdrop}
          onPress={close}
        />
        {open ? (
          <View
            testID="comment-actions-popover"
            style={[
              styles.popover,
              anchor ? { top: anchor.y, left: Math.max(wp(2), anchor.x - wp(25)) } : styles.unplaced,
            ]}
          >
            <CommentsActions
              isCommentOwner={sameUser(ownUserId, author._id)}
              commentId={commentId}
              isPostOwner={sameUser(ownUserId, postOwnerId)}
              postId={idText(comment.postId)}
              onDone={close}
            />
          </View>
        ) : null}
      </Modal>
    </View>
  );
});

/**
 * `popover.width` belongs with the `wp(25)` subtracted in the component: a width of 24 leaves a
 * gap of one unit before the anchor, so change them together. `unplaced` hides the popover while
 * keeping it mounted until the position is known.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: { flexDirection: 'row', width: '100%', paddingTop: wp(4), paddingStart: wp(5), paddingEnd: wp(8) },
  column: { flex: 1, marginStart: wp(2) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  body: { flexShrink: 1 },
  name: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(13), fontFamily: 'Rubik-Medium' },
  content: { fontSize: fs(11), color: theme.CANCEL_COLOR, fontFamily: 'Rubik-Regular' },
  dots: { zIndex: 2, paddingStart: wp(2), paddingVertical: wp(1) },
  age: { marginTop: wp(1), fontSize: fs(8), color: theme.CANCEL_COLOR, fontFamily: 'Rubik-Regular' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: theme.GRAY_5, opacity: 0.5 },
  unplaced: { opacity: 0 },
  popover: {
    position: 'absolute',
    width: wp(24),
    minHeight: wp(14),
    borderRadius: 9,
    backgroundColor: theme.MAIN_COLOR,
  },
}));
