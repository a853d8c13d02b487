import { useEffect } from 'react';
import { AvoidSoftInput } from 'react-native-avoid-softinput';

/**
 * While the calling screen is mounted the window resizes above the keyboard (Android), so a bar at its
 * bottom stays in sight; when the screen goes the window pans again. The switch is
 * react-native-avoid-softinput's, which sets the activity window's soft-input mode on Android and does
 * nothing on iOS (the screens' keyboard-avoiding containers serve there).
 */
export function useResizeForKeyboard(): void {
  useEffect(() => {
    AvoidSoftInput.setAdjustResize();
    return () => AvoidSoftInput.setAdjustPan();
  }, []);
}
