import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { HEADER_LISTS } from '@/components/headers/headerLists';
import { usePagedList, type PagedList } from '@/components/list';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store';
import { listOf, selectOwnUserId, selectors } from '@/store/selectors';

import { contactRows, filterRows, type ContactRow } from './chatLogic';

const selectChats = listOf(selectors.chats.chats);
const noNextPage = () => undefined;

/**
 * The signed-in user's conversations as rows (one for each other participant), those that match
 * `searchText`; a pull loads them again and a failed pull says so.
 */
export function useChats(searchText: string | undefined): PagedList<ContactRow> {
  const { t } = useTranslation();
  const me = useAppSelector(selectOwnUserId);
  const onRefreshFailed = useCallback(() => showAlert(t('chats-load-failed')), [t]);
  const list = usePagedList({
    selectItems: selectChats,
    selectLoading: selectors.chats.loading,
    nextPage: noNextPage,
    firstPage: HEADER_LISTS.chats,
    onRefreshFailed,
  });
  const rows = useMemo(() => contactRows(list.items, me), [list.items, me]);
  const items = useMemo(() => filterRows(rows, searchText), [rows, searchText]);
  return { ...list, items };
}
