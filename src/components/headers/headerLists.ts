import { useEffect, useRef } from 'react';

import { getChats } from '@/api/chats';
import { getNotifications } from '@/api/notifications';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectNeverLoaded } from '@/store/selectors';

/** Notifications per page, in the header's first page and the activity list's pages. */
export const NOTIFICATIONS_PAGE_SIZE = 25;

/** The lists the feed header loads as it opens: the first page of the notifications, and the chats. */
export const HEADER_LISTS = {
  notifications: () => getNotifications(1, NOTIFICATIONS_PAGE_SIZE),
  chats: () => getChats(),
} as const;

export type HeaderList = keyof typeof HEADER_LISTS;

const neverLoaded = {
  notifications: selectNeverLoaded('notifications'),
  chats: selectNeverLoaded('chats'),
};

/**
 * For a screen that shows one of the feed header's lists: when nothing has loaded that list yet as the
 * screen opens (it was opened by its address or a reload, without the feed), it loads it as the header does.
 */
export function useHeaderListOnOpen(list: HeaderList): void {
  const dispatch = useAppDispatch();
  const empty = useAppSelector(neverLoaded[list]);
  const emptyAtOpen = useRef(empty);
  useEffect(() => {
    if (emptyAtOpen.current) dispatch(HEADER_LISTS[list]());
  }, [dispatch, list]);
}
