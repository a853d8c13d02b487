import { NavigationContext } from '@react-navigation/native';
import {
  Component,
  Fragment,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

import { FocusScope } from '@/platform/focusScope';
import { makeStyles } from '@/theme';

const useStyles = makeStyles((theme, { wp, fs }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(8),
    backgroundColor: theme.MAIN_COLOR,
  },
  message: { fontFamily: 'Rubik-Regular', fontSize: fs(15), color: theme.TEXT_PRIMARY, textAlign: 'center' },
  button: {
    marginTop: wp(5),
    paddingVertical: wp(3),
    paddingHorizontal: wp(8),
    borderRadius: wp(6),
    backgroundColor: theme.PRIMARY,
  },
  label: { fontFamily: 'Rubik-Medium', fontSize: fs(14), color: theme.MAIN_COLOR },
}));

/** What a screen shows instead of itself after it failed to draw: a short message and a retry. */
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View testID="screen-failure" style={styles.page} accessibilityRole="alert">
      <Text style={styles.message}>{t('screen-failed')}</Text>
      <TouchableOpacity
        testID="screen-retry"
        accessibilityRole="button"
        accessibilityLabel={t('screen-retry')}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.label}>{t('screen-retry')}</Text>
      </TouchableOpacity>
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** Name used in the console line. */
  name?: string;
}

/** Catches a failure while drawing its children and shows `ScreenFailure`; the retry draws them again. */
export class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    console.log('screen failed', this.props.name ?? '', error.message);
  }

  retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) return <ScreenFailure onRetry={this.retry} />;
    // A new key on retry draws the screen afresh instead of reusing the broken tree.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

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
