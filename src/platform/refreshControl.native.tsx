// The platform's own pull-to-refresh control.
export { RefreshControl as PullRefreshControl } from 'react-native';
export type { PullRefreshControlProps } from './refreshControl.types';
