/*
 * Exercises the dialog that the host draws from the alert queue. Alerts go in through a module
 * function, not through props, and the dialog is then worked like a user would: found by its text,
 * pressed, and looked up again by test id. Each test presses away every alert it queued, so the
 * next one starts with an empty queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';

import i18n, { loadLanguage } from '@/i18n';
import { enqueueAlert } from '@/platform/alertQueue';
import { lightTheme } from '@/theme';

import { AlertHost } from '../AlertHost';

function drawHost() {
  render(
    <ThemeProvider theme={lightTheme}>
      <AlertHost />
    </ThemeProvider>,
  );
}

describe("the app's own alert dialog", () => {
  it('shows every button, closes on a press and then runs that button alone', () => {
    const calls: string[] = [];
    drawHost();
    act(() =>
      enqueueAlert('Delete the post?', 'It cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: () => calls.push('cancel') },
        { text: 'Keep a copy', onPress: () => calls.push('copy') },
        { text: 'Delete', style: 'destructive', onPress: () => calls.push('delete') },
      ]),
    );
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    fireEvent.press(screen.getByText('Delete'));
    // The exact list also proves that the handlers of "Cancel" and "Keep a copy" did not run.
    expect(calls).toEqual(['delete']);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it.each([
    ['hr', 'אישור'],
    ['ar', 'حسناً'],
    ['ch', '确定'],
  ])('the "OK" of an alert without buttons is in the language in force (%s)', async (code, ok) => {
    await loadLanguage(code);
    await i18n.changeLanguage(code);
    try {
      drawHost();
      act(() => enqueueAlert('!'));
      fireEvent.press(screen.getByText(ok));
      expect(screen.queryByTestId('app-alert')).toBeNull();
    } finally {
      // The i18n instance is shared by the whole file and the next test looks for the English
      // "OK", so the language goes back even when an expectation above has failed.
      await i18n.changeLanguage('en');
    }
  });

  it('shows queued alerts one after another, with "OK" where none was given', () => {
    drawHost();
    // Both alerts are queued before the host is drawn again, so the second has to wait behind the
    // first instead of replacing it.
    act(() => {
      enqueueAlert('First');
      enqueueAlert('Second');
    });
    expect(screen.getByTestId('app-alert-title').props.children).toBe('First');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('app-alert-title').props.children).toBe('Second');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
