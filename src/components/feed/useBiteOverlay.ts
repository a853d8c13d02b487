import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the bite animation stays over the media. */
export const BITE_ANIMATION_MS = 1800;

/**
 * The bite animation over a page's media: `play` shows it and each play hides it again when its own
 * time is up (the first to end hides it). Timers end with the page.
 */
export function useBiteOverlay(): { biting: boolean; play: () => void } {
  const [biting, setBiting] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);
  const play = useCallback(() => {
    setBiting(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setBiting(false);
    }, BITE_ANIMATION_MS);
    timers.current.add(timer);
  }, []);
  return { biting, play };
}
