export { AppList, DEFAULT_END_THRESHOLD, type AppListProps, type AppListSource } from './AppList';
export { useFlingPaging, WEB_SCROLL_PAUSE_MS, type FlingPaging } from './useFlingPaging';
export { useRefresh } from './useRefresh';
export { useHeldList } from './useHeldList';
export { pageAfter, usePagedList, type PageRequest, type PagedList, type PagedListSource } from './usePagedList';
