/*
 * Mounts the keyboard hook on each simulated platform and reads back the window's resulting
 * keyboard mode. On Android the mode must change on mount and return on unmount, while on iOS it
 * must stay untouched throughout.
 */
import { renderHook } from '@testing-library/react-native';

import { playPlatform } from '@test/platform';
import { keyboardAvoidance } from '@test/softInput';

import { useResizeForKeyboard } from '../softInput.native';

jest.mock('@/platform/constants', () => require('@test/platform').platformConstants());

describe('the soft-input switch on phones', () => {
  it('on Android keeps the focused field above the keyboard of an edge-to-edge window while mounted, however often it draws, and pans again when it goes', () => {
    playPlatform('android');
    const screen = renderHook(() => useResizeForKeyboard());
    // Extra draws must not undo the mode or stack it up, since a single unmount has to bring
    // panning back.
    screen.rerender({});
    screen.rerender({});
    expect(keyboardAvoidance()).toBe('kept');
    screen.unmount();
    expect(keyboardAvoidance()).toBe('pan');
  });

  it('leaves iOS to the screens’ keyboard-avoiding containers', () => {
    playPlatform('ios');
    const screen = renderHook(() => useResizeForKeyboard());
    expect(keyboardAvoidance()).toBe('default');
    screen.unmount();
    expect(keyboardAvoidance()).toBe('default');
  });
});
