import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';

import { filterNotification, getNotifications } from '@/api';
import type { NotificationFilter, NotificationRecord } from '@/api/records';
import { useHeaderListOnOpen } from '@/components/headers/headerLists';
import { SecondayHeader } from '@/components/headers/SecondayHeader';
import { useRefresh } from '@/components/list';
import { showAlert } from '@/platform/alert';
import { ListScreenBody } from '@/components/list/ListScreenBody';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { recordsOf, textOf } from '@/utils/fields';

import { Activity as ActivityRow } from './activity/Activity';

const PAGE_SIZE = 25;
const selectNotifications = listOf<NotificationRecord>(selectors.notifications.notificationsList);

const keyOf = (n: NotificationRecord, index: number) => textOf(n?._id) || `row-${index}`;
const renderItem: ListRenderItem<NotificationRecord> = ({ item }) => <ActivityRow item={item} />;

/** A page of the list as it was loaded: filtered when a filter filled it. */
function pageOf(page: number, filter: unknown) {
  return filter && typeof filter === 'object'
    ? filterNotification(page, PAGE_SIZE, filter as NotificationFilter)
    : getNotifications(page, PAGE_SIZE);
}

/** The signed-in user's notifications, unread ones tinted, with the filter sheet at hand. */
export function Activity() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const list = recordsOf(useAppSelector(selectNotifications));
  const totalPages = useAppSelector(selectors.notifications.notificationTotalPages);
  const currentPage = useAppSelector(selectors.notifications.notificationCurrentPage);
  const loading = useAppSelector(selectors.notifications.loading);
  const filter = useAppSelector(selectors.notifications.notificationFilter);
  useHeaderListOnOpen('notifications');

  const { refreshing, onRefresh } = useRefresh(
    () => pageOf(1, filter).run(dispatch),
    () => showAlert(t('activity-load-failed')),
  );
  // A pull empties the list in the tree until its page arrives; the rows on screen stay meanwhile.
  const [pulledFrom, setPulledFrom] = useState<NotificationRecord[]>([]);
  const pull = useCallback(() => {
    setPulledFrom(list);
    onRefresh();
  }, [list, onRefresh]);
  const rows = refreshing && list.length === 0 ? pulledFrom : list;

  const onEndReached = useCallback(() => {
    const page = Number(currentPage);
    if (!Number.isFinite(page) || page < 1 || page >= Number(totalPages)) return;
    dispatch(pageOf(page + 1, filter));
  }, [currentPage, dispatch, filter, totalPages]);

  return (
    <View style={styles.screen} testID="activity-screen">
      <SecondayHeader
        headerTitle={t('menu-activity')}
        headerIcon="black-back-arrow"
        showBackAction
        multipleRightIcons
      />
      <ListScreenBody
        loading={loading}
        emptyText={refreshing ? '' : 'No Activity found!'}
        testID="activity-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={pull}
        onEndReached={onEndReached}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
}));
