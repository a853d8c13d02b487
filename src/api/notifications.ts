/**
 * Notification actions: the signed-in user's in-app notifications page by page, a filtered
 * selection, marking one or all read and deleting one (each followed by a reload of page 1), and a
 * local read mark. They write into the `notifications` slice.
 */
import type { AppThunk } from '@/store';
import { NotificationsActionTypes as T } from '@/store/actionTypes';
import { selectors } from '@/store/selectors';

import { serverAction } from './actionFrame';
import { apiClient } from './client';
import { notificationRecord } from './records/notifications';
import { pageReply } from './schemas';
import {
  deleteNotificationUrl,
  filterNotificationUrl,
  getNotificationsUrl,
  getReadNotificationUrl,
  readAllNotificationsUrl,
} from './endpoints';
import type { NotificationFilter, NotificationsPage } from './records';
import { triple } from './triple';

const NOTIFICATIONS_PAGE = pageReply({
  lists: { notifications: notificationRecord },
  counters: ['notificationTotalPages', 'notificationCurrentPage', 'unreadNotificationsCount'],
});

/** The page that the read, delete and read-all follow-ups load again. */
const RELOAD_PAGE = 1;
const RELOAD_LIMIT = 25;

/** Loads page 1 again the way the held list was loaded: with its filter when a filter filled it. */
export const reloadNotifications = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState?.();
  const filter = state ? selectors.notifications.notificationFilter(state) : null;
  if (filter && typeof filter === 'object') {
    dispatch(filterNotification(RELOAD_PAGE, RELOAD_LIMIT, filter as NotificationFilter));
  } else {
    dispatch(getNotifications(RELOAD_PAGE, RELOAD_LIMIT));
  }
};

/** One page of notifications; `setLoading(false)` runs after a successful load. */
export const getNotifications = (page: number, limit: number, setLoading?: (loading: boolean) => void) =>
  serverAction<NotificationsPage>({
    name: 'getNotifications',
    types: triple(T, 'GET_NOTIFICATIONS'),
    startPayload: { currentPage: page },
    withUserId: true,
    request: ({ userId }) => apiClient.get(getNotificationsUrl(page, limit, userId)),
    shape: NOTIFICATIONS_PAGE,
    onSuccess: () => {
      setLoading?.(false);
    },
  });

/** One page of the notifications that the filter selects (the filter body is sent unchanged). */
export const filterNotification = (page: number, limit: number, filter: NotificationFilter) =>
  serverAction<NotificationsPage>({
    name: 'filterNotification',
    types: triple(T, 'FILTER_NOTIFICATIONS'),
    // The filter goes with the start, so that the list knows how to load its next page.
    startPayload: { currentPage: page, filter },
    withUserId: true,
    request: ({ userId }) => apiClient.post(filterNotificationUrl(page, limit, userId), filter),
    shape: NOTIFICATIONS_PAGE,
  });

/** Marks one notification read on the server, then loads page 1 again. */
export const readNotification = (notificationId: string) =>
  serverAction({
    name: 'readNotification',
    types: triple(T, 'READ_NOTIFICATION'),
    request: () => apiClient.put(getReadNotificationUrl(notificationId)),
    onSuccess: (_body, { dispatch }) => {
      dispatch(reloadNotifications());
    },
  });

/** Deletes one notification, then loads page 1 again. */
export const deleteNotification = (notificationId: string) =>
  serverAction({
    name: 'deleteNotification',
    types: triple(T, 'DELETE_NOTIFICATION'),
    request: () => apiClient.delete(deleteNotificationUrl(notificationId)),
    onSuccess: (_body, { dispatch }) => {
      dispatch(reloadNotifications());
    },
  });

/** Marks every notification of the signed-in user read, then loads page 1 again. */
export const readAllNotifications = () =>
  serverAction({
    name: 'readAllNotifications',
    types: triple(T, 'READ_ALL_NOTIFICATIONS'),
    withUserId: true,
    request: ({ userId }) => apiClient.put(readAllNotificationsUrl(), { userId }),
    onSuccess: (_body, { dispatch }) => {
      dispatch(reloadNotifications());
    },
  });

/** Marks a notification read in the list at once (and lowers the unread count). */
export const readNotificationLocally =
  (notificationId: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.READ_NOTIFICATION_LOCALLY, payload: notificationId });
  };
