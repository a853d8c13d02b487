/*
 * Offers the actions that two ownership flags allow and carries them out. Both handlers first call
 * `onDone` to close the popover, then do their work: deleting goes through `useServerRun` and
 * raises an alert on failure, while reporting only puts the two ids into the modal state.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { deleteComment } from '@/api';
import { IconLabelButton } from '@/components/IconButton';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store';
import { setReportPostAction } from '@/store/modals';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';

export interface CommentsActionsProps {
  /** The signed-in user wrote the comment. */
  isCommentOwner: boolean;
  commentId: string;
  /** The signed-in user owns the commented post. */
  isPostOwner: boolean;
  postId: string;
  /** Closes the popover that holds the rows. */
  onDone?: () => void;
}

/**
 * A comment's actions: Delete for its writer and for the post's owner, Report for anyone but the
 * writer. Report opens the report dialog for this comment of this post.
 */
export const CommentsActions = memo(function CommentsActions({
  isCommentOwner,
  commentId,
  isPostOwner,
  postId,
  onDone,
}: CommentsActionsProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { run, busy } = useServerRun();

  const remove = async () => {
    onDone?.();
    // Closing the popover can unmount this component, as `CommentRow` does, but the function still
    // runs on past the wait. What follows must therefore not rely on anything drawn here, which is
    // why a failure goes to `showAlert`.
    const result = await run(deleteComment(commentId, postId));
    if (!result.ok) showAlert(t('comment-delete-failed'));
  };
  const report = () => {
    onDone?.();
    dispatch(setReportPostAction({ isVisible: true, modalPayload: { postId, commentId } }));
  };

  // The writer sees Delete alone, the post's owner sees Delete and Report on someone else's
  // comment, and any other reader sees Report alone. An owner commenting on their own post counts
  // as the writer and gets no Report.
  return (
    <View style={styles.box}>
      {isCommentOwner || isPostOwner ? (
        <IconLabelButton
          testID="comment-action-delete"
          press="still"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={remove}
          style={styles.row}
          icon="post-delete"
          size={styles.icon.width}
        >
          <Text style={styles.text}>{t('MODAL.comment-action-delete')}</Text>
        </IconLabelButton>
      ) : null}
      {!isCommentOwner ? (
        <IconLabelButton
          testID="comment-action-report"
          press="still"
          onPress={report}
          style={styles.row}
          icon="post-report"
          size={styles.icon.width}
        >
          <Text style={[styles.text, styles.danger]}>{`${t('MODAL.comment-action-report')} `}</Text>
        </IconLabelButton>
      ) : null}
    </View>
  );
});

/**
 * `icon` is not applied to a view; its `width` is read as the number for both icons' `size`.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: wp(3) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(1.5) },
  icon: { width: wp(4) },
  text: { marginStart: wp(2), fontSize: fs(13), color: theme.TEXT_SECONDARY, fontFamily: 'Rubik-Regular' },
  danger: { color: theme.TEXT_DANGER },
}));
