/*
 * Draws a centred alert box with a text and, if asked, a retry button. It keeps no state: the
 * caller decides when the notice is shown and what a retry does.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { makeStyles } from '@/theme';

const useStyles = makeStyles((theme, { wp, fs }) => ({
  notice: {
    marginHorizontal: wp(5),
    marginBottom: wp(3),
    paddingVertical: wp(2),
    paddingHorizontal: wp(3),
    borderRadius: 6,
    backgroundColor: theme.MAIN_COLOR,
    alignItems: 'center',
  },
  text: { color: theme.DANGER, fontSize: fs(12), textAlign: 'center' },
  retry: {
    marginTop: wp(2),
    paddingVertical: wp(1.5),
    paddingHorizontal: wp(4),
    borderRadius: 4,
    backgroundColor: theme.PRIMARY_2,
  },
  retryText: { color: theme.PRIMARY, fontSize: fs(12), fontWeight: '600' },
}));

export interface HubNoticeProps {
  text: string;
  /** With a retry: a button under the text that calls it. */
  retryLabel?: string;
  /**
   * Needs a non-empty `retryLabel` as well; with only one of the two no button is drawn.
   */
  onRetry?: () => void;
  /**
   * Also the base of the button's id: the default 'hub-notice' gives 'hub-notice-retry'. Two
   * notices on one screen need different values to be told apart.
   */
  testID?: string;
}

/** A short notice that a load failed; the list below stays as it was. */
export function HubNotice({ text, retryLabel, onRetry, testID = 'hub-notice' }: HubNoticeProps) {
  const styles = useStyles();
  return (
    <View testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice}>
      <Text style={styles.text}>{text}</Text>
      {onRetry && retryLabel ? (
        <TouchableOpacity testID={`${testID}-retry`} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{retryLabel}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
