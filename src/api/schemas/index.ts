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

import { chatRecord } from '@/api/records/chats';
import { postRecord } from '@/api/records/posts';
import { storyGroupRecord, storyRecord } from '@/api/records/stories';
import { userFetch } from '@/api/records/users';

import { anyObject, idText, keptList, pageField, serverRecord, textOrNumber, type Schema } from './fields';

export { keptList, pageField } from './fields';

/** A list of server records; malformed entries are dropped. */
export const recordList = keptList(serverRecord);

/** A list of objects (entries that are not objects are dropped). */
export const objectList = keptList(anyObject);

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
    posts: keptList(postRecord),
    totalPages: pageField,
    currentAllPostsPage: pageField,
    currentFollowingPostsPage: pageField,
    noMoreFollowingPosts: v.fallback(v.optional(v.union([v.boolean(), textOrNumber])), undefined),
  }),
);

/** One post (with the recipes list the same request may bring). */
export const singlePostReply = replyShape(
  v.looseObject({ posts: keptList(postRecord), recipes: v.fallback(v.optional(keptList(postRecord)), undefined) }),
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

/** A user fetch: the user record and its follow lists (or counts). */
export const userFetchReply = replyShape(userFetch);

/** The chat list: chats with a text `_id`. */
export const chatListReply = replyShape(keptList(chatRecord));

/** A reply object with one text field (a confirmation message). */
export function textFieldReply(name: string) {
  return replyShape(v.looseObject({ [name]: v.string() }));
}

type Lists<L> = { [K in keyof L]: L[K] extends Schema ? ReturnType<typeof keptList<L[K]>> : never };
type OptionalLists<L> = {
  [K in keyof L]: L[K] extends Schema ? v.SchemaWithFallback<ReturnType<typeof keptList<L[K]>>, never[]> : never;
};

/**
 * A page reply: the named lists of records (`lists`, name to record schema; entries that do not fit
 * dropped) and page counters (`counters`, text or number; anything else reads as missing).
 * `optionalLists` may be missing (they read as empty); other fields pass through as they came.
 */
export function pageReply<
  const L extends Record<string, Schema>,
  const C extends string = never,
  const O extends Record<string, Schema> = Record<never, Schema>,
>(fields: { lists: L; counters?: readonly C[]; optionalLists?: O }) {
  const entries: Record<string, Schema> = {};
  for (const [name, item] of Object.entries(fields.lists)) entries[name] = keptList(item);
  for (const [name, item] of Object.entries(fields.optionalLists ?? {})) entries[name] = v.fallback(keptList(item), []);
  for (const name of fields.counters ?? []) entries[name] = pageField;
  return replyShape(v.looseObject(entries as Lists<L> & OptionalLists<O> & Record<C, typeof pageField>));
}

/** A reply that should be a list of objects; anything else reads as the empty list. */
export const lenientListReply = replyShape(listField);

/** A reply that is a list of objects, or the text "Not Found" for none. */
export const notFoundOrList = (notFound: string) => replyShape(v.union([v.literal(notFound), objectList]));

/** A reply object with one named list of objects (of the given shape; any object by default). */
export function objectsIn<const K extends string, S extends Schema = typeof anyObject>(name: K, item?: S) {
  const list = keptList(item ?? anyObject);
  return replyShape(v.looseObject({ [name]: list } as Record<K, ReturnType<typeof keptList<S>>>));
}

/** The story groups: unread and read groups of others, and the signed-in user's own stories. */
export const storiesReply = replyShape(
  v.looseObject({
    stories: v.fallback(
      v.looseObject({
        UnreadStoriesData: v.fallback(keptList(storyGroupRecord), []),
        ReadStoriesData: v.fallback(keptList(storyGroupRecord), []),
      }),
      { UnreadStoriesData: [], ReadStoriesData: [] },
    ),
    myStories: v.fallback(keptList(storyRecord), []),
  }),
);
