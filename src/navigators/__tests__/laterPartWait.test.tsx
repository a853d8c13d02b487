/*
 * Checks that a silent LaterPartGate, withLaterPart and whenLaterPart wait for the later part
 * without starting its load, and that one loadLaterPart call then serves all three.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import '@/i18n';
import { lightTheme } from '@/theme';

import { loadLaterPart, whenLaterPart, withLaterPart } from '@/navigation/laterPartLoader';
import { settleTurns } from '@test/settle';

import { LaterPartGate } from '../LaterPartGate';

/**
 * Counts runs of the factory below, which happen when the module is first required. The mock
 * prefix lets the hoisted factory refer to a variable outside it.
 */
let mockLoads = 0;
jest.mock('@/navigators/laterPart', () => {
  mockLoads += 1;
  return { marker: 'later part', installPictures: () => undefined };
});

it('content beside the screens waits for the later part without loading it, and draws once another caller has', async () => {
  render(
    <ThemeProvider theme={lightTheme}>
      <LaterPartGate silent>{(part) => <Text>{(part as unknown as { marker: string }).marker}</Text>}</LaterPartGate>
    </ThemeProvider>,
  );
  const ran = jest.fn();
  withLaterPart(ran);
  const waiting = whenLaterPart();
  // Give a load that something had started every chance to finish.
  await settleTurns();
  expect(mockLoads).toBe(0);
  expect(ran).not.toHaveBeenCalled();
  expect(screen.queryByText('later part')).toBeNull();

  // Loading inside act lets the gate's redraw be applied.
  const part = await act(() => loadLaterPart());
  expect(await waiting).toBe(part);
  expect(await screen.findByText('later part')).toBeTruthy();
  expect(ran).toHaveBeenCalledWith(part);
  expect(mockLoads).toBe(1);
});
