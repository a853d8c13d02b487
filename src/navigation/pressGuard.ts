/**
 * A short window after each change of screen in which presses are ignored. Without it the second tap of a
 * quick double tap on a control that opens a screen lands on whatever control of the new screen sits at the
 * same place: the new screen is interactive as soon as it is drawn (on the web it shows without a
 * transition, and a press fires on the `click` that ends the second tap).
 */

import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { IS_WEB } from '@/platform/constants';

/** How long presses are ignored after the shown screen changes. */
export const PRESS_GUARD_MS = 300;

let heldUntil = 0;
let webMark: (() => void) | undefined;

/** Opens the window; called when the navigation state changes. */
export function holdPresses(ms: number = PRESS_GUARD_MS): void {
  heldUntil = Date.now() + ms;
  webMark?.();
}

/** Whether a press now falls inside the window. */
export function pressesHeld(): boolean {
  return Date.now() < heldUntil;
}

/** Closes the window at once (tests). */
export function releasePresses(): void {
  heldUntil = 0;
}

/** A press handler that does nothing inside the window (on the web the page ignores the pointer instead). */
export function guardedPress<A extends unknown[]>(handler: ((...args: A) => void) | undefined) {
  if (!handler || IS_WEB) return handler;
  return (...args: A) => {
    if (!pressesHeld()) handler(...args);
  };
}

/**
 * On the web the page takes no pointer input while presses are held: its root carries `data-presses-held`
 * and a style makes the body ignore the pointer, so a tap in the window reaches no control (keyboard
 * presses still work). Returns the remover.
 */
export function installWebPressGuard(): () => void {
  if (!IS_WEB || typeof document === 'undefined' || !document.documentElement) return () => {};
  const root = document.documentElement;
  const style = document.createElement('style');
  style.textContent =
    'html[data-presses-held] body, html[data-presses-held] body * { pointer-events: none !important; }';
  document.head.appendChild(style);
  let clear: ReturnType<typeof setTimeout> | undefined;
  webMark = () => {
    root.setAttribute('data-presses-held', '');
    if (clear) clearTimeout(clear);
    clear = setTimeout(() => root.removeAttribute('data-presses-held'), Math.max(0, heldUntil - Date.now()));
  };
  return () => {
    webMark = undefined;
    if (clear) clearTimeout(clear);
    root.removeAttribute('data-presses-held');
    style.remove();
  };
}

/** Key of the route that shows, down through the nested navigators. */
function focusedKey(state: NavigationState | undefined): string | undefined {
  let key: string | undefined;
  let current: NavigationState | undefined = state;
  while (current?.routes) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    key = route?.key;
    current = route?.state as NavigationState | undefined;
  }
  return key;
}

/**
 * The navigation container's `onStateChange`: each time another screen shows, presses are held for a
 * moment (a change of parameters on the same screen holds nothing). Installs the web listener meanwhile.
 */
export function useNavigationPressGuard(): (state: NavigationState | undefined) => void {
  const shown = useRef<string | undefined>(undefined);
  useEffect(() => installWebPressGuard(), []);
  return useCallback((state: NavigationState | undefined) => {
    const key = focusedKey(state);
    if (key !== shown.current) holdPresses();
    shown.current = key;
  }, []);
}
