/*
 * Turns press-in and press-out into a timed callback: pressing in arms a timer, while releasing
 * early or unmounting cancels it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** Press handlers that call `onLongPress` once the press has lasted `ms` milliseconds. */
export function useLongPress(onLongPress: () => void, ms = 500) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Through this ref a running timer calls the newest `onLongPress`, while the handlers stay the
  // same.
  const latest = useRef(onLongPress);
  useLayoutEffect(() => {
    latest.current = onLongPress;
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    timer.current = setTimeout(() => latest.current(), ms);
  }, [ms, stop]);

  useEffect(() => stop, [stop]);

  return { onPressIn: start, onPressOut: stop };
}
