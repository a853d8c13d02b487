import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Status bars of screens without a notch are at most this tall (Android's is 24 to 28). */
const PLAIN_STATUS_BAR = 30;

/**
 * Whether the screen has a notch or a camera cut-out at its top, judged by the top safe-area
 * inset. Outside a safe-area provider, and in a browser, the answer is no.
 */
export function useHasNotch(): boolean {
  const insets = useContext(SafeAreaInsetsContext);
  return (insets?.top ?? 0) > PLAIN_STATUS_BAR;
}
