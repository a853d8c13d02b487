import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls the latest `callback` every `delay` ms while `delay` is not null. A new callback does not
 * restart the timer; a new delay does (its first tick one full period later). Returns a one-element
 * list whose function clears the running timer.
 */
export function useInterval(callback: () => void, delay: number | null): [() => void] {
  const saved = useRef(callback);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    saved.current = callback;
  }, [callback]);

  const clear = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  useEffect(() => {
    if (delay === null) return undefined;
    const id = setInterval(() => saved.current(), delay);
    timer.current = id;
    return () => {
      clearInterval(id);
      if (timer.current === id) timer.current = null;
    };
  }, [delay]);

  return [clear];
}
