import { useCallback, useState } from 'react';

import type { RunResult } from '@/api/actionFrame';
import { useRefresh } from '@/components/list';

/**
 * A pull to refresh that remembers whether the last refresh failed, for a short notice above the list:
 * a new refresh clears the mark and a failed one sets it. The screen may set it too (its first load).
 */
export function useRefreshWithFailure(reload: () => Promise<RunResult<unknown>>): {
  refreshing: boolean;
  onRefresh: () => void;
  failed: boolean;
  setFailed: (failed: boolean) => void;
} {
  const [failed, setFailed] = useState(false);
  const start = useCallback(() => {
    setFailed(false);
    return reload();
  }, [reload]);
  const onFailure = useCallback(() => setFailed(true), []);
  const { refreshing, onRefresh } = useRefresh(start, onFailure);
  return { refreshing, onRefresh, failed, setFailed };
}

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
