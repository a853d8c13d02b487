import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FocusScopeProps } from './focusScope.types';
import { isBrowserElement } from './hostNode';

const FILL = { flex: 1 } as const;

/**
 * A screen's content. A tab that is not shown stays drawn behind the shown one, and a screen under a
 * dialog stays drawn beneath it; while hidden, the content is inert, so the keyboard cannot reach its
 * controls and readers skip it.
 */
export function FocusScope({ hidden, children }: FocusScopeProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!isBrowserElement(node, 'toggleAttribute')) return;
    node.toggleAttribute('inert', hidden);
  }, [hidden]);
  return (
    <View ref={ref} style={FILL}>
      {children}
    </View>
  );
}
