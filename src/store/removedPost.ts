/**
 * Drops a deleted post or recipe from every list the app holds of it (the feed, the recipes grid, the
 * search results, the favourites), without a request. The reducers of those slices handle it.
 */
import type { AppThunk } from './index';
import { asList } from './reducers/helpers';

export const REMOVE_POST_LOCALLY = 'REMOVE_POST_LOCALLY';

export const removePostLocally =
  (postId: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: REMOVE_POST_LOCALLY, payload: postId });
  };

function idOf(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const id = (value as Record<string, unknown>)._id;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * The held list without the element `idFrom` names by `postId`; the same list (or value, when it is
 * not a list) when nothing goes.
 */
export function withoutPost<T>(held: T, postId: unknown, idFrom: (item: unknown) => string | undefined = idOf): T {
  if (!Array.isArray(held)) return held;
  const id = String(postId);
  const next = asList(held).filter((item) => idFrom(item) !== id);
  return (next.length === held.length ? held : next) as T;
}

/** A favourites entry names its recipe by the `_id` of its `postId`. */
export const favouritePostId = (entry: unknown): string | undefined =>
  entry && typeof entry === 'object' ? idOf((entry as Record<string, unknown>).postId) : undefined;
