import type { PostRecord } from '@/api/records';
import { BitesCommentsBox } from '@/components/feed';

import type { DetailPage } from './useDetailPage';

/** The bites and comments counts of a page's record, with the page's own bite state. */
export function DetailBites({
  record,
  page,
  transparent,
}: {
  record: PostRecord;
  page: DetailPage;
  transparent?: boolean;
}) {
  return (
    <BitesCommentsBox
      postId={String(record._id)}
      postType={String(record.postType)}
      commentsCount={page.commentCount}
      likeState={page.likeState}
      setLikeState={page.setLikeState}
      trasnsaprentBg={transparent}
      likeAnimation={page.play}
    />
  );
}
