import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { serverActionsSettled } from '@/api/actionFrame';
import { useAppDispatch, type AppDispatch, type RootState } from '@/store';

/** A server action as its creator returns it, before it is dispatched. */
export type ServerThunk = (dispatch: AppDispatch, getState: () => RootState, extra: unknown) => void;

/**
 * Runs a server action and resolves when its request is over: as soon as the action dispatches one
 * of `endTypes` (its FAIL, typically), or else once no server action is in flight any more, which
 * covers outcomes that dispatch nothing of their own (a navigation).
 */
export function runTracked(
  dispatch: AppDispatch,
  getState: () => RootState,
  action: ServerThunk,
  endTypes: readonly string[] = [],
): Promise<void> {
  return new Promise<void>((resolve) => {
    const watching = ((next: unknown) => {
      const result = dispatch(next as Parameters<AppDispatch>[0]);
      const type = typeof next === 'object' && next !== null ? (next as { type?: unknown }).type : undefined;
      if (typeof type === 'string' && endTypes.includes(type)) resolve();
      return result;
    }) as AppDispatch;
    try {
      action(watching, getState, undefined);
    } catch (error) {
      console.log('request failed to start', error instanceof Error ? error.message : String(error));
    }
    void serverActionsSettled().then(() => resolve());
  });
}

/**
 * One request at a time for a form's submit button: `submit` starts the action unless one is under
 * way, and `busy` stays true until that request is over (or the screen has closed).
 */
export function useRequestGuard(endTypes: readonly string[]) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    (action: ServerThunk): boolean => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      void runTracked(dispatch, store.getState, action, endTypes).then(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
      return true;
    },
    [dispatch, store, endTypes],
  );

  return { busy, submit };
}
