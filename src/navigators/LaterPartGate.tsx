import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { makeStyles } from '@/theme';

import { ScreenFailure } from '@/components/ScreenFailure';

import { setLaterPartSource, useLaterPart, type LaterPart } from '@/navigation/laterPartLoader';
import { loadInPieces } from '@/platform/pieceLoader';

// The later part is this import: the web build splits its bundle here, and evaluates it in pieces.
setLaterPartSource(() => loadInPieces(() => import('./laterPartRoot')));

interface LaterPartGateProps {
  /** Draws the content once the later part has loaded. */
  children: (part: LaterPart) => ReactNode;
  /**
   * Shows nothing until the part is there, and leaves starting its load to others (for content beside the
   * screens, which must not pull the part in before the first view has painted).
   */
  silent?: boolean;
}

/**
 * Draws its content from the later part. While the part loads, a spinner (or `pending`) stands in; when
 * it cannot be loaded, a short message with a retry button does, never a blank page.
 */
export function LaterPartGate({ children, silent = false }: LaterPartGateProps) {
  const { part, failed, retry } = useLaterPart(!silent);
  const styles = useStyles();
  if (part) return <>{children(part)}</>;
  if (silent) return null;
  if (!failed) {
    return (
      <View style={styles.page}>
        <ActivityIndicator color={styles.spinner.color} />
      </View>
    );
  }
  return <ScreenFailure onRetry={retry} message="app-load-failed" retryLabel="app-load-retry" />;
}

const useStyles = makeStyles((theme, { wp }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(8),
    backgroundColor: theme.MAIN_COLOR,
  },
  spinner: { color: theme.PRIMARY },
}));
