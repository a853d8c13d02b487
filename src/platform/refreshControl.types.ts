import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The pull-to-refresh control a list takes as its `refreshControl`. */
export interface PullRefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Indicator colour (iOS, web). */
  tintColor?: string;
  /** Indicator colours (Android). */
  colors?: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The scroll view, handed in by the list on the platforms that wrap it in the control. */
  children?: ReactNode;
}
