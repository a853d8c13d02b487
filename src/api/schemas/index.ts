/**
 * Reply shapes: what each server action's reducer and readers need of a reply, checked before the
 * reply reaches the tree. Lenient where the server may send a number as well as a text; a list keeps
 * the entries of the right shape and drops the others, so that one malformed entry does not fail a
 * page. A reply that does not fit its shape is an unusable reply (see the action frame).
 *
 * Use a shape as the `test` and, through `read`, the `successPayload` of a plan:
 *   test: feedShape.test, successPayload: (body) => ({ posts: feedShape.read(body).posts, ... })
 */
import * as v from 'valibot';

/** A text or a number (counters, page numbers, ids the server may send either way). */
export const textOrNumber = v.union([v.string(), v.number()]);

/** A text that is not empty and not the text "undefined" (ids and tokens). */
export const idText = v.pipe(
  v.string(),
  v.check((value) => value !== '' && value !== 'undefined'),
);

/** A server record: an object with a text `_id`; every other field passes through as it came. */
export const serverRecord = v.looseObject({ _id: idText });

/** A page counter: text or number; any other value reads as missing. */
export const pageField = v.fallback(v.optional(textOrNumber), undefined);

type Schema = v.GenericSchema<unknown, unknown>;

/** A list that keeps its entries of the given shape (in their order) and drops the others. */
export function keptList<S extends Schema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list): v.InferOutput<S>[] =>
      list.flatMap((entry) => {
        const checked = v.safeParse(item, entry);
        return checked.success ? [checked.output as v.InferOutput<S>] : [];
      }),
    ),
  );
}

/** A list of server records; malformed entries are dropped. */
export const recordList = keptList(serverRecord);

/** A list of objects (entries that are not objects are dropped). */
export const objectList = keptList(v.looseObject({}));

/** A list field that may be missing: anything but a list reads as the empty list. */
export const listField = v.fallback(objectList, []);

/** A reply object whose named fields are lists of records (other fields pass through). */
export function listsReply<const K extends string>(...names: K[]) {
  return v.looseObject(Object.fromEntries(names.map((name) => [name, recordList])) as Record<K, typeof recordList>);
}

export interface ReplyShape<Output> {
  /** The reply fits the shape. */
  test: (body: unknown) => boolean;
  /** The reply as the shape gives it (lists cleaned); throws on a reply that does not fit. */
  read: (body: unknown) => Output;
}

/** Wraps a schema as a reply shape; a checked object reply is parsed once for both steps. */
export function replyShape<S extends Schema>(schema: S): ReplyShape<v.InferOutput<S>> {
  const parsed = new WeakMap<object, v.InferOutput<S>>();
  const parse = (body: unknown): { ok: true; value: v.InferOutput<S> } | { ok: false } => {
    if (typeof body === 'object' && body !== null && parsed.has(body)) return { ok: true, value: parsed.get(body)! };
    const checked = v.safeParse(schema, body);
    if (!checked.success) return { ok: false };
    if (typeof body === 'object' && body !== null) parsed.set(body, checked.output);
    return { ok: true, value: checked.output };
  };
  return {
    test: (body) => parse(body).ok,
    read: (body) => {
      const result = parse(body);
      if (!result.ok) throw new Error('The reply does not have the expected shape');
      return result.value;
    },
  };
}

/** A reply that is the list of records itself. */
export const recordListReply = replyShape(recordList);

/** A session reply: a text token and a text user id. */
export const sessionReply = replyShape(v.looseObject({ accessToken: idText, _id: idText }));

/** A reply that is one record with a text `_id`. */
export const recordReply = replyShape(serverRecord);

/** The home feed page. */
export const feedReply = replyShape(
  v.looseObject({
    posts: recordList,
    totalPages: pageField,
    currentAllPostsPage: pageField,
    currentFollowingPostsPage: pageField,
    noMoreFollowingPosts: v.fallback(v.optional(v.union([v.boolean(), textOrNumber])), undefined),
  }),
);

/** One post (with the recipes list the same request may bring). */
export const singlePostReply = replyShape(
  v.looseObject({ posts: recordList, recipes: v.fallback(v.optional(recordList), undefined) }),
);

/** A paged reply: the named list of records and its two page counters. */
export function pagedReply<const K extends string>(list: K, total = 'totalPages', current = 'currentPage') {
  return replyShape(
    v.looseObject({
      [list]: recordList,
      [total]: pageField,
      [current]: pageField,
    } as Record<K, typeof recordList> & Record<string, typeof pageField | typeof recordList>),
  );
}

/** A reply that is a list of objects (entries that are not objects are dropped). */
export const objectListReply = replyShape(objectList);

/** A reply object with named list fields (entries that are not objects dropped; a missing list is empty). */
export function withLists<const K extends string>(...names: K[]) {
  return replyShape(
    v.looseObject(Object.fromEntries(names.map((name) => [name, objectList])) as Record<K, typeof objectList>),
  );
}

/** A user fetch: the user record and its follow counts. */
export const userFetchReply = replyShape(
  v.looseObject({
    user: serverRecord,
    followingList: v.fallback(v.optional(v.union([textOrNumber, v.array(v.unknown())])), undefined),
    followersList: v.fallback(v.optional(v.union([textOrNumber, v.array(v.unknown())])), undefined),
  }),
);

/** A reply object with one text field (a confirmation message). */
export function textFieldReply(name: string) {
  return replyShape(v.looseObject({ [name]: v.string() }));
}

/**
 * A page reply: the named lists of records (`lists`, malformed entries dropped) and page counters
 * (`counters`, text or number; anything else reads as missing). `optionalLists` may be missing
 * (they read as empty); other fields pass through as they came.
 */
export function pageReply<
  const L extends string,
  const C extends string = never,
  const O extends string = never,
>(fields: { lists: readonly L[]; counters?: readonly C[]; optionalLists?: readonly O[] }) {
  const entries: [string, v.GenericSchema][] = [
    ...fields.lists.map((name): [string, v.GenericSchema] => [name, recordList]),
    ...(fields.optionalLists ?? []).map((name): [string, v.GenericSchema] => [name, v.fallback(recordList, [])]),
    ...(fields.counters ?? []).map((name): [string, v.GenericSchema] => [name, pageField]),
  ];
  return replyShape(
    v.looseObject(Object.fromEntries(entries)) as unknown as v.GenericSchema<
      unknown,
      Record<L | O, Record<string, any>[]> & Partial<Record<C, string | number>> & Record<string, any>
    >,
  );
}

/** A reply that should be a list of objects; anything else reads as the empty list. */
export const lenientListReply = replyShape(listField);

/** A reply that is a list of objects, or the text "Not Found" for none. */
export const notFoundOrList = (notFound: string) => replyShape(v.union([v.literal(notFound), objectList]));

/** A reply object with one named list of objects. */
export function objectsIn<const K extends string>(name: K) {
  return replyShape(
    v.looseObject({ [name]: objectList } as Record<K, typeof objectList>) as unknown as v.GenericSchema<
      unknown,
      Record<K, Record<string, any>[]> & Record<string, any>
    >,
  );
}

/** The story groups: unread and read groups of others, and the signed-in user's own stories. */
export const storiesReply = replyShape(
  v.looseObject({
    stories: v.fallback(
      v.looseObject({
        UnreadStoriesData: v.fallback(recordList, []),
        ReadStoriesData: v.fallback(recordList, []),
      }),
      { UnreadStoriesData: [], ReadStoriesData: [] },
    ),
    myStories: v.fallback(objectList, []),
  }),
);
