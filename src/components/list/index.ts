export { AppList, DEFAULT_END_THRESHOLD, type AppListProps } from './AppList';
export { useFlingPaging, WEB_SCROLL_PAUSE_MS, type FlingPaging } from './useFlingPaging';
export { useRefresh } from './useRefresh';
