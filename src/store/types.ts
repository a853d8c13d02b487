/** Shapes shared by the slices and the server actions. */
import type { FollowRecord } from '@/api/records';

/** A plain action: a type from one of the action-type tables and, where the type needs one, a payload. */
export interface PlainAction<T extends string = string, P = any> {
  type: T;
  payload?: P;
}

/** What a server action stores when it fails: "There was an error connection" or "...connection2". */
export interface FailureRecord {
  errorMessage: string;
}

/**
 * A server record as a slice holds it when no record schema names its fields: an open record, read
 * through src/utils/fields.
 */
export type ServerRecord = Record<string, unknown>;

/**
 * A list field that may hold a failure record in place of a list. Read it with `asList`, which
 * gives an empty list for anything that is not a list.
 */
export type ListOrFailure<T> = T[] | FailureRecord;

/** A list field filled from a reply field that may be missing. */
export type ListOrAbsent<T> = T[] | undefined;

/**
 * A follow list: the follow entries; the text "0" until the first user fetch; a count (text or
 * number) or nothing when a reply sends one in place of the list.
 */
export type FollowList = FollowRecord[] | string | number | undefined;
