/** Jest stand-in for the pinch-to-zoom container: a plain view around its content. */
import { View } from 'react-native';

import type { PinchableViewProps } from '@/platform/pinchable.types';

export function PinchableView({ children, style, testID }: PinchableViewProps) {
  return (
    <View style={style} testID={testID ?? 'pinchable-view'}>
      {children}
    </View>
  );
}
