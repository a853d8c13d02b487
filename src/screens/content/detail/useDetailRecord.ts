import { useCallback, useEffect, useMemo, useState } from 'react';

import { getSinglePost } from '@/api';
import type { PostRecord } from '@/api/records';
import { useAppDispatch } from '@/store';

import { likeStateOf, type LikeState } from '@/components/feed';

function idOf(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const id = (value as Record<string, unknown>)._id;
  return id === undefined || id === null ? undefined : String(id);
}

/** The element of `list` whose `_id` is `id` (`pick` gives the record an element holds). */
export function findRecord<T>(
  list: readonly T[],
  id: string | undefined,
  pick: (item: T) => unknown = (item) => item,
): T | undefined {
  if (id === undefined) return undefined;
  return list.find((item) => idOf(pick(item)) === id);
}

export interface DetailRecordOptions {
  /** The record as the named list holds it now (undefined when the list does not hold it). */
  found: PostRecord | undefined;
  /** The id the page was opened with. */
  id: string | undefined;
  /** Changes when the page is opened for another record or source. */
  routeKey: string;
  /**
   * When to fetch the record from the server: "always" (opened from a notification), "missing" (only
   * when the named list does not hold it when the page opens) or "never".
   */
  fetch: 'always' | 'missing' | 'never';
  /** Which part of the single-post reply is the record. */
  pickReply?: 'post' | 'recipe';
}

/**
 * The record a detail page shows: the named list's copy while it holds one (a replaced list gives the
 * new copy), else the last one found or fetched for this route, so a list that has dropped the post
 * leaves it shown. A fetched record counts only for the route that asked for it.
 */
export function useDetailRecord({ found, id, routeKey, fetch, pickReply = 'post' }: DetailRecordOptions) {
  const dispatch = useAppDispatch();
  const [held, setHeld] = useState<{ key: string; record: PostRecord } | null>(null);
  const [opened, setOpened] = useState({ key: routeKey, found: found !== undefined });
  if (opened.key !== routeKey) setOpened({ key: routeKey, found: found !== undefined });
  if (found && (held?.key !== routeKey || held.record !== found)) setHeld({ key: routeKey, record: found });
  const missingAtOpen = opened.key === routeKey ? !opened.found : found === undefined;
  const shouldFetch = id !== undefined && (fetch === 'always' || (fetch === 'missing' && missingAtOpen));

  useEffect(() => {
    if (!shouldFetch || id === undefined) return undefined;
    let alive = true;
    void getSinglePost(id)
      .run(dispatch)
      .then((result) => {
        if (!alive || !result.ok) return;
        const body = result.body as { posts?: unknown; recipes?: unknown };
        const recipes = Array.isArray(body.recipes) && body.recipes.length > 0 ? body.recipes : undefined;
        const list = pickReply === 'recipe' && recipes ? recipes : body.posts;
        const record = Array.isArray(list) ? (list[0] as PostRecord | undefined) : undefined;
        if (record && typeof record === 'object') setHeld({ key: routeKey, record });
      });
    return () => {
      alive = false;
    };
  }, [dispatch, id, routeKey, shouldFetch, pickReply]);

  return found ?? (held?.key === routeKey ? held.record : undefined);
}

/**
 * The optimistic bite state of a page's record: it follows the record, and a local change holds until
 * another record object arrives.
 */
export function useLikeState(record: PostRecord | undefined): [LikeState, (next: LikeState) => void] {
  const [own, setOwn] = useState<{ record: PostRecord | undefined; state: LikeState } | null>(null);
  const fromRecord = useMemo(() => likeStateOf(record), [record]);
  const likeState = own && own.record === record ? own.state : fromRecord;
  const setLikeState = useCallback((next: LikeState) => setOwn({ record, state: next }), [record]);
  return [likeState, setLikeState];
}
