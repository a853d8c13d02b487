import { useCallback, useEffect, useRef, useState } from 'react';

import type { RunResult, ServerThunk } from '@/api/actionFrame';

import { useAppDispatch } from './index';

export interface ServerRunner {
  /** Starts one run of `action` and resolves with that run's own result. */
  run: <Body>(action: ServerThunk<Body>) => Promise<RunResult<Body>>;
  /** True while a run started through this runner is under way. */
  busy: boolean;
}

/**
 * A screen's handle on its own requests: `run(action)` gives the outcome of that run alone (never of
 * another request of the same kind), and `busy` covers only the runs this runner started. Each call of
 * the hook is independent, so two buttons of one screen keep their own busy state.
 */
export function useServerRun(): ServerRunner {
  const dispatch = useAppDispatch();
  const [pending, setPending] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    async <Body>(action: ServerThunk<Body>): Promise<RunResult<Body>> => {
      setPending((n) => n + 1);
      try {
        return await action.run(dispatch);
      } finally {
        if (mounted.current) setPending((n) => n - 1);
      }
    },
    [dispatch],
  );
  return { run, busy: pending > 0 };
}
