/*
 * Checks the assembled store from outside: the shape and order of its slices, how actions are
 * routed, the reset, and the path from creators through the reducers to the selectors. Most cases
 * build their own store or call the root reducer directly, so state from one case does not leak
 * into the next. Several checks use `toBe` rather than `toEqual`, because keeping the same object
 * reference is part of what the store promises its subscribers.
 */
import { createAppStore, resetUserState, rootReducer, SLICE_KEYS, store } from '@/store';
import { changeAppTheme, kickoutUserLocally } from '@/store/authActions';
import { ActionTypeTables, AuthActionTypes, PostActionTypes } from '@/store/actionTypes';
import { setFirstSignUp, setShowPostActions } from '@/store/modals';
import { authInitialState } from '@/store/reducers/auth';
import { listOf, selectOwnUserId, selectors, selectUser } from '@/store/selectors';

const ORDER = [
  'auth',
  'modals',
  'post',
  'like',
  'follow',
  'product',
  'notifications',
  'blockUsers',
  'search',
  'comment',
  'chats',
  'stories',
  'messages',
  'userProfile',
  'survey',
  'report',
  'streaming',
];

describe('the state store', () => {
  it('starts with exactly the root key Savorin over the 17 slices in order', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(['Savorin']);
    expect(Object.keys(state.Savorin)).toEqual(ORDER);
    expect(SLICE_KEYS).toEqual(ORDER);
    expect(state.Savorin.auth).toEqual(authInitialState);
    // Reads the shared store, which no case here dispatches to, so its slices still hold their
    // initial values.
    expect(store.getState().Savorin.post.totalPages).toBe('0');
  });

  // Types match as whole strings. `AuthActionTypes.GET_USER_START` sets `loading`, so the first
  // row passes only while that constant's value differs from its bare key name.
  it.each([['GET_USER_START'], ['SOMETHING_ELSE'], [' GET_POSTS_START ']])(
    'an action of no table (%j) changes nothing and raises nothing',
    (type) => {
      const state = rootReducer(undefined, { type: '@@init' });
      expect(rootReducer(state, { type }).Savorin).toBe(state.Savorin);
    },
  );

  it('each table value reaches only its own slice', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    const tableOfSlice = ActionTypeTables as Record<string, Record<string, string>>;
    for (const slice of ORDER) {
      for (const type of Object.values(tableOfSlice[slice])) {
        // Every type is applied to the same initial tree, so one action's changes cannot hide
        // another's.
        const next = rootReducer(initial, { type, payload: { pageNo: 1, currentPage: 1 } }).Savorin as Record<
          string,
          unknown
        >;
        for (const other of ORDER) {
          // Only the other slices are compared, so a type that no case handles passes as well.
          if (other !== slice) expect(next[other]).toBe((initial.Savorin as Record<string, unknown>)[other]);
        }
      }
    }
  });

  it('the reset returns every slice to its initial value but keeps the theme choice', () => {
    const s = createAppStore();
    s.dispatch(changeAppTheme('darkTheme'));
    s.dispatch({
      type: AuthActionTypes.GET_USER_SUCCESS,
      payload: { user: { _id: 'u1' }, followersList: [{ userId: 'x' }] },
    });
    s.dispatch({
      type: PostActionTypes.GET_POSTS_SUCCESS,
      payload: { posts: [{ _id: 'p' }], allPostsPage: 1, followingPostsPage: 1 },
    });
    s.dispatch(setShowPostActions({ isVisible: true, modalPayload: { postId: 'p' } }));
    s.dispatch(resetUserState());
    const fresh = createAppStore().getState().Savorin;
    // The theme was changed before the reset, so a plain fresh tree would not match: `appTheme`
    // must still be `darkTheme` while the user, lists, posts and modal entry are gone.
    expect(s.getState().Savorin).toEqual({ ...fresh, auth: { ...fresh.auth, appTheme: 'darkTheme' } });
  });

  it('creators dispatch through the store; selectors return the stored values', () => {
    const s = createAppStore();
    s.dispatch({
      type: AuthActionTypes.GET_USER_SUCCESS,
      payload: { user: { _id: 'u1' }, followersList: [{ userId: 'x' }] },
    });
    s.dispatch(kickoutUserLocally('x'));
    s.dispatch(setFirstSignUp(true));
    const state = s.getState();
    expect(selectUser(state)).toBe(state.Savorin.auth.user);
    expect(selectOwnUserId(state)).toBe('u1');
    expect(selectors.modals.firstSignUp(state)).toEqual({ isVisible: true });
    expect(listOf(selectors.auth.followersList)(state)).toEqual([]);
    // A list field holding "0" or a failure record reads as the same empty list every time.
    const fresh = createAppStore().getState();
    const read = listOf(selectors.auth.followingList);
    expect(read(fresh)).toEqual([]);
    // Two reads must give one and the same array, since a new `[]` per read would make a
    // subscribed component render again after unrelated actions.
    expect(read(fresh)).toBe(read(fresh));
    expect(selectOwnUserId(fresh)).toBeUndefined();
  });
});
