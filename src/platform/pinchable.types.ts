import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PinchableViewProps {
  /** The zoomable content, shown at its own size. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
