import { useCallback, useRef } from 'react';

import type { ServerThunk } from '@/api/actionFrame';
import { useServerRun } from '@/store/useServerRun';

/**
 * One request at a time for a form's submit button: `submit` starts the action unless one is under
 * way, and `busy` stays true until that run's own outcome is in (whatever other requests do).
 */
export function useRequestGuard() {
  const { run, busy } = useServerRun();
  const running = useRef(false);

  const submit = useCallback(
    <Body>(action: ServerThunk<Body>): boolean => {
      if (running.current) return false;
      running.current = true;
      void run(action).finally(() => {
        running.current = false;
      });
      return true;
    },
    [run],
  );

  return { busy, submit };
}
