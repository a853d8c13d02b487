import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useAppDispatch } from '@/store';
import { setShowPostActions } from '@/store/modals';
import type { ScreenName } from '@/navigation/routes';
import { textOf } from '@/utils/fields';

import type { PostActionsTarget } from '../PostActions';

/** What a detail page acts on: a post, recipe or product record with its author or seller. */
interface ActedRecord {
  _id?: unknown;
  userId?: unknown;
}

/**
 * A detail page's post actions: its own sheet flag, the payload it writes (none without a record),
 * the three dots (own flag, payload without visibility) and the long press (entry visible).
 */
export function useDetailActions(
  record: ActedRecord | undefined,
  postType: 'Post' | 'Recipe' | 'Product',
  screenName?: ScreenName,
) {
  const dispatch = useAppDispatch();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Another detail page on top opens its own sheet; this one's closes when the page is left.
  useFocusEffect(useCallback(() => () => setSheetOpen(false), []));

  const author = record?.userId;
  const authorId = author && typeof author === 'object' ? textOf((author as { _id?: unknown })._id) : '';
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
