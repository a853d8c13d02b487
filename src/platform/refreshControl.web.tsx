import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/theme/makeStyles';
import { lightTheme } from '@/theme/palettes';

import { isBrowserElement } from './hostNode';
import type { PullRefreshControlProps } from './refreshControl.types';

export type { PullRefreshControlProps } from './refreshControl.types';

/** Pull distance, in px, that starts a refresh. */
export const PULL_THRESHOLD = 80;
/** The indicator follows the pull up to this distance. */
const MAX_PULL = 120;
/** A pause of the wheel this long ends a wheel pull. */
const WHEEL_PAUSE_MS = 350;
/** The indicator's size, and the gap it opens above the content while a refresh runs. */
const INDICATOR_SIZE = 36;
const REFRESH_GAP = 52;

/** The nearest element at or above `target` (inside `host`) that scrolls vertically. */
function verticalScroller(host: HTMLElement, target: EventTarget | null): HTMLElement | null {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== host) {
    const overflow = window.getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
    el = el.parentElement;
  }
  return host.firstElementChild instanceof HTMLElement ? host.firstElementChild : null;
}

/**
 * Browsers give a page's scroll view no pull-to-refresh of its own: this control adds one. At the top
 * of the list, pulling down with a finger (and releasing past the threshold) or turning the mouse wheel
 * or trackpad upwards past it calls `onRefresh`; an indicator follows the pull and spins while
 * `refreshing` is set.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  style,
  testID,
  children,
}: PullRefreshControlProps) {
  const styles = useStyles();
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node = host.current;
    if (!isBrowserElement(node, 'addEventListener')) return undefined;
    let distance = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let wheelSpent = false;
    let touchStartY: number | null = null;

    const show = (d: number) => {
      distance = d;
      setPull(Math.min(d, MAX_PULL));
    };
    const atTop = (target: EventTarget | null) => (verticalScroller(node, target)?.scrollTop ?? 0) <= 0;
    const fire = () => {
      if (!latest.current.refreshing) latest.current.onRefresh?.();
    };

    const onWheel = (event: WheelEvent) => {
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelSpent = false;
        show(0);
      }, WHEEL_PAUSE_MS);
      if (wheelSpent) return;
      if (event.deltaY >= 0 || !atTop(event.target)) {
        if (distance) show(0);
        return;
      }
      show(distance - event.deltaY);
      if (distance >= PULL_THRESHOLD) {
        // One refresh per wheel movement: the rest of it is spent until the wheel pauses.
        wheelSpent = true;
        show(0);
        fire();
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStartY = event.touches.length === 1 && atTop(event.target) ? event.touches[0].clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (touchStartY === null) return;
      const dy = event.touches[0].clientY - touchStartY;
      if (dy > 0 && atTop(event.target)) show(dy / 2);
      else {
        touchStartY = null;
        show(0);
      }
    };
    const onTouchEnd = () => {
      if (touchStartY !== null && distance >= PULL_THRESHOLD) fire();
      touchStartY = null;
      show(0);
    };

    const scroller = node.firstElementChild;
    if (scroller instanceof HTMLElement) scroller.style.overscrollBehaviorY = 'contain';
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      clearTimeout(wheelTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  // The list hands over its scroll view's style; the scrolling itself stays with the scroll view.
  const {
    overflowX: _x,
    overflowY: _y,
    ...hostStyle
  } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & {
    overflowX?: unknown;
    overflowY?: unknown;
  };
  const visible = refreshing || pull > 0;
  // The content moves down to open a gap above it, and the indicator sits in that gap: it never covers the
  // top of the list (a strip of stories, a header).
  const gap = refreshing ? REFRESH_GAP : Math.min(pull, MAX_PULL) * (REFRESH_GAP / MAX_PULL);
  const indicatorTop = gap - INDICATOR_SIZE - (REFRESH_GAP - INDICATOR_SIZE) / 2;

  return (
    <View ref={host} style={[hostStyle, styles.host, visible && { paddingTop: gap }]} testID={testID}>
      {children}
      {visible ? (
        <View
          pointerEvents="none"
          testID="pull-refresh-indicator"
          style={[
            styles.indicator,
            { opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD), transform: [{ translateY: indicatorTop }] },
          ]}
        >
          <ActivityIndicator color={tintColor} animating={refreshing || pull >= PULL_THRESHOLD / 2} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  host: { position: 'relative', overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: lightTheme.commonWhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: lightTheme.SECONDARY_COLOR,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
}));
