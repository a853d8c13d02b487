import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { filterNotification, getNotifications } from '@/api';
import type { NotificationFilter, NotificationRecord } from '@/api/records';
import { NOTIFICATIONS_PAGE_SIZE } from '@/components/headers/headerLists';
import { pageAfter, usePagedList, type PagedList } from '@/components/list';
import { showAlert } from '@/platform/alert';
import { useAppSelector, type RootState } from '@/store';
import { listOf, selectors } from '@/store/selectors';
import { recordsOf } from '@/utils/fields';

const selectNotifications = listOf<NotificationRecord>(selectors.notifications.notificationsList);
const noNextPage = () => undefined;

/** A page of the list as it was loaded: filtered when a filter filled it. */
function pageOf(page: number, filter: unknown) {
  return filter && typeof filter === 'object'
    ? filterNotification(page, NOTIFICATIONS_PAGE_SIZE, filter as NotificationFilter)
    : getNotifications(page, NOTIFICATIONS_PAGE_SIZE);
}

function nextPage(state: RootState) {
  const next = pageAfter(
    selectors.notifications.notificationTotalPages(state),
    selectors.notifications.notificationCurrentPage(state),
    'bounded',
  );
  return next === undefined ? undefined : pageOf(next, selectors.notifications.notificationFilter(state));
}

/** The notifications as last loaded (by the header or the activity list), in one list. */
export function useNotifications(): PagedList<NotificationRecord> {
  const list = usePagedList({
    selectItems: selectNotifications,
    selectLoading: selectors.notifications.loading,
    nextPage: noNextPage,
  });
  const items = useMemo(() => recordsOf(list.items), [list.items]);
  return { ...list, items };
}

/**
 * The signed-in user's notifications, pages of the filter that filled the list (if any). A pull empties
 * the list in the tree until its page arrives: the rows of the pull stay meanwhile; a failed pull says so.
 */
export function useActivity(): PagedList<NotificationRecord> {
  const { t } = useTranslation();
  const filter = useAppSelector(selectors.notifications.notificationFilter);
  const firstPage = useCallback(() => pageOf(1, filter), [filter]);
  const onRefreshFailed = useCallback(() => showAlert(t('activity-load-failed')), [t]);
  const list = usePagedList({
    selectItems: selectNotifications,
    selectLoading: selectors.notifications.loading,
    nextPage,
    firstPage,
    hold: 'whileRefreshing',
    onRefreshFailed,
  });
  const items = useMemo(() => recordsOf(list.items), [list.items]);
  return { ...list, items };
}
