/*
 * Draws LaterPartGate over a module whose first load throws and checks the retry, then checks that
 * callers share one loaded part. The tests depend on their order: the first uses up the failure,
 * so the second can load without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import '@/i18n';
import { lightTheme } from '@/theme';

import { laterPartNow, loadLaterPart } from '@/navigation/laterPartLoader';

import { LaterPartGate } from '../LaterPartGate';

// The first load of the chunk fails, as on a dropped connection; the next one succeeds.
let mockFailuresLeft = 1;
// A factory that throws leaves no module behind, so the next import runs it again: the counter
// goes from 1 to 0, then the marker object is returned.
jest.mock('@/navigators/laterPart', () => {
  if (mockFailuresLeft > 0) {
    mockFailuresLeft -= 1;
    throw new Error('chunk failed');
  }
  return { marker: 'later part', installPictures: () => undefined };
});

function drawGate() {
  return render(
    <ThemeProvider theme={lightTheme}>
      <LaterPartGate>{(part) => <Text>{(part as unknown as { marker: string }).marker}</Text>}</LaterPartGate>
    </ThemeProvider>,
  );
}

describe('the later part', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('offers a retry when the load fails, then draws the content once the retry has loaded it', async () => {
    drawGate();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('later part')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('is loaded once for every caller, and drawn at once when it is there', async () => {
    const [a, b] = await Promise.all([loadLaterPart(), loadLaterPart()]);
    expect(a).toBe(b);
    expect(laterPartNow()).toBe(a);
    drawGate();
    // getByText does not wait, so the loaded part must be in the gate's first drawing.
    expect(screen.getByText('later part')).toBeTruthy();
  });
});
