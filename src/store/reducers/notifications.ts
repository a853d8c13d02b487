/*
 * Keeps the notification list and its unread count for both the plain and the filtered request,
 * which share the same case functions. A request for page 1 empties the list, zeroes the count and
 * records the filter; replies then replace or extend the list and add up the count. Reading one
 * notification is applied locally, without waiting for a fetch.
 */
import type { NotificationFilter, NotificationRecord } from '@/api/records';

import { NotificationsActionTypes as T } from '../actionTypes';
import type { ListOrFailure } from '../types';
import {
  appendPage,
  asList,
  clampCount,
  createSliceReducer,
  emptyOf,
  failedOver,
  field,
  isFirstPage,
  patch,
  type CaseReducer,
} from './helpers';

export interface NotificationsState {
  unreadNotificationsCount: number;
  /** The loaded pages in order; the failure record after a failed load. */
  notificationsList: ListOrFailure<NotificationRecord>;
  notificationTotalPages: number | string;
  notificationCurrentPage: number | string;
  loading: boolean;
  /** The filter body of the request that filled the list; null for the plain list. */
  notificationFilter: NotificationFilter | null;
}

export const notificationsInitialState: NotificationsState = {
  unreadNotificationsCount: 0,
  notificationsList: [],
  notificationTotalPages: '0',
  notificationCurrentPage: 0,
  loading: false,
  notificationFilter: null,
};

/** A count read as a whole number (a text or a missing count counts as its number, else 0). */
const wholeNumber = (value: unknown): number => {
  // The text "12" gives 12 and 2.9 gives 2; a missing value becomes the text "undefined", which
  // parses to NaN and so to 0.
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/**
 * The request names its page `currentPage`, while the reply uses `notificationCurrentPage`. A
 * later page keeps the recorded filter and the held entries.
 */
const start: CaseReducer<NotificationsState> = (s, a) =>
  isFirstPage(field(a.payload, 'currentPage'))
    ? patch(s, {
        notificationsList: emptyOf(s.notificationsList),
        unreadNotificationsCount: 0,
        notificationTotalPages: '0',
        notificationCurrentPage: 0,
        loading: true,
        notificationFilter: field(a.payload, 'filter') ?? null,
      })
    : patch(s, { loading: false });

/**
 * Unread counts are summed over the pages: with 3 held, a page 2 reporting 2 gives 5, while page 1
 * starts again from its own number.
 */
const success: CaseReducer<NotificationsState> = (s, a) => {
  const p = a.payload;
  const first = isFirstPage(field(p, 'notificationCurrentPage'));
  return patch(s, {
    unreadNotificationsCount: first
      ? clampCount(wholeNumber(field(p, 'unreadNotificationsCount')))
      : clampCount(wholeNumber(s.unreadNotificationsCount) + wholeNumber(field(p, 'unreadNotificationsCount'))),
    notificationsList: first
      ? asList(field(p, 'notifications'))
      : appendPage(s.notificationsList, field(p, 'notifications')),
    notificationTotalPages: field(p, 'notificationTotalPages'),
    notificationCurrentPage: field(p, 'notificationCurrentPage'),
    loading: false,
  });
};

/**
 * A failed later page keeps the loaded entries; a failed page 1 finds the list already emptied and
 * stores the failure record.
 */
const fail: CaseReducer<NotificationsState> = (s, a) =>
  patch(s, {
    notificationsList: failedOver(s.notificationsList, a.payload) as NotificationsState['notificationsList'],
    loading: false,
  });

export const notificationsReducer = createSliceReducer<NotificationsState>(notificationsInitialState, {
  [T.GET_NOTIFICATIONS_START]: start,
  [T.FILTER_NOTIFICATIONS_START]: start,
  [T.GET_NOTIFICATIONS_SUCCESS]: success,
  [T.FILTER_NOTIFICATIONS_SUCCESS]: success,
  [T.GET_NOTIFICATIONS_FAIL]: fail,
  [T.FILTER_NOTIFICATIONS_FAIL]: fail,
  // The payload is the bare notification id, compared strictly. The list is copied only when an
  // unread entry matches, so otherwise it stays the same object. The count stops at 0.
  [T.READ_NOTIFICATION_LOCALLY]: (s, a) => {
    const list = s.notificationsList;
    let notificationsList = list;
    if (Array.isArray(list) && list.some((n: NotificationRecord) => n?._id === a.payload && n?.read !== true)) {
      notificationsList = list.map((n: NotificationRecord) => (n?._id === a.payload ? { ...n, read: true } : n));
    }
    return patch(s, {
      notificationsList,
      unreadNotificationsCount: clampCount(wholeNumber(s.unreadNotificationsCount) - 1),
      loading: false,
    });
  },
});
