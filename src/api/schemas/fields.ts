/**
 * The building blocks of the reply shapes and the record schemas. A record schema checks only what
 * the reply shapes have always checked (an object, with a text `_id` where a list needs one); its
 * other fields are described for the type alone (`typed<T>()`): never rejected, never changed, and
 * missing where the server left them out. Further fields pass through as they came.
 */
import * as v from 'valibot';

/** A text or a number (counters, page numbers, ids the server may send either way). */
export const textOrNumber = v.union([v.string(), v.number()]);

/** A text that is not empty and not the text "undefined" (ids and tokens). */
export const idText = v.pipe(
  v.string(),
  v.check((value) => value !== '' && value !== 'undefined'),
);

/**
 * A field described for the type only: whatever the server sends passes unchanged (a reader goes
 * through src/utils/fields where the server may send other forms); it may be missing.
 */
export const typed = <T>() => v.optional(v.custom<T>(() => true));

/** A record whose text `_id` is checked; the other entries describe its fields. */
export const idRecord = <const E extends v.ObjectEntries>(entries: E) => v.looseObject({ _id: idText, ...entries });

/** A record that only has to be an object; the entries describe its fields. */
export const objectRecord = <const E extends v.ObjectEntries>(entries: E) => v.looseObject(entries);

/** A server record: an object with a text `_id`; every other field passes through as it came. */
export const serverRecord = idRecord({});

/** Any object (not a list entry check: lists of objects keep every object). */
export const anyObject = objectRecord({});

/** A page counter: text or number; any other value reads as missing. */
export const pageField = v.fallback(v.optional(textOrNumber), undefined);

export type Schema = v.GenericSchema<unknown, unknown>;

/** A list that keeps its entries of the given shape (in their order) and drops the others. */
export function keptList<S extends Schema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list): v.InferOutput<S>[] =>
      list.flatMap((entry) => {
        const checked = v.safeParse(item, entry);
        return checked.success ? [checked.output] : [];
      }),
    ),
  );
}
