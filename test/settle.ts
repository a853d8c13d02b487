import { act, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { serverActionsSettled } from '@/api/actionFrame';

const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Whether a list on screen still has a batch of rows to draw: a VirtualizedList draws the rows past
 * its first batch from a timer (`updateCellsBatchingPeriod`), whose id it keeps until the batch is in.
 */
function listsDrawing(): boolean {
  let root;
  try {
    root = screen.UNSAFE_root;
  } catch {
    return false;
  }
  if (!root) return false;
  return root
    .findAll((node) => node.type === VirtualizedList, { deep: true })
    .some(
      (node) =>
        (node.instance as { _updateCellsToRenderTimeoutID?: unknown } | null)?._updateCellsToRenderTimeoutID != null,
    );
}

/**
 * Lets the server runs end and the lists draw their rows, until all is quiet: rounds of (every run
 * in flight ends, a few turns of the event loop, the renders land) until no list waits on a batch,
 * and never fewer than three rounds.
 */
export async function settleScreen() {
  for (let round = 0; round < 3 || listsDrawing(); round += 1) {
    await act(async () => {
      await serverActionsSettled();
      for (let i = 0; i < 10; i += 1) await turn();
    });
  }
}

/** Lets pending work (storage reads, uploads, mocked runs) go on to its next wait: `turns` turns of the event loop. */
export const settleTurns = (turns = 20) =>
  act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * `rounds` rounds of: every server run in flight ends, then `turns` turns of the event loop (no
 * timers, so it works under fake timers too).
 */
export const settleRuns = (rounds: number, turns = 10) =>
  act(async () => {
    for (let i = 0; i < rounds; i += 1) {
      await serverActionsSettled();
      for (let j = 0; j < turns; j += 1) await new Promise((resolve) => setImmediate(resolve));
    }
  });
