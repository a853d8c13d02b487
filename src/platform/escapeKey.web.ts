import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseEscapeKey } from './escapeKey.types';

/** The open dialogs that close on Escape, the one opened last at the end. */
const open: (() => void)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  // A dialog that handled the key itself (the alert) has the last word.
  if (event.key !== 'Escape' || event.defaultPrevented || open.length === 0) return;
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
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      const index = open.lastIndexOf(close);
      if (index >= 0) open.splice(index, 1);
    };
  }, [active]);
};
