/**
 * The cup-of-tea rating: dragging the bite handle to the right gives one to five stars. Positions are
 * screen points; `p` is the finger's x on the screen minus 30.
 */

/** Closed ranges of p and the rating each gives; every other p keeps the rating it had. */
export const RATING_RANGES: readonly (readonly [from: number, to: number, rating: number])[] = [
  [1, 61, 0],
  [62, 99, 1],
  [100, 126, 2],
  [127, 163, 3],
  [171, 199, 4],
  [210, 238, 5],
];

/** What the finger's x is measured against. */
export const HANDLE_X_SHIFT = 30;
/** The handle's left edge stays this far from its start at most. */
export const HANDLE_MAX_OFFSET = 280;
/** An answer is given only when the finger lifts at this screen x or further right. */
export const ANSWER_MIN_X = 66;
/** The answer is posted this long after the lift. */
export const ANSWER_DELAY_MS = 1000;
/** The slide-out: one step per tick up to the last offset, then back to the start. */
export const SLIDE_STEP = 10;
export const SLIDE_LAST = 410;
export const SLIDE_TICK_MS = 1;

/** The rating after a drag movement to `p`. */
export function ratingAt(p: number, previous: number): number {
  for (const [from, to, rating] of RATING_RANGES) {
    if (p >= from && p <= to) return rating;
  }
  return previous;
}

/** The handle's offset for a finger at `p`, held within its bounds. */
export function handleOffset(p: number): number {
  return Math.min(Math.max(p, 0), HANDLE_MAX_OFFSET);
}

/** Whether a lift at screen x `x` with `rating` gives an answer. */
export function givesAnswer(x: number, rating: number): boolean {
  return x >= ANSWER_MIN_X && rating > 0;
}
