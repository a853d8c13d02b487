import type { PostRecord } from '@/api/records';

/**
 * The feed's rows: the posts in list order, each `_id` once. A post can arrive twice (a page that
 * overlaps the one before after posts were added meanwhile, or a late page after a refresh); only its
 * first place is shown. The list itself is returned when it holds no repeats.
 */
export function uniquePosts(posts: PostRecord[]): PostRecord[] {
  const seen = new Set<string>();
  let repeated = false;
  for (const post of posts) {
    const id = post?._id;
    if (id === undefined || id === null) continue;
    const key = String(id);
    if (seen.has(key)) {
      repeated = true;
      break;
    }
    seen.add(key);
  }
  if (!repeated) return posts;
  seen.clear();
  return posts.filter((post) => {
    const id = post?._id;
    if (id === undefined || id === null) return true;
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A list's key maker: a row's key is its record's `_id`, or `<prefix>-<position>` when it has none. */
export function recordKey(prefix: string): (item: { _id?: unknown } | null | undefined, index: number) => string {
  return (item, index) => {
    const id = item?._id;
    return id === undefined || id === null || id === '' ? `${prefix}-${index}` : String(id);
  };
}

/** A feed row's key: the post's `_id` (its position when it has none). */
export const feedRowKey = recordKey('row');
