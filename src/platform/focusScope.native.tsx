/*
 * Wraps a screen's content in a filling view that, while hidden, sets one accessibility property
 * for iOS and another for Android.
 */
import { View } from 'react-native';

import type { FocusScopeProps } from './focusScope.types';

const FILL = { flex: 1 } as const;

/** A screen's content; while hidden, readers skip it. */
export function FocusScope({ hidden, children }: FocusScopeProps) {
  return (
    <View
      style={FILL}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
