import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { makeStyles } from '@/theme';

import { Button, MyText } from './primitives';

export interface ErrorViewProps {
  /** The translated message: what could not be loaded. */
  message: string;
  /** With it, a "try again" button under the message; held while the promise it returns runs. */
  onRetry?: () => unknown;
  /** The button's translated name ("Try again" by default). */
  retryLabel?: string;
  testID?: string;
  /** The button's test id (the view's test id with "-retry" by default). */
  retryTestID?: string;
}

/**
 * What a screen or list shows in place of (or above) its content when loading it failed: the
 * message, announced politely, and a retry when the caller gives one.
 */
export function ErrorView({ message, onRetry, retryLabel, testID, retryTestID }: ErrorViewProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = useCallback(async () => {
    if (!onRetry || retrying) return;
    setRetrying(true);
    try {
      await onRetry();
    } catch {
      // The caller shows its own outcome (this view again, or the content).
    } finally {
      if (mounted.current) setRetrying(false);
    }
  }, [onRetry, retrying]);

  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <MyText style={styles.message}>{message}</MyText>
      {onRetry ? (
        <Button
          testID={retryTestID ?? (testID ? `${testID}-retry` : undefined)}
          text={retryLabel ?? t('try-again')}
          accessibilityLabel={retryLabel ?? t('try-again')}
          accessibilityState={{ disabled: retrying, busy: retrying }}
          disabled={retrying}
          onClick={retry}
          bordered
          color={theme.SECONDARY_HEADER_TEXT}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: {
    alignItems: 'center',
    marginHorizontal: wp(5),
    marginVertical: wp(3),
    paddingVertical: wp(3),
    paddingHorizontal: wp(4),
    borderRadius: wp(2),
    backgroundColor: theme.MAIN_COLOR,
  },
  message: { color: theme.TEXT_DANGER, fontSize: fs(13), textAlign: 'center' },
  retry: { marginTop: wp(3), paddingVertical: wp(1.5), paddingHorizontal: wp(5) },
}));
