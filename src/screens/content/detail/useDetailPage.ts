import { useEffect } from 'react';

import { getComments } from '@/api';
import type { PostRecord } from '@/api/records';
import type { ScreenName } from '@/navigation/routes';
import { useBiteOverlay } from '@/components/feed';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectors, selectUser } from '@/store/selectors';

import { useDoubleTapBite } from './biteOnDoubleTap';
import { useDetailActions } from './useDetailActions';
import { useDetailRecord, useLikeState, type DetailRecordOptions } from './useDetailRecord';

export interface DetailPageOptions extends Pick<DetailRecordOptions, 'found' | 'fetch' | 'pickReply'> {
  /** The post's or recipe's id from the route. */
  id: string | undefined;
  /** The page that opened this one. */
  screenName: ScreenName | undefined;
  postType: 'Post' | 'Recipe';
}

/**
 * What a post or recipe page holds besides its own parts: the record (listed or fetched), its
 * comments (loaded for each record opened), the optimistic bite with its double tap and overlay,
 * and the post actions.
 */
export function useDetailPage({ id, screenName, postType, found, fetch, pickReply }: DetailPageOptions) {
  const dispatch = useAppDispatch();
  const comments = useAppSelector(selectors.comment.comment);
  const commentsLoading = useAppSelector(selectors.comment.loading);
  const user = useAppSelector(selectUser) as { image?: string } | undefined;

  const routeKey = `${screenName ?? ''}:${id ?? ''}`;
  const record: PostRecord | undefined = useDetailRecord({ found, id, routeKey, fetch, pickReply });

  useEffect(() => {
    if (id !== undefined) dispatch(getComments(id));
  }, [dispatch, id, routeKey]);

  const { biting, play } = useBiteOverlay();
  const [likeState, setLikeState] = useLikeState(record);
  const onDoubleTap = useDoubleTapBite(record, likeState, setLikeState, play);
  const actions = useDetailActions(record, postType, screenName);

  return {
    record,
    comments,
    commentsLoading,
    commentCount: Array.isArray(comments) ? comments.length : 0,
    userImage: user?.image,
    biting,
    play,
    likeState,
    setLikeState,
    onDoubleTap,
    ...actions,
  };
}

/** What `useDetailPage` gives a page. */
export type DetailPage = ReturnType<typeof useDetailPage>;
