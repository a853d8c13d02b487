import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import { PullRefreshControl } from '@/platform/refreshControl';
import type { ThemePalette } from '@/theme';

import { useFlingPaging } from './useFlingPaging';
import type { PagedList } from './usePagedList';

/** The list asks for more while less than this many visible heights remain below its end. */
export const DEFAULT_END_THRESHOLD = 0.7;

/** What a paged list's hook gives the list (see `usePagedList`). */
export type AppListSource<T> = Pick<PagedList<T>, 'items' | 'refreshing' | 'refresh' | 'loadMore' | 'busy'>;

export type AppListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'onEndReached' | 'onEndReachedThreshold' | 'refreshing' | 'onRefresh' | 'data'
> & {
  data?: FlatListProps<T>['data'];
  /**
   * A paged list's hook result: its items, pull to refresh and next page, and its running page request
   * holding end reports back. A prop given beside it (`data`, `refreshing`, …) stands over its part.
   */
  list?: AppListSource<T>;
  /** Shows the pull-to-refresh spinner; with `onRefresh` the list offers pull to refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Asked at most once per scroll movement (fling) as the end comes near. */
  onEndReached?: () => void;
  /** Visible heights below the end at which `onEndReached` is asked (default 0.7). */
  endReachedThreshold?: number;
  /** While this returns true, end reports are kept for the next movement instead of acted on. */
  pagingBlocked?: () => boolean;
  /** testID of the refresh control. */
  refreshTestID?: string;
};

const never = () => false;
const nothing = () => undefined;

function AppListInner<T>({ list, ...props }: AppListProps<T>, ref: Ref<FlatList<T> | null>) {
  const {
    data = list?.items,
    refreshing = list?.refreshing ?? false,
    onRefresh = list?.refresh,
    onEndReached = list?.loadMore,
    endReachedThreshold = DEFAULT_END_THRESHOLD,
    pagingBlocked = list?.busy,
    refreshTestID,
    ...rest
  } = props;
  const theme = useTheme() as ThemePalette;
  const latest = useRef({ onEndReached, pagingBlocked, refreshing });
  useEffect(() => {
    latest.current = { onEndReached, pagingBlocked, refreshing };
  }, [onEndReached, pagingBlocked, refreshing]);
  const askNext = useCallback(() => (latest.current.onEndReached ?? nothing)(), []);
  // A next page asked for while a refresh runs would mix the old page sequence into the new first page.
  const blocked = useCallback(() => latest.current.refreshing || (latest.current.pagingBlocked ?? never)(), []);
  const paging = useFlingPaging(askNext, blocked, endReachedThreshold);

  const listRef = useRef<FlatList<T> | null>(null);
  useImperativeHandle(ref, () => listRef.current as FlatList<T>, []);
  const attach = useCallback(
    (list: FlatList<T> | null) => {
      listRef.current = list;
      paging.listRef(list);
    },
    [paging],
  );

  return (
    <FlatList<T>
      ref={attach}
      onEndReached={onEndReached ? paging.onEndReached : undefined}
      onEndReachedThreshold={endReachedThreshold}
      refreshControl={
        onRefresh ? (
          <PullRefreshControl
            testID={refreshTestID}
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.PRIMARY}
            colors={[theme.PRIMARY]}
          />
        ) : undefined
      }
      {...paging.listProps}
      {...rest}
      data={data}
    />
  );
}

/**
 * The app's one list and grid: a FlatList with pull to refresh, the per-fling paging latch and the
 * web's scroll and wheel rules. Screens pass their data, `refreshing`, `onRefresh` and `onEndReached`
 * (and the usual FlatList props such as `numColumns`, header, footer and empty components).
 */
export const AppList = forwardRef(AppListInner) as <T>(
  props: AppListProps<T> & { ref?: Ref<FlatList<T> | null> },
) => ReactElement;
