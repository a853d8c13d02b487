import { useCallback, useState } from 'react';

type HoldState<T> = { phase: 'off' } | { phase: 'pulling' } | { phase: 'failed'; left: T[] };

/**
 * A list that a refresh empties in the tree when it starts: while held, an empty list shows the last
 * list that was not empty, so the screen keeps what it showed until the new page comes, and keeps it
 * after a failed refresh. `hold` when the refresh starts, `settle` when it ends (with the tree's list as
 * it left it). After a failed refresh the hold lasts only while that list stands and no other load runs:
 * any later load shows the tree's list again, and a list that came since ends the hold.
 */
export function useHeldList<T>(
  list: T[],
  loading = false,
): { shown: T[]; hold: () => void; settle: (ok: boolean, left: T[]) => void } {
  const [lastFull, setLastFull] = useState(list);
  if (list.length > 0 && list !== lastFull) setLastFull(list);
  const [state, setState] = useState<HoldState<T>>({ phase: 'off' });
  const hold = useCallback(() => setState({ phase: 'pulling' }), []);
  const settle = useCallback(
    (ok: boolean, left: T[]) => setState(ok ? { phase: 'off' } : { phase: 'failed', left }),
    [],
  );
  if (state.phase === 'failed' && state.left !== list) setState({ phase: 'off' });
  const holding = state.phase === 'pulling' || (state.phase === 'failed' && state.left === list && !loading);
  return { shown: list.length === 0 && holding ? lastFull : list, hold, settle };
}
