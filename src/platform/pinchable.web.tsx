import { View } from 'react-native';

import type { PinchableViewProps } from './pinchable.types';

export type { PinchableViewProps } from './pinchable.types';

/** Browsers zoom the page themselves: the media sit in a plain container. */
export function PinchableView({ children, style, testID }: PinchableViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
