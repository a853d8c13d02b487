import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { PostRecord } from '@/api/records';
import { useAppDispatch } from '@/store';
import { setShowPostActions } from '@/store/modals';
import type { ScreenName } from '@/navigation/routes';

import type { PostActionsTarget } from '../PostActions';

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A detail page's post actions: its own sheet flag, the payload it writes (none without a record),
 * the three dots (own flag, payload without visibility) and the long press (entry visible).
 */
export function useDetailActions(record: PostRecord | undefined, postType: 'Post' | 'Recipe', screenName?: ScreenName) {
  const dispatch = useAppDispatch();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Another detail page on top opens its own sheet; this one's closes when the page is left.
  useFocusEffect(useCallback(() => () => setSheetOpen(false), []));

  const authorId = record?.userId && typeof record.userId === 'object' ? idText(record.userId._id) : '';
  const payload = useMemo<PostActionsTarget | undefined>(
    () =>
      record ? { postId: String(record._id), userId: authorId, postType, screenName, openedOn: 'detail' } : undefined,
    [record, authorId, postType, screenName],
  );
  const onLongPress = useCallback(() => {
    if (payload) dispatch(setShowPostActions({ isVisible: true, modalPayload: payload }));
  }, [dispatch, payload]);
  const onOpenActions = useCallback(() => {
    if (!payload) return;
    setSheetOpen(true);
    dispatch(setShowPostActions({ modalPayload: payload }));
  }, [dispatch, payload]);

  return {
    authorId,
    sheetOpen,
    setSheetOpen,
    onLongPress: payload ? onLongPress : undefined,
    onOpenActions: payload ? onOpenActions : undefined,
  };
}
