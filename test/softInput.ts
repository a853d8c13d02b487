/** What the soft-input library's stand-in (test/mocks/avoidSoftInput.ts) does for the screen shown. */
import * as library from 'react-native-avoid-softinput';

import type { WindowMode } from './mocks/avoidSoftInput';

const state = (library as unknown as { softInputWindow: { enabled: boolean; mode: WindowMode } }).softInputWindow;

afterEach(() => {
  state.enabled = false;
  state.mode = 'default';
});

/**
 * Whether a focused field stays above the keyboard ("kept"), and otherwise the window's mode: "pan" once a
 * screen has let go, "default" before any screen asked.
 */
export function keyboardAvoidance(): 'kept' | WindowMode {
  if (state.enabled && state.mode === 'nothing') return 'kept';
  return state.mode;
}
