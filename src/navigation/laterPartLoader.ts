/** The one point where the app loads the part it needs after its first route. */
import { useEffect, useState } from 'react';

export type LaterPart = typeof import('./laterPart');

let pending: Promise<LaterPart> | null = null;
let loaded: LaterPart | null = null;

/**
 * Loads the later part once; every caller shares the same load. A failed load is forgotten, so that the
 * next call (a retry) tries again.
 */
export function loadLaterPart(): Promise<LaterPart> {
  if (!pending) {
    pending = import('./laterPart').then(
      (part) => {
        part.installPictures();
        loaded = part;
        return part;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}

/** The later part if it has loaded already. */
export function laterPartNow(): LaterPart | null {
  return loaded;
}

/** Runs `run` with the later part: at once when it has loaded, else as soon as it has (never if it cannot be). */
export function withLaterPart(run: (part: LaterPart) => void): void {
  if (loaded) run(loaded);
  else loadLaterPart().then(run, () => undefined);
}

export interface LaterPartState {
  part: LaterPart | null;
  failed: boolean;
  retry: () => void;
}

/** The later part for a component: drawn again once it has loaded, or with `failed` set when it could not. */
export function useLaterPart(): LaterPartState {
  const [part, setPart] = useState<LaterPart | null>(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (part) return;
    let live = true;
    loadLaterPart().then(
      (p) => live && setPart(p),
      (error: unknown) => {
        console.log('Error loading the app', error instanceof Error ? error.message : String(error));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [part, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { part, failed, retry };
}
