import { useCallback, useEffect, useRef, useState } from 'react';

import type { RunResult } from '@/api/actionFrame';

/**
 * Pull-to-refresh state driven by the refresh's own run: `refreshing` is set until that run ends,
 * whether it succeeded or failed, and `onFailure` hears of a failed one (the list stays as it was).
 */
export function useRefresh(
  start: () => Promise<RunResult<unknown>>,
  onFailure?: (message: string) => void,
): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef({ start, onFailure });
  useEffect(() => {
    latest.current = { start, onFailure };
  }, [start, onFailure]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void latest.current.start().then((result) => {
      if (!mounted.current) return;
      setRefreshing(false);
      if (!result.ok && result.outcome !== 'superseded') latest.current.onFailure?.(result.message);
    });
  }, []);
  return { refreshing, onRefresh };
}
