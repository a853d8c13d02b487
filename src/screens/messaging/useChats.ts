import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { getChats } from '@/api/chats';
import { usePagedList, type PagedList } from '@/components/list';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store';
import { listOf, selectOwnUserId, selectors } from '@/store/selectors';

import { contactRows, filterRows, type ContactRow } from './chatLogic';

const selectChats = listOf(selectors.chats.chats);
const firstPage = () => getChats();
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
    firstPage,
    onRefreshFailed,
  });
  const rows = useMemo(() => contactRows(list.items, me), [list.items, me]);
  const items = useMemo(() => filterRows(rows, searchText), [rows, searchText]);
  return { ...list, items };
}
