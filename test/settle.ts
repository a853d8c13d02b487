import { act } from '@testing-library/react-native';

import { serverActionsSettled } from '@/api/actionFrame';

/** Lets the server runs end and the lists' timed batches land, until all is quiet. */
export const settleScreen = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) {
      await serverActionsSettled();
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  });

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
