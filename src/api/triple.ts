import type { ServerActionTypes } from './actionFrame';

type Triple<K extends string> = Record<`${K}_START` | `${K}_SUCCESS` | `${K}_FAIL`, string>;

/** The START, SUCCESS and FAIL types of one operation, taken from its action-type table. */
export function triple<K extends string>(table: Triple<K>, operation: K): ServerActionTypes {
  return {
    start: table[`${operation}_START`],
    success: table[`${operation}_SUCCESS`],
    fail: table[`${operation}_FAIL`],
  };
}
