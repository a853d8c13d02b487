import { useEffect } from 'react';
import { AvoidSoftInput } from 'react-native-avoid-softinput';

import { IS_ANDROID } from './constants';

/**
 * While the calling screen is mounted the focused field, and the bar at the bottom that holds it, stay above
 * the keyboard (Android); when the screen goes the window pans again. React Native's Android window is drawn
 * edge to edge, and such a window is no longer resized for the keyboard (adjust-resize changes nothing), so
 * react-native-avoid-softinput lifts the content itself: its avoidance is switched on, with the window set to
 * adjust nothing (on a window that adjusts, the lift would come twice). iOS has the screens' keyboard-avoiding
 * containers and is left alone.
 */
export function useResizeForKeyboard(): void {
  useEffect(() => {
    if (!IS_ANDROID) return undefined;
    AvoidSoftInput.setAdjustNothing();
    AvoidSoftInput.setEnabled(true);
    return () => {
      AvoidSoftInput.setEnabled(false);
      AvoidSoftInput.setAdjustPan();
    };
  }, []);
}
