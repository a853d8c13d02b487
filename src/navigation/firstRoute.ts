/**
 * The first route before the root stack has come with the later part: the landing is drawn on its own,
 * and where it moves to (its decision, or a press of one of its buttons) waits here for the stack. The
 * stack then starts on the landing without deciding again, and makes the waiting move.
 */
import { useSyncExternalStore } from 'react';

import type { RootRouteName } from './routes';

export interface FirstMove {
  name: RootRouteName;
  /** Whether the route replaces the whole stack (else it opens above the landing). */
  replace: boolean;
}

let waiting: FirstMove | null = null;
const listeners = new Set<() => void>();
/** Those drawing the waiting move (the landing's buttons). */
const watchers = new Set<() => void>();
let handedOver = false;

function setWaiting(move: FirstMove | null) {
  waiting = move;
  for (const watcher of watchers) watcher();
}

/**
 * Notes a move of the landing drawn on its own, for the stack to make. The first press is the one taken (a
 * second press, or a press after the decision, finds the landing leaving); the decision's reset replaces
 * the whole stack, so it takes the place of a press that waits.
 */
export function requestFirstMove(move: FirstMove): void {
  if (waiting && !move.replace) return;
  setWaiting(move);
  for (const listener of listeners) listener();
}

/** The waiting move, which the caller now makes (null when there is none). */
export function takeFirstMove(): FirstMove | null {
  const move = waiting;
  if (move) setWaiting(null);
  return move;
}

function watchWaiting(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
  };
}

const readWaiting = () => waiting;

/** The move that waits for the stack, drawn again when it changes (null when none waits). */
export function useWaitingFirstMove(): FirstMove | null {
  return useSyncExternalStore(watchWaiting, readWaiting, readWaiting);
}

/** Calls `listener` at every noted move; returns the unsubscribe. */
export function onFirstMove(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The landing drawn on its own gives way to the stack's: that one must not decide again. */
export function handOverLanding(): void {
  handedOver = true;
}

/** Whether this opening of the landing is the stack taking it over (true once per hand-over). */
export function takeLandingHandOver(): boolean {
  const was = handedOver;
  handedOver = false;
  return was;
}

/** The navigation of the landing drawn on its own: its moves wait for the stack. */
export const firstLandingNavigation = {
  navigate: (name: RootRouteName) => requestFirstMove({ name, replace: false }),
  reset: (state: { index: number; routes: { name: RootRouteName }[] }) => {
    const route = state.routes[state.index] ?? state.routes[state.routes.length - 1];
    if (route) requestFirstMove({ name: route.name, replace: true });
  },
};
