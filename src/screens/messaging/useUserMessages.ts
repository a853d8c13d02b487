import { useCallback } from 'react';

import { getUserMessages } from '@/api/chats';
import { pageAfter, usePagedList, type PagedList } from '@/components/list';
import type { RootState } from '@/store';
import { listOf, selectors } from '@/store/selectors';

import type { ShownMessage } from './chatLogic';

const PAGE_SIZE = 50;

const selectMessages = listOf<ShownMessage>(selectors.messages.messages);
/** A failed load leaves a failure record in place of the list. */
const selectFailed = (state: RootState) => {
  const fetched: unknown = selectors.messages.messages(state);
  return !selectors.messages.loading(state) && !Array.isArray(fetched) && !!fetched && typeof fetched === 'object';
};

/**
 * One conversation's history with `recieverId`: the first page afresh for every other user, then older
 * pages as the list's end (its top) comes near, never while the slice loads. `error`: a failed load
 * left a failure record in place of the list, or an older page could not be had (the loaded ones stay).
 */
export function useUserMessages(recieverId: string): PagedList<ShownMessage> {
  const openPage = useCallback(() => getUserMessages(recieverId, 1, PAGE_SIZE), [recieverId]);
  const nextPage = useCallback(
    (state: RootState) => {
      if (selectors.messages.loading(state)) return undefined;
      const next = pageAfter(selectors.messages.totalPages(state), selectors.messages.currentPage(state), 'bounded');
      return next === undefined ? undefined : getUserMessages(recieverId, next, PAGE_SIZE);
    },
    [recieverId],
  );
  return usePagedList({
    selectItems: selectMessages,
    selectLoading: selectors.messages.loading,
    selectFailed,
    nextPage,
    openPage,
    errorFrom: 'pages',
  });
}
