/**
 * Reading fields of records that come from the server: a missing or wrongly typed field reads as
 * empty, so that one malformed record never breaks a screen.
 */

/**
 * A field as it is shown: a text as it is, a finite number as its digits ("12"), anything else
 * (missing, NaN, Infinity, a flag, a record, a list) as the fallback, "" unless one is given.
 */
export function textOf(value: unknown): string;
export function textOf<F>(value: unknown, fallback: F): string | F;
export function textOf(value: unknown, ...fallback: unknown[]): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // Read from the list, so that a fallback given as undefined stays undefined.
  return fallback.length > 0 ? fallback[0] : '';
}

/** A number field: a finite number, or a text that holds one ("3", " 12 "); anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A record (an object that is not a list), else the given empty record. */
export function recordOf<T extends object>(value: unknown, empty: T): T {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : empty;
}

/**
 * The entries of a list that are records; entries that are not (null, a text, a number, a list) are
 * left out, and a value that is not a list has none.
 */
export function recordsOf<T>(value: readonly T[]): Extract<T, object>[];
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[];
export function recordsOf(value: unknown): object[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is object => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    : [];
}

/** The texts of a list; entries that are not texts are left out, and a value that is not a list has none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}
