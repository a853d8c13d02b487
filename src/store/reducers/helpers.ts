import { numberOf } from '@/utils/fields';

import type { PlainAction, ServerRecord } from '../types';

/** A reducer built from a map of exact action types to case functions. */
export type CaseReducer<S> = (state: S, action: PlainAction) => S;

/**
 * Builds a slice reducer that reacts only to the types in `cases` (compared as whole texts, leading
 * blanks included) and returns the very same state for every other action.
 */
export function createSliceReducer<S>(initialState: S, cases: Record<string, CaseReducer<S>>) {
  const table = new Map<string, CaseReducer<S>>(Object.entries(cases));
  return function reducer(state: S | undefined, action: PlainAction): S {
    const current = state === undefined ? initialState : state;
    const handle = action && typeof action.type === 'string' ? table.get(action.type) : undefined;
    return handle ? handle(current, action) : current;
  };
}

/** Gives a new record only when some field really changes, so selectors keep their values. */
export function patch<S extends object>(state: S, changes: Partial<S>): S {
  for (const key of Object.keys(changes) as (keyof S)[]) {
    if (!Object.is(state[key], changes[key])) return { ...state, ...changes };
  }
  return state;
}

/**
 * A field of a payload record; anything that is not a record has no fields. The value is `unknown`
 * unless the caller names the type the slice holds it as: the payloads come from the server actions,
 * whose reply shapes (src/api/schemas) have checked those fields before the reply reaches a reducer.
 */
export const field = <T = unknown>(payload: unknown, name: string): T =>
  (payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[name] : undefined) as T;

/** The payload's fields of the same names as the slice's `keys`, each one set (missing ones to undefined). */
export function fieldsOf<S>(payload: unknown, keys: readonly (keyof S & string)[]): Partial<S> {
  return Object.fromEntries(keys.map((key) => [key, field(payload, key)])) as Partial<S>;
}

/** Any value that is not a list reads as an empty list (failure records, null, a bare text). */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);
export function asList<T = ServerRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : (EMPTY_LIST as never[]);
}

/** An empty list: the held one when it already is an empty list (so selectors keep their value). */
export function emptyOf<T = ServerRecord>(held: unknown): T[] {
  return Array.isArray(held) && held.length === 0 ? (held as T[]) : [];
}

/**
 * What a failed load leaves in place of what it would have filled: the held list while it has entries,
 * or the held record while it has an id; otherwise the failure record (readers take it as nothing).
 */
export function failedOver(held: unknown, failure: unknown): unknown {
  if (Array.isArray(held)) return held.length > 0 ? held : failure;
  if (held && typeof held === 'object' && (held as { _id?: unknown })._id !== undefined) return held;
  return failure;
}

/** True when a page counter reports the first page (1 or "1"). */
export function isFirstPage(value: unknown): boolean {
  return numberOf(value) === 1;
}

/** Appends a page to a held list; a held value that is not a list counts as empty. */
export function appendPage<T>(held: unknown, page: unknown): T[] {
  const next = asList<T>(page);
  if (next.length === 0) return asList<T>(held) === held ? (held as T[]) : next;
  return [...asList<T>(held), ...next];
}

/**
 * A paged reply's list and page fields, named `list`, `total` and `current` in both the reply and the
 * state: the server's page 1 replaces the held list, a later page is appended to it.
 */
export function replyPage(held: unknown, payload: unknown, list: string, total: string, current: string) {
  return {
    [list]: isFirstPage(field(payload, current))
      ? asList(field(payload, list))
      : appendPage(held, field(payload, list)),
    [total]: field(payload, total),
    [current]: field(payload, current),
  };
}

/** A count that never goes below zero. */
export function clampCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
