import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { getPosts } from '@/api';
import type { PostRecord } from '@/api/records';
import { usePagedList, type PagedList } from '@/components/list';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, type RootState } from '@/store';
import { listOf, selectors, selectSlice } from '@/store/selectors';

import { uniquePosts } from '@/components/feed/feedRows';

/** First page of a refresh, and every further page. */
const REFRESH_PAGE_SIZE = 8;
const NEXT_PAGE_SIZE = 10;

const selectFeed = listOf<PostRecord>(selectors.post.posts);
const noop = () => undefined;
const firstPage = () => getPosts(1, 1, REFRESH_PAGE_SIZE, false, noop);

/** The next page of the feed, while `totalPages` differs from `currentAllPostsPage` (the page the server asks for next). */
function nextPage(state: RootState) {
  const { totalPages, currentAllPostsPage, currentFollowingPostsPage, fetchOthersPosts } = selectSlice('post')(state);
  if (totalPages === currentAllPostsPage) return undefined;
  return getPosts(currentAllPostsPage, currentFollowingPostsPage, NEXT_PAGE_SIZE, fetchOthersPosts, noop);
}

/**
 * The home feed's posts (each once), as the `post` slice holds them: a pull asks for page 1 again and keeps
 * the last good list until the new page came (and after a failed pull, with a short message); `retry`
 * asks for page 1 after the first page could not be had (`error`).
 */
export function useFeed(): PagedList<PostRecord> & { retry: () => Promise<unknown> } {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const onRefreshFailed = useCallback(() => showAlert(t('refresh-failed')), [t]);
  const list = usePagedList({
    selectItems: selectFeed,
    selectLoading: selectors.post.loading,
    selectFailed: selectors.post.feedFailed,
    nextPage,
    firstPage,
    hold: 'untilLoaded',
    onRefreshFailed,
  });
  const items = useMemo(() => uniquePosts(list.items), [list.items]);
  const retry = useCallback(() => firstPage().run(dispatch), [dispatch]);
  return { ...list, items, retry };
}
