import { useCallback, useEffect, useRef, useState } from 'react';

import type { RunResult, ServerThunk } from '@/api/actionFrame';
import { useAppDispatch, useAppSelector, type AppThunk, type RootState } from '@/store';
import { useReadState } from '@/store/readState';

import { useHeldList } from './useHeldList';
import { useRefresh } from './useRefresh';

/** What a list screen draws and does: `AppList` takes it as its `list`. */
export interface PagedList<T> {
  items: T[];
  /** The slice's loading flag. */
  loading: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  /** The list could not be had (see `errorFrom`). */
  error: boolean;
  /** Asks for the first page again (a pull); undefined for a list without pull to refresh. */
  refresh: (() => void) | undefined;
  /** Asks for the next page, unless the page counters met or a page request of this list still runs. */
  loadMore: () => void;
  /** True while a page request of this list runs (end reports wait for the next scroll movement). */
  busy: () => boolean;
}

/**
 * A page request: a server action (its run tells when it is over), or a plain thunk, which counts as
 * running until the tree's list (or its failure) changes.
 */
export type PageRequest = ServerThunk<unknown> | AppThunk<void>;

const isServerThunk = (request: PageRequest): request is ServerThunk<unknown> =>
  typeof (request as Partial<ServerThunk<unknown>>).run === 'function';

export interface PagedListSource<T> {
  /** Keep these selectors and requests stable (module-level or memoised): they key the hook's effects. */
  selectItems: (state: RootState) => T[];
  selectLoading: (state: RootState) => boolean;
  /** A failure the tree holds (a page the server did not give). */
  selectFailed?: (state: RootState) => boolean;
  /** The request for the page after the last one the tree holds, read as the tree stands; none once the counters met. */
  nextPage: (state: RootState) => PageRequest | undefined;
  /** Page 1 again, asked for by a pull. Without it the list offers no pull. */
  firstPage?: () => ServerThunk<unknown>;
  /** Asked for once when the hook starts and again whenever it changes (none: the list is loaded elsewhere). */
  openPage?: () => PageRequest | undefined;
  /**
   * A refresh empties the tree's list when it starts. `untilLoaded` keeps the last list shown until a
   * refresh succeeded (and after a failed one, until another load starts or a list comes);
   * `whileRefreshing` keeps the list of the pull while it runs.
   */
  hold?: 'untilLoaded' | 'whileRefreshing';
  /**
   * Which failed runs `error` tells of besides `selectFailed`: `refresh` a failed pull (cleared when the
   * next pull starts); `pages` every page this hook asked for (cleared by the next page that came).
   */
  errorFrom?: 'refresh' | 'pages';
  /** Hears of a failed pull (the list stays as it was). */
  onRefreshFailed?: (message: string) => void;
}

const noFailure = () => false;

/** The one paged list: selectors, page requests, pull to refresh, the held list and failure, for one slice. */
export function usePagedList<T>(source: PagedListSource<T>): PagedList<T> {
  const dispatch = useAppDispatch();
  const read = useReadState();
  const listed = useAppSelector(source.selectItems);
  const loading = useAppSelector(source.selectLoading);
  const sliceFailed = useAppSelector(source.selectFailed ?? noFailure);
  const [pageFailed, setPageFailed] = useState(false);
  const { errorFrom, hold: holdMode } = source;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });

  // The outcome of a page run, for a list whose `error` tells of its pages (a superseded one tells nothing).
  const notePage = useCallback(
    (result: RunResult<unknown>) => {
      if (!mounted.current || errorFrom !== 'pages') return;
      if (result.ok || result.outcome !== 'superseded') setPageFailed(!result.ok);
    },
    [errorFrom],
  );

  const { openPage } = source;
  const opened = useRef<unknown>(undefined);
  useEffect(() => {
    if (!openPage || opened.current === openPage) return;
    opened.current = openPage;
    const request = openPage();
    if (request && isServerThunk(request)) void request.run(dispatch).then(notePage);
    else if (request) dispatch(request);
  }, [dispatch, notePage, openPage]);

  // The page request of this list that runs: a server action's run, or a plain thunk.
  const running = useRef<false | 'run' | 'plain'>(false);
  const busy = useCallback(() => running.current !== false, []);
  const loadMore = useCallback(() => {
    if (running.current) return;
    const request = read(latest.current.nextPage);
    if (!request) return;
    if (!isServerThunk(request)) {
      running.current = 'plain';
      dispatch(request);
      return;
    }
    running.current = 'run';
    void request.run(dispatch).then((result) => {
      running.current = false;
      notePage(result);
    });
  }, [dispatch, notePage, read]);
  // A plain thunk's page has come (or failed) once the tree's list changed.
  useEffect(() => {
    if (running.current === 'plain') running.current = false;
  }, [listed, sliceFailed]);

  // The held list (see `hold`).
  const { shown: heldItems, hold, settle } = useHeldList(listed, loading);
  const [pulledFrom, setPulledFrom] = useState<T[]>([]);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const start = useCallback(async () => {
    const { firstPage } = latest.current;
    if (errorFrom === 'refresh') setRefreshFailed(false);
    if (holdMode === 'untilLoaded') hold();
    if (holdMode === 'whileRefreshing') setPulledFrom(read(latest.current.selectItems));
    const result = await (firstPage as () => ServerThunk<unknown>)().run(dispatch);
    if (holdMode === 'untilLoaded' && mounted.current) settle(result.ok, read(latest.current.selectItems));
    return result;
  }, [dispatch, errorFrom, hold, holdMode, read, settle]);
  const onFailure = useCallback(
    (message: string) => {
      if (errorFrom === 'refresh') setRefreshFailed(true);
      latest.current.onRefreshFailed?.(message);
    },
    [errorFrom],
  );
  const { refreshing, onRefresh } = useRefresh(start, onFailure);

  let items = listed;
  if (holdMode === 'untilLoaded') items = heldItems;
  if (holdMode === 'whileRefreshing' && refreshing && listed.length === 0) items = pulledFrom;

  return {
    items,
    loading,
    refreshing,
    error: sliceFailed || pageFailed || refreshFailed,
    refresh: source.firstPage ? onRefresh : undefined,
    loadMore,
    busy,
  };
}

/**
 * The page after the last one received, while the server's counters differ: a list whose counters are
 * compared as they came (`loose`: a counter sent as text and one sent as a number may still meet), or
 * one that counts on from page 1 up to the last page (`bounded`).
 */
export function pageAfter(
  totalPages: unknown,
  currentPage: unknown,
  rule: 'asSent' | 'loose' | 'bounded',
): number | undefined {
  if (rule === 'bounded') {
    const page = Number(currentPage);
    if (!Number.isFinite(page) || page < 1 || page >= Number(totalPages)) return undefined;
    return page + 1;
  }
  if (totalPages === currentPage) return undefined;
  if (rule === 'loose') {
    if (String(totalPages) === String(currentPage)) return undefined;
    const next = Number(currentPage) + 1;
    return Number.isFinite(next) ? next : undefined;
  }
  const current = Number(currentPage);
  return (Number.isFinite(current) ? current : 0) + 1;
}
