import { useCallback, useMemo } from 'react';

import { getComments, getLikes } from '@/api';
import type { BiteRecord, CommentRecord } from '@/api/records';
import { usePagedList, type PagedList, type PageRequest } from '@/components/list';
import type { RootState } from '@/store';
import { listOf, selectors } from '@/store/selectors';
import { recordsOf } from '@/utils/fields';

const selectBites = listOf<BiteRecord>(selectors.like.like);
const selectComments = listOf<CommentRecord>(selectors.comment.comment);
const noNextPage = () => undefined;

/** A record's key in a list of one post's records: its id, else its place. */
export const postRecordKey = (record: { _id?: unknown } | undefined, index: number) =>
  record?._id !== undefined ? String(record._id) : `row-${index}`;

/** One post's records of a slice, loaded whenever the post changes (in one list, without pages). */
function usePostRecords<T extends object>(
  postId: string | undefined,
  selectItems: (state: RootState) => T[],
  selectLoading: (state: RootState) => boolean,
  load: (postId: string) => PageRequest,
): PagedList<T> {
  const openPage = useCallback(() => (postId !== undefined ? load(postId) : undefined), [load, postId]);
  const list = usePagedList({ selectItems, selectLoading, nextPage: noNextPage, openPage });
  const items = useMemo(() => recordsOf(list.items), [list.items]);
  return { ...list, items };
}

/** Who has bitten the post (or recipe). */
export const useBites = (postId: string | undefined) =>
  usePostRecords(postId, selectBites, selectors.like.loading, getLikes);

/** The post's (or recipe's) comments. */
export const useComments = (postId: string | undefined) =>
  usePostRecords(postId, selectComments, selectors.comment.loading, getComments);
