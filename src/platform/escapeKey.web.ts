import { useEffect, useLayoutEffect, useRef } from 'react';

import { queuedAlerts } from './alertQueue';
import type { UseEscapeKey } from './escapeKey.types';

/** The open dialogs that close on Escape, the one opened last at the end. */
const open: (() => void)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || open.length === 0) return;
  // An alert over the dialog closes first, by its own handler.
  if (queuedAlerts().length > 0) return;
  event.preventDefault();
  open[open.length - 1]();
}

export const useEscapeKey: UseEscapeKey = (active, onEscape) => {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const close = () => latest.current?.();
    open.push(close);
    if (!listening) {
      // In the capture phase: a text field of the dialog stops the key on its way up.
      document.addEventListener('keydown', onKeyDown, true);
      listening = true;
    }
    return () => {
      const index = open.lastIndexOf(close);
      if (index >= 0) open.splice(index, 1);
    };
  }, [active]);
};
