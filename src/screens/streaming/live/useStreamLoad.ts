import { useEffect, useState } from 'react';

import type { ServerThunk } from '@/api/actionFrame';
import { useAppDispatch } from '@/store';

export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Loads a stream's list (comments or likes) when mounted and whenever the stream changes. Until the
 * reply for the stream on show is in, the state is "loading", so the list of another stream never shows.
 */
export function useStreamLoad(
  streamId: string | undefined,
  load: (streamId: string) => ServerThunk<unknown>,
): LoadState {
  const dispatch = useAppDispatch();
  const [outcome, setOutcome] = useState<{ streamId?: string; ok: boolean }>({ ok: false });
  useEffect(() => {
    if (!streamId) return undefined;
    let alive = true;
    void load(streamId)
      .run(dispatch)
      .then((result) => {
        if (alive) setOutcome({ streamId, ok: result.ok });
      });
    return () => {
      alive = false;
    };
    // The loader is one of the fixed stream actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [streamId, dispatch]);
  if (outcome.streamId !== streamId) return 'loading';
  return outcome.ok ? 'loaded' : 'failed';
}
