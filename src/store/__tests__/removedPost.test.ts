/*
 * Fills several slices of a real store with the same post, dispatches removePostLocally once and
 * checks that each list drops it. One action has to reach the feed, the recipes grid, the search
 * results and the favourites, since each slice holds its own copy. Slices with nothing to remove
 * must keep their reference.
 */
import { createAppStore } from '@/store';
import { LikeActionTypes, PostActionTypes, SearchActionTypes } from '@/store/actionTypes';
import { asList } from '@/store/reducers/helpers';
import { removePostLocally } from '@/store/removedPost';

it('a deleted post leaves the feed, the recipes grid, the search results and the favourites', () => {
  const store = createAppStore();
  const p = (id: string) => ({ _id: id, postType: 'Recipe', userId: { _id: 'a' } });
  store.dispatch({
    type: PostActionTypes.GET_POSTS_SUCCESS,
    payload: { posts: [p('x'), p('y')], allPostsPage: 1, followingPostsPage: 1 },
  });
  store.dispatch({ type: PostActionTypes.GET_RECENT_RECIPES_SUCCESS, payload: { recipes: [p('x')], currentPage: 1 } });
  store.dispatch({ type: SearchActionTypes.SEARCH_SUCCESS, payload: { recipes: [p('y'), p('x')] } });
  // A favourite wraps its post, so the match is on postId._id and not on the row's own _id. The
  // null postId checks that such a row is kept and does not break the comparison.
  store.dispatch({
    type: LikeActionTypes.GET_FAVOURITES_SUCCESS,
    payload: [
      { _id: 'f1', postId: p('x'), favourite: true },
      { _id: 'f2', postId: null },
    ],
  });
  // Taken just before the removal, so that the identity check at the end covers that dispatch
  // alone.
  const untouched = store.getState().Savorin.userProfile;
  store.dispatch(removePostLocally('x'));
  const s = store.getState().Savorin;
  expect(s.post.posts.map((r: { _id?: unknown }) => r._id)).toEqual(['y']);
  expect(s.post.recipes).toEqual([]);
  expect(asList(s.search.recipes).map((r) => r._id)).toEqual(['y']);
  expect((s.like.favourite as { _id?: unknown }[]).map((f: { _id?: unknown }) => f._id)).toEqual(['f2']);
  expect(s.userProfile).toBe(untouched);
});

it('a failure record in place of a list stays as it is', () => {
  const store = createAppStore();
  store.dispatch({ type: LikeActionTypes.GET_FAVOURITES_FAIL, payload: { errorMessage: 'down' } });
  const before = store.getState().Savorin.like;
  store.dispatch(removePostLocally('x'));
  // The favourite field now holds an object without array methods; the removal has to step over it
  // and return the same slice.
  expect(store.getState().Savorin.like).toBe(before);
});
