import { useCallback, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { IS_WEB } from '@/platform/constants';

/** On the web, wheel input this far apart belongs to two separate scroll movements. */
export const WEB_SCROLL_PAUSE_MS = 250;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface ScrollMetrics {
  /** Content below the visible area, in px. */
  below: number;
  visible: number;
}

export interface FlingPaging {
  /** The list's end-reached handler. */
  onEndReached: () => void;
  /** Props for the list that tell when a new scroll movement begins. */
  listProps: { onMomentumScrollBegin?: (event?: ScrollEvent) => void };
  /** The list's ref (the web build listens to the scroll view's input through it). */
  listRef: (list: { getScrollableNode?: () => unknown } | null) => void;
}

function metricsOf(event: ScrollEvent | undefined): ScrollMetrics | undefined {
  const e = event?.nativeEvent;
  if (!e?.contentSize || !e.layoutMeasurement || !e.contentOffset) return undefined;
  return {
    below: e.contentSize.height - e.layoutMeasurement.height - e.contentOffset.y,
    visible: e.layoutMeasurement.height,
  };
}

/**
 * The per-fling latch of a paged list: at most one page request per scroll movement. An end-reached
 * report runs `askNextPage` unless the latch is set (or `isBlocked()` holds), and then sets the latch;
 * the start of the next scroll movement clears it. Phones report the start of a momentum scroll.
 * Browsers report no momentum: there a movement starts with a touch, a key press or a press on the
 * scroll bar, or with wheel input after a pause of the wheel.
 *
 * The list reports the end only once for a given content length. A report that came while the latch
 * was set is therefore kept, and the next movement that starts near the end acts on it; otherwise a
 * page that arrived during a fling could leave the list waiting at its end for good.
 *
 * Give it callbacks that keep their identity, so that the list's handlers do too.
 */
export function useFlingPaging(askNextPage: () => void, isBlocked: () => boolean, threshold: number): FlingPaging {
  const latchRef = useRef(false);
  const keptRef = useRef(false);
  const detachRef = useRef<(() => void) | null>(null);

  const paging = useMemo(() => {
    const onEndReached = () => {
      if (latchRef.current || isBlocked()) {
        keptRef.current = true;
        return;
      }
      keptRef.current = false;
      askNextPage();
      latchRef.current = true;
    };
    const movementStarts = (metrics: ScrollMetrics | undefined) => {
      latchRef.current = false;
      if (keptRef.current && metrics && metrics.below <= threshold * metrics.visible) onEndReached();
    };
    return { onEndReached, movementStarts };
  }, [askNextPage, isBlocked, threshold]);

  const listRef = useCallback(
    (list: { getScrollableNode?: () => unknown } | null) => {
      detachRef.current?.();
      detachRef.current = null;
      if (!IS_WEB || !list?.getScrollableNode) return;
      const node = list.getScrollableNode() as HTMLElement | null;
      if (!node || typeof node.addEventListener !== 'function') return;
      const starts = () =>
        paging.movementStarts({
          below: node.scrollHeight - node.clientHeight - node.scrollTop,
          visible: node.clientHeight,
        });
      let lastWheel = 0;
      const onWheel = () => {
        const now = Date.now();
        if (now - lastWheel > WEB_SCROLL_PAUSE_MS) starts();
        lastWheel = now;
      };
      // Keys scroll the list from wherever the focus is.
      const targets: [EventTarget, string, () => void][] = [
        [node, 'wheel', onWheel],
        [node, 'touchstart', starts],
        [node, 'pointerdown', starts],
        [node.ownerDocument, 'keydown', starts],
      ];
      for (const [target, type, handler] of targets) target.addEventListener(type, handler, { passive: true });
      detachRef.current = () => {
        for (const [target, type, handler] of targets) target.removeEventListener(type, handler);
      };
    },
    [paging],
  );

  const listProps = useMemo(
    () => (IS_WEB ? {} : { onMomentumScrollBegin: (event?: ScrollEvent) => paging.movementStarts(metricsOf(event)) }),
    [paging],
  );

  return { onEndReached: paging.onEndReached, listProps, listRef };
}
