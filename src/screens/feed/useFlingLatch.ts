import { useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** On the web, scroll movements this far apart belong to two separate scroll movements. */
export const WEB_SCROLL_PAUSE_MS = 250;
/** On the web, a change of the scroll position smaller than this is no movement. */
export const WEB_MIN_MOVE_PX = 4;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface FlingPaging {
  /** The list's end-reached handler. */
  onEndReached: () => void;
  /** Props for the list that tell when a new scroll movement begins. */
  listProps: {
    onMomentumScrollBegin?: (event?: ScrollEvent) => void;
    onScroll?: (event?: ScrollEvent) => void;
    scrollEventThrottle?: number;
  };
}

/** Whether less than `threshold` visible lengths of content remain below the visible area. */
function nearEnd(event: ScrollEvent | undefined, threshold: number): boolean {
  const e = event?.nativeEvent;
  if (!e?.contentSize || !e.layoutMeasurement || !e.contentOffset) return false;
  const below = e.contentSize.height - e.layoutMeasurement.height - e.contentOffset.y;
  return below <= threshold * e.layoutMeasurement.height;
}

/**
 * The per-fling latch of a paged list (give it callbacks that keep their identity, so that the list's
 * handlers do too): at most one page request per scroll movement. An end-reached
 * report runs `askNextPage` unless the latch is set (or `isBlocked()` holds), and then sets the latch;
 * the start of the next scroll movement clears it. Phones report the start of a momentum scroll;
 * browsers report no momentum, so there a scroll event that moves the list after a pause counts as the
 * start of a new movement.
 *
 * The list reports the end only once for a given content length. A report that came while the latch
 * was set is therefore kept, and the next movement that starts near the end acts on it; otherwise a
 * page that arrived during a fling would leave the list waiting at its end for good.
 */
export function useFlingPaging(askNextPage: () => void, isBlocked: () => boolean, threshold: number): FlingPaging {
  const latchRef = useRef(false);
  const keptRef = useRef(false);
  const lastMove = useRef({ time: 0, offset: Number.NaN });

  return useMemo(() => {
    const onEndReached = () => {
      if (latchRef.current || isBlocked()) {
        keptRef.current = true;
        return;
      }
      keptRef.current = false;
      askNextPage();
      latchRef.current = true;
    };
    const movementStarts = (event?: ScrollEvent) => {
      latchRef.current = false;
      if (keptRef.current && nearEnd(event, threshold)) onEndReached();
    };
    if (Platform.OS === 'web') {
      return {
        onEndReached,
        listProps: {
          scrollEventThrottle: 16,
          onScroll: (event?: ScrollEvent) => {
            const offset = event?.nativeEvent?.contentOffset?.y ?? Number.NaN;
            // The web scroll view repeats its last position when a scroll ends, and the browser nudges
            // the position by a pixel or two when rows above are laid out again: neither is a movement.
            if (Math.abs(offset - lastMove.current.offset) < WEB_MIN_MOVE_PX) return;
            const now = Date.now();
            const starts = now - lastMove.current.time > WEB_SCROLL_PAUSE_MS;
            lastMove.current = { time: now, offset };
            if (starts) movementStarts(event);
          },
        },
      };
    }
    return { onEndReached, listProps: { onMomentumScrollBegin: movementStarts } };
  }, [askNextPage, isBlocked, threshold]);
}
