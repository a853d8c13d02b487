/**
 * A dispatch for action tests: it runs asynchronous actions (with itself as their dispatch) and
 * records every plain action in order, so a test can read the whole dispatched sequence, follow-up
 * actions included.
 */
import type { AppDispatch, PlainAction } from '@/store';

export interface ActionRecorder {
  dispatch: AppDispatch;
  actions: PlainAction[];
  /** The recorded types, in order. */
  types(): string[];
  clear(): void;
}

export function recordActions(): ActionRecorder {
  const actions: PlainAction[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, () => undefined, undefined);
    actions.push(action as PlainAction);
    return action;
  }) as unknown as AppDispatch;
  return {
    dispatch,
    actions,
    types: () => actions.map((a) => a.type),
    clear: () => {
      actions.length = 0;
    },
  };
}
