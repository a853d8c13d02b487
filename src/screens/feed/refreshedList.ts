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
