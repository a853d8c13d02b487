import { useMemo, useRef } from 'react';
import { Platform } from 'react-native';

/** On the web, scroll events this far apart belong to two separate scroll movements. */
export const WEB_SCROLL_PAUSE_MS = 250;

export interface FlingLatch {
  /** Set after an end-reached report; cleared when a new scroll movement begins. */
  latchRef: { current: boolean };
  /** Props for the list that clear the latch. */
  listProps: {
    onMomentumScrollBegin?: () => void;
    onScroll?: () => void;
    scrollEventThrottle?: number;
  };
}

/**
 * The per-fling latch of a paged list: at most one page request per scroll movement. Phones report
 * the start of a momentum scroll; browsers report no momentum, so there a scroll event that follows a
 * pause of the scrolling counts as the start of a new movement.
 */
export function useFlingLatch(): FlingLatch {
  const latchRef = useRef(false);
  const lastScroll = useRef(0);
  const listProps = useMemo(() => {
    if (Platform.OS === 'web') {
      return {
        scrollEventThrottle: 16,
        onScroll: () => {
          const now = Date.now();
          if (now - lastScroll.current > WEB_SCROLL_PAUSE_MS) latchRef.current = false;
          lastScroll.current = now;
        },
      };
    }
    return {
      onMomentumScrollBegin: () => {
        latchRef.current = false;
      },
    };
  }, []);
  return { latchRef, listProps };
}
