import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls `callback` once `delay` ms have passed without a change of any watched value (also once
 * after the component first shows). The callback called is the one given when the wait started.
 */
export function useDebounce(callback: () => void, watched: readonly unknown[] = [], delay: number): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const fn = latest.current;
    const timer = setTimeout(() => fn(), delay);
    return () => clearTimeout(timer);
    // The watched values are the dependencies by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...watched, delay]);
}
