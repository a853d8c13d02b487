import { useCallback, useState } from 'react';

/**
 * A list that a refresh empties in the tree when it starts: while held, an empty list shows the last
 * list that was not empty, so the screen keeps what it showed until the new page comes, and keeps it
 * after a failed refresh (and a second one). `hold` when the refresh starts, `release` once it succeeded.
 */
export function useHeldList<T>(list: T[]): { shown: T[]; hold: () => void; release: () => void } {
  const [lastFull, setLastFull] = useState(list);
  if (list.length > 0 && list !== lastFull) setLastFull(list);
  const [holding, setHolding] = useState(false);
  const hold = useCallback(() => setHolding(true), []);
  const release = useCallback(() => setHolding(false), []);
  return { shown: list.length === 0 && holding ? lastFull : list, hold, release };
}
