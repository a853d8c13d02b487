import { useCallback } from 'react';

import { likePost } from '@/api';
import type { PostRecord } from '@/api/records';
import type { LikeState } from '@/components/feed';
import { useAppDispatch } from '@/store';

/**
 * The double tap of a detail page's media: the bite animation, and a bite (never an unbite) when the
 * shown state is not bitten yet. Only the page's own state changes; the list it came from does not.
 */
export function useDoubleTapBite(
  record: PostRecord | undefined,
  likeState: LikeState,
  setLikeState: (next: LikeState) => void,
  playBite: () => void,
): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    playBite();
    if (!record || likeState.isLiked) return;
    setLikeState({ isLiked: true, likesCount: likeState.likesCount + 1 });
    dispatch(likePost({ postId: String(record._id), postType: String(record.postType), like: true }));
  }, [dispatch, playBite, setLikeState, record, likeState]);
}
