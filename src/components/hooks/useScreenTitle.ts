import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { IS_WEB } from '@/platform/constants';
import { canFocus } from '@/platform/hostNode';

/** What a screen's title takes: the heading role and, in a browser, the focus it is given. */
export interface ScreenTitleProps {
  ref: React.RefObject<Text | null>;
  accessibilityRole: 'header';
  tabIndex?: -1;
}

/**
 * Makes a text the screen's title: a heading that, in a browser, takes the keyboard focus each time its
 * screen comes into view, so that a keyboard or screen-reader user starts on the new screen.
 */
export function useScreenTitle(): ScreenTitleProps {
  const ref = useRef<Text | null>(null);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!IS_WEB || !navigation) return undefined;
    const focusTitle = () => {
      const node: unknown = ref.current;
      if (canFocus(node)) node.focus({ preventScroll: true });
    };
    if (navigation.isFocused()) focusTitle();
    return navigation.addListener('focus', focusTitle);
  }, [navigation]);

  return IS_WEB ? { ref, accessibilityRole: 'header', tabIndex: -1 } : { ref, accessibilityRole: 'header' };
}
