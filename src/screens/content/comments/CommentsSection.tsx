import { memo } from 'react';
import { View } from 'react-native';

import type { CommentRecord } from '@/api/records';
import { Loader } from '@/components/media/Loaders';
import { selectOwnUserId } from '@/store/selectors';
import { useAppSelector } from '@/store';
import { makeStyles } from '@/theme';
import { recordsOf } from '@/utils/fields';

import { CommentRow } from './CommentRow';

export interface CommentsSectionProps {
  /** The comment list; anything that is not a list shows as no comments. */
  comments: unknown;
  commentsLoading?: boolean;
  /** The author of the post or recipe. */
  postOwnerId?: string;
}

function keyOf(comment: CommentRecord, index: number): string {
  return comment && comment._id !== undefined && comment._id !== null ? String(comment._id) : `row-${index}`;
}

/** The comments under a post or recipe, or the loader while they load. */
export const CommentsSection = memo(function CommentsSection({
  comments,
  commentsLoading,
  postOwnerId,
}: CommentsSectionProps) {
  const styles = useStyles();
  const ownUserId = useAppSelector(selectOwnUserId);
  if (commentsLoading) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }
  const list = recordsOf<CommentRecord>(comments);
  return (
    <View style={styles.list} testID="comments-section">
      {list.map((comment, index) => (
        <CommentRow key={keyOf(comment, index)} comment={comment} ownUserId={ownUserId} postOwnerId={postOwnerId} />
      ))}
    </View>
  );
});

const useStyles = makeStyles((_theme, { wp }) => ({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: wp(4), marginBottom: wp(35) },
  list: { paddingBottom: wp(35) },
}));
