/*
 * Checks that an error view offers a retry only when it has a handler, holds the button while the
 * handler's promise is pending and frees it once that promise settles either way. The tests
 * resolve or reject the promise themselves, so they decide when the retry ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorView } from '@/components/ErrorView';
import { renderWithTheme } from '@test/theme';

describe('ErrorView', () => {
  it('without a retry shows the message alone', () => {
    renderWithTheme(<ErrorView testID="failed" message="The chats could not be loaded." />);
    expect(screen.getByTestId('failed')).toHaveTextContent('The chats could not be loaded.');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('holds its named retry while the retry runs, and offers it again once it has settled', async () => {
    let finish: () => void = () => undefined;
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithTheme(<ErrorView testID="failed" message="Down." onRetry={onRetry} />);
    const retry = () => screen.getByRole('button', { name: 'Try again' });
    expect(retry().props.testID).toBe('failed-retry');

    fireEvent.press(retry());
    expect(retry()).toBeDisabled();
    // This press lands on the disabled button, so the handler's count stays at 1.
    fireEvent.press(retry());
    expect(onRetry).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(retry()).toBeEnabled();
  });

  it('a retry that throws lets the button go too', async () => {
    const onRetry = jest.fn(() => Promise.reject(new Error('down')));
    renderWithTheme(<ErrorView message="Down." onRetry={onRetry} retryLabel="Again" retryTestID="again" />);
    // The async act lets the rejection settle before the button is looked up again; right after
    // the press it would still be held.
    await act(async () => {
      fireEvent.press(screen.getByTestId('again'));
    });
    expect(screen.getByRole('button', { name: 'Again' })).toBeEnabled();
  });
});
