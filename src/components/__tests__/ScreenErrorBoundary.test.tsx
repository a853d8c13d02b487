import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withScreenBoundary } from '@/components/ScreenErrorBoundary';
import { renderWithTheme } from '@test/theme';

describe('screen error boundary', () => {
  it('shows a short message with a retry instead of a blank app, and the retry draws the screen again', () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad record');
      return <Text>drawn</Text>;
    }
    const Bounded = withScreenBoundary(Fragile, 'Fragile');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithTheme(<Bounded />);
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('gives one wrapper per screen, so that navigators keep their screens', () => {
    const Screen = () => null;
    expect(withScreenBoundary(Screen)).toBe(withScreenBoundary(Screen));
  });
});
