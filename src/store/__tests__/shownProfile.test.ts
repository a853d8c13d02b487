/*
 * Drives the profile reducer directly to check that it holds data for one user at a time.
 * SHOW_PROFILE_OF sets shownUserId, and later steps carry forUserId, which is compared with it; a
 * step for somebody else is dropped. This matters when a reply arrives after the screen has moved
 * on to another user. Showing a different user resets the slice, while showing the same one again
 * keeps it.
 */
import { UserProfileActionTypes as U } from '@/store/actionTypes';
import { userProfileInitialState, userProfileReducer, type UserProfileState } from '@/store/reducers/userProfile';

const reduce = (state: UserProfileState, type: string, payload?: unknown) =>
  userProfileReducer(state, { type, payload });

/**
 * Builds a slice with data on it for the given user. SHOW_PROFILE_OF must come first: the posts
 * reply names the same user and would be dropped if somebody else were shown.
 */
function showing(userId: string): UserProfileState {
  const loaded = reduce(userProfileInitialState, U.SHOW_PROFILE_OF, { userId });
  return reduce(loaded, U.GET_USER_POSTS_SUCCESS, {
    forUserId: userId,
    profilePosts: [{ _id: `${userId}-post` }],
    profileCurrentPage: 1,
    products: [{ _id: `${userId}-product` }],
  });
}

describe('the profile slice keeps to the user on screen', () => {
  it.each([
    ['profile START', U.GET_USER_PROFILE_START, { forUserId: 'A' }],
    ['profile SUCCESS', U.GET_USER_PROFILE_SUCCESS, { forUserId: 'A', user: { _id: 'A' }, alreadyBlocked: true }],
    ['profile FAIL', U.GET_USER_PROFILE_FAIL, { forUserId: 'A', errorMessage: 'There was an error connection2' }],
    ['posts START', U.GET_USER_POSTS_START, { forUserId: 'A', page: 1 }],
    [
      'posts SUCCESS',
      U.GET_USER_POSTS_SUCCESS,
      { forUserId: 'A', profilePosts: [{ _id: 'a' }], products: [{ _id: 'ap' }], profileCurrentPage: 1 },
    ],
    ['posts FAIL', U.GET_USER_POSTS_FAIL, { forUserId: 'A', errorMessage: 'x' }],
    [
      'recipes SUCCESS',
      U.GET_USER_RECIPES_SUCCESS,
      { forUserId: 'A', profileRecipes: [{ _id: 'r' }], profileRecipesCurrentPage: 1 },
    ],
    ['streams START', U.GET_USER_STREAMS_START, { forUserId: 'A', page: 1 }],
  ])('drops a late %s for a user no longer shown', (_name, type, payload) => {
    const state = showing('B');
    // Identity shows that nothing was written at all, not even a busy flag or an error. User B is
    // on screen, and each payload in the table is for A.
    expect(reduce(state, type, payload)).toBe(state);
  });

  it('applies the steps for the shown user, and a failed profile keeps only the failure text', () => {
    let state = showing('B');
    state = reduce(state, U.GET_USER_PROFILE_START, { forUserId: 'B' });
    expect(state.loading).toBe(true);
    state = reduce(state, U.GET_USER_PROFILE_FAIL, { forUserId: 'B', errorMessage: 'There was an error connection2' });
    expect(state).toMatchObject({ loading: false, userProfile: { errorMessage: 'There was an error connection2' } });
    // forUserId only routes the step. Left in the record, it would become part of what screens
    // read as the profile.
    expect(state.userProfile).not.toHaveProperty('forUserId');
  });

  it('a newly shown user starts without the previous user`s lists, products, flags or loader', () => {
    let state = reduce(showing('A'), U.GET_USER_PROFILE_SUCCESS, {
      forUserId: 'A',
      user: { _id: 'A' },
      followersList: [{ userId: 'me' }],
      alreadyFollowing: true,
      alreadyBlocked: true,
    });
    // Leaves a load for A open, with loading on. A's reply will be dropped once B is shown, so the
    // switch itself has to turn the loader off.
    state = reduce(state, U.GET_USER_PROFILE_START, { forUserId: 'A' });
    state = reduce(state, U.SHOW_PROFILE_OF, { userId: 'B' });
    expect(state).toMatchObject({
      shownUserId: 'B',
      userProfile: {},
      profilePosts: [],
      products: [],
      alreadyFollowing: userProfileInitialState.alreadyFollowing,
      alreadyBlocked: userProfileInitialState.alreadyBlocked,
      loading: false,
    });
    // Showing the same user again keeps what is held.
    const again = reduce(showing('B'), U.SHOW_PROFILE_OF, { userId: 'B' });
    expect(again.products).toEqual([{ _id: 'B-product' }]);
  });
});
