import { useCallback, useState } from 'react';

type Update<T> = T | ((value: T) => T);

/**
 * Local state that is worked out again from `source` whenever `source` changes (during render, so no
 * second pass), and that the component may change in between: `derive(source, previous)` gives the
 * value for a new source.
 */
export function useStateFrom<S, T>(
  source: S,
  derive: (source: S, previous: T | undefined) => T,
): [T, (u: Update<T>) => void] {
  const [state, setState] = useState(() => ({ source, value: derive(source, undefined) }));
  let current = state;
  if (!Object.is(state.source, source)) {
    current = { source, value: derive(source, state.value) };
    setState(current);
  }
  const set = useCallback(
    (update: Update<T>) =>
      setState((s) => ({
        source: s.source,
        value: typeof update === 'function' ? (update as (value: T) => T)(s.value) : update,
      })),
    [],
  );
  return [current.value, set];
}
