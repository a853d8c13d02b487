import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { FocusScope } from '@/platform/focusScope';

import { ScreenErrorBoundary } from './ScreenFailure';

/**
 * Whether the screen is the one shown: false while another screen or a dialog covers it, or while its
 * tab is not the chosen one. Outside a navigator a screen counts as shown.
 */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  // The same reading serves the page written at export time (react-dom/server asks for one).
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * Follows whether the screen is shown. Its children come from the screen's wrapper, so a change of focus
 * redraws this scope alone, not the screen.
 */
function ShownScope({ children }: { children: ReactNode }) {
  const shown = useScreenShown();
  return <FocusScope hidden={!shown}>{children}</FocusScope>;
}

const wrapped = new WeakMap<ComponentType<any>, ComponentType<any>>();

/**
 * The screen component inside its own error boundary, out of the keyboard's and readers' reach while
 * it is not the screen shown. The same component always gives the same wrapper, so that navigators keep
 * their screens mounted.
 */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>, name?: string): ComponentType<P> {
  const known = wrapped.get(Screen);
  if (known) return known as ComponentType<P>;
  function Bounded(props: P) {
    return (
      <ShownScope>
        <ScreenErrorBoundary name={name}>
          <Screen {...props} />
        </ScreenErrorBoundary>
      </ShownScope>
    );
  }
  Bounded.displayName = `Bounded(${name ?? Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen, Bounded);
  return Bounded;
}
