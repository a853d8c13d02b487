/**
 * The one point where the app loads the part it needs after its first route. The navigators name the
 * part's module (`setLaterPartSource`), so that this module, which screens use, imports no navigator.
 */
import { startTransition, useEffect, useState } from 'react';

export type LaterPart = typeof import('@/navigators/laterPart');

let source: (() => Promise<LaterPart>) | null = null;
let pending: Promise<LaterPart> | null = null;
let loaded: LaterPart | null = null;
let arrive: (part: LaterPart) => void = () => undefined;
const arrival = new Promise<LaterPart>((resolve) => {
  arrive = resolve;
});

/** Names where the later part comes from; the web build splits its bundle at that `import()`. */
export function setLaterPartSource(load: () => Promise<LaterPart>): void {
  source = load;
}

/**
 * Loads the later part once; every caller shares the same load. A failed load is forgotten, so that the
 * next call (a retry) tries again.
 */
export function loadLaterPart(): Promise<LaterPart> {
  if (!pending) {
    const load = source ?? (() => Promise.reject(new Error('The later part has no source')));
    pending = load().then(
      (part) => {
        part.installPictures();
        loaded = part;
        arrive(part);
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

/** The later part once some caller has loaded it; waiting here never starts the load. */
export function whenLaterPart(): Promise<LaterPart> {
  return arrival;
}

/**
 * Runs `run` with the later part: at once when it has loaded, else as soon as some caller has loaded it
 * (never if nobody does). It never starts the load itself.
 */
export function withLaterPart(run: (part: LaterPart) => void): void {
  if (loaded) run(loaded);
  else void arrival.then(run);
}

export interface LaterPartState {
  part: LaterPart | null;
  failed: boolean;
  retry: () => void;
}

/**
 * The later part for a component: drawn again once it has loaded, or with `failed` set when it could not.
 * With `start` false the component waits for another caller to load it and never fails.
 */
export function useLaterPart(start = true): LaterPartState {
  const [part, setPart] = useState<LaterPart | null>(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (part) return;
    let live = true;
    // Drawing what the part brings is a transition: React draws it in short pieces, the page staying live.
    const take = (p: LaterPart) => live && startTransition(() => setPart(p));
    (start ? loadLaterPart() : arrival).then(take, (error: unknown) => {
      console.log('Error loading the app', error instanceof Error ? error.message : String(error));
      if (!live) return;
      setFailed(true);
      // Another caller's load (a retry elsewhere) brings it after all.
      void arrival.then(take);
    });
    return () => {
      live = false;
    };
  }, [part, attempt, start]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { part, failed, retry };
}
