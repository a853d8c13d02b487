import { renderHook } from '@testing-library/react-native';

import { softInputModes as modes } from '@test/softInput';

import { useResizeForKeyboard } from '../softInput.native';

describe('the soft-input switch on phones', () => {
  it('resizes the window while the screen is mounted, however often it draws, and pans again when it goes', () => {
    const screen = renderHook(() => useResizeForKeyboard());
    screen.rerender({});
    screen.rerender({});
    expect(modes()).toEqual(['resize']);
    screen.unmount();
    expect(modes()).toEqual(['resize', 'pan']);
  });
});
