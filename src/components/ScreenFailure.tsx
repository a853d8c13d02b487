/**
 * What a screen shows when it failed to draw, and the boundary that shows it. It needs no navigator, so the
 * first route has it before the navigators have come.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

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

interface ScreenFailureProps {
  onRetry: () => void;
  /** Translation keys of the message and of the retry button's label. */
  message?: string;
  retryLabel?: string;
}

/** What a screen shows instead of itself after it failed to draw (or to load): a short message and a retry. */
export function ScreenFailure({ onRetry, message = 'screen-failed', retryLabel = 'screen-retry' }: ScreenFailureProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View testID="screen-failure" style={styles.page} accessibilityRole="alert">
      <Text style={styles.message}>{t(message)}</Text>
      <TouchableOpacity
        testID="screen-retry"
        accessibilityRole="button"
        accessibilityLabel={t(retryLabel)}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.label}>{t(retryLabel)}</Text>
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
