/*
 * Checks that an icon-only button keeps its role, name and press handling in each of its press
 * modes, and that only the guarded mode drops a press made while presses are held. `show` mounts
 * one button and hands back the handler whose calls are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IconButton, type IconButtonPress } from '@/components/IconButton';
import { holdPresses, releasePresses } from '@/navigation/pressGuard';
import { renderWithTheme } from '@test/theme';

// The hold lives outside the rendered tree, so it would carry over and swallow guarded presses in
// a later test.
afterEach(releasePresses);

async function show(press: IconButtonPress, extra: { disabled?: boolean } = {}) {
  const onPress = jest.fn();
  renderWithTheme(
    <IconButton
      testID="close"
      icon="red-cross"
      size={20}
      label="Close dialog"
      press={press}
      onPress={onPress}
      {...extra}
    />,
  );
  // Let the picture finish reading the stored theme.
  await act(async () => undefined);
  return onPress;
}

describe.each<IconButtonPress>(['guarded', 'fade', 'still'])('IconButton (%s)', (press) => {
  it('is a button named by its label that takes a press, and none while disabled', async () => {
    const onPress = await show(press);
    const button = screen.getByRole('button', { name: 'Close dialog' });
    expect(button).toBe(screen.getByTestId('close'));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The enabled button goes first, so the name matches the disabled one alone.
    screen.unmount();
    const held = await show(press, { disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    expect(held).not.toHaveBeenCalled();
  });
});

// The number is how many of one press get through: 0 for `guarded`, 1 for the other two, which do
// not use the kit's `Clickable`.
it.each<[IconButtonPress, number]>([
  ['guarded', 0],
  ['fade', 1],
  ['still', 1],
])('a %s IconButton takes %i presses right after a change of screen', async (press, taken) => {
  const onPress = await show(press);
  holdPresses();
  fireEvent.press(screen.getByTestId('close'));
  expect(onPress).toHaveBeenCalledTimes(taken);
});
