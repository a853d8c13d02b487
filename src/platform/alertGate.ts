/**
 * A sole alert: while it is shown, every other alert is dropped. It tells of something that makes the
 * others moot (a session that has ended: the failures of that session's requests mean nothing now).
 */
let held = false;

/** True while a sole alert is shown. */
export function othersHeld(): boolean {
  return held;
}

/** Holds every other alert until the returned release is called (once is enough). */
export function holdOthers(): () => void {
  held = true;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held = false;
  };
}
