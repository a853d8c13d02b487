/*
 * Tests the follower and following lists, the options sheet of a profile and the block
 * confirmation, all on one store and a test server. A test first puts the signed-in user and,
 * where needed, a viewed profile into the store, then renders, presses and compares the screen
 * with the posted requests. Expectations placed before `settle` check what changes at once, and
 * those after it check the state once the replies are in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, type AppStore } from '@/store';
import { PostActionTypes, UserProfileActionTypes as U } from '@/store/actionTypes';
import { setConfirmBlock, setOtherProfileOption } from '@/store/modals';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { ConfirmBlock } from '../ConfirmBlock';
import { FollowUnFollow } from '../FollowUnFollow';
import { OtherProfileOption } from '../OtherProfileOption';
import { settle, signIn } from './profileFixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let store: AppStore;
beforeEach(async () => {
  server.reset();
  // The catch-all reply carries empty lists, so a test in which the signed-in user is loaded again
  // must register its own reply to keep any rows.
  server.on('GET', '*', { body: { user: { _id: 'me' }, followersList: [], followingList: [] } });
  server.on('POST', '*', { body: { ok: true } });
  store = createAppStore();
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
});
afterEach(async () => {
  // Requests still running would otherwise reach into the next test, which resets the same server.
  await settle();
});

/**
 * The record id (`e-p`) differs from the person's id (`p`), and the row test ids and posted ids
 * use the latter. Without `requestAccepted` an entry counts as accepted, while false or null marks
 * it as waiting.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: `e-${id}`,
  userId: id,
  UserData: { _id: id, userName: `cook_${id}`, image: '' },
  ...extra,
});
const posted = (path: string) => server.requests.filter((r) => r.method === 'POST' && r.path === path);

function viewProfile(user: Record<string, unknown>, followersList: unknown[], followingList: unknown[], extra = {}) {
  // The viewed user is named first, and the loaded data then carries the same id in `forUserId`,
  // which ties the reply to that profile.
  store.dispatch({ type: U.SHOW_PROFILE_OF, payload: { userId: String(user._id) } });
  store.dispatch({
    type: U.GET_USER_PROFILE_SUCCESS,
    payload: { forUserId: user._id, user, followersList, followingList, alreadyFollowing: false, ...extra },
  });
}

/**
 * The passed params are spread last, so a test can replace the default user name.
 */
async function showLists(params: Record<string, unknown>) {
  const view = renderWithProviders(<FollowUnFollow />, { store, initialParams: { userName: 'cook_B', ...params } });
  await settle();
  return view;
}

describe('FollowUnFollow on another user`s lists', () => {
  it('every row toggles with followUnFollow (also a private person`s), the own row has no button', async () => {
    // The button text depends on the signed-in user's own following list, not on the viewed lists:
    // p is in it and q is not.
    signIn(store, { followingList: [entry('p', { requestAccepted: false })] });
    viewProfile(
      { _id: 'B', privateAccount: 'true' },
      [entry('p', { requestAccepted: false }), entry('q'), entry('me')],
      [],
    );
    await showLists({ otherUser: true, leftTab: true, followersCount: 1, followingsCount: 0 });
    // The signed-in user's own waiting request counts as followed.
    expect(screen.getByTestId('row-toggle-p')).toHaveTextContent('STOP FEEDING');
    expect(screen.getByTestId('row-toggle-q')).toHaveTextContent('Zure Vu');
    expect(screen.queryByTestId('row-toggle-me')).toBeNull();
    fireEvent.press(screen.getByTestId('row-toggle-q'));
    // Both presses happen before any reply is awaited, so the two toggles must not disturb each
    // other, and the requests must keep the order q, p.
    fireEvent.press(screen.getByTestId('row-toggle-p'));
    await settle();
    expect(screen.getByTestId('row-toggle-q')).toHaveTextContent('STOP FEEDING');
    expect(screen.getByTestId('row-toggle-p')).toHaveTextContent('Zure Vu');
    expect(posted('followUnFollow').map((r) => r.body.id)).toEqual(['q', 'p']);
    // Even with a private account in view, the rows use the toggle request and never the separate
    // `follow` one.
    expect(posted('follow')).toHaveLength(0);
    // The counts are the ones the screen was opened with.
    expect(screen.getByTestId('lists-tab-followers')).toHaveTextContent('fooders (1)');
  });

  it('the followings tab hides waiting entries; one holding only waiting entries shows nothing at all', async () => {
    signIn(store);
    viewProfile({ _id: 'B' }, [], [entry('w', { requestAccepted: false }), entry('n', { requestAccepted: null })]);
    await showLists({ otherUser: true, leftTab: false, followersCount: 0, followingsCount: 0 });
    expect(screen.getByTestId('lists-tab-followings').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('person-w')).toBeNull();
    expect(screen.queryByTestId('person-n')).toBeNull();
    // Two waiting entries leave no visible row, yet the list is not treated as empty, so the empty
    // text stays away as well. The followers list really holds nothing and does show its text.
    expect(screen.queryByText('No Feeding found!')).toBeNull();
    fireEvent.press(screen.getByTestId('lists-tab-followers'));
    expect(screen.getByText('No Feeders found!')).toBeTruthy();
  });
});

describe('FollowUnFollow on the own lists', () => {
  it('KICK OUT removes the follower at once and sends one removal; STOP FEEDING unfollows and drops the row', async () => {
    // The follower f is still waiting, which shows that a request not yet accepted can be kicked
    // out too.
    signIn(store, { followersList: [entry('f', { requestAccepted: false }), entry('g')], followingList: [entry('h')] });
    // After the removal the signed-in user is loaded again: the server no longer lists the follower.
    server.on('GET', 'auth/user/me/me', {
      body: { user: { _id: 'me' }, followersList: [entry('g')], followingList: [entry('h')] },
    });
    await showLists({ leftTab: true, followersCount: 2, followingsCount: 1 });
    fireEvent.press(screen.getByTestId('row-kick-f'));
    // Checked before `settle`, so the row has to vanish on the press and not on the reply.
    expect(screen.queryByTestId('person-f')).toBeNull();
    await settle();
    // `id1` is the follower being removed and `id2` the signed-in user. Comparing the whole list
    // also proves that just one request went out.
    expect(posted('removeFollowerFollowing').map((r) => r.body)).toEqual([{ id1: 'f', id2: 'me' }]);
    // The reload replaces the lists, and g survives because the reply registered above still
    // contains it.
    expect(screen.getByTestId('person-g')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lists-tab-followings'));
    fireEvent.press(screen.getByTestId('row-stop-h'));
    expect(screen.queryByTestId('person-h')).toBeNull();
    await settle();
    expect(posted('followUnFollow').map((r) => r.body)).toEqual([{ userId: 'me', id: 'h' }]);
  });

  it('a name opens that person`s profile', async () => {
    signIn(store, { followersList: [entry('g')] });
    const view = await showLists({ leftTab: true });
    fireEvent.press(screen.getByText('cook_g'));
    expect(view.currentRoute()).toMatchObject({ name: 'DerevuzA', params: { userId: 'g' } });
  });
});

describe('the options sheet and the block confirmation', () => {
  // Both components are mounted because pressing Block in one opens the other through the store.
  // The sheet is opened after rendering, so the dispatch needs `act` to bring the update to the
  // screen.
  async function showSheet() {
    const view = renderWithProviders(
      <>
        <OtherProfileOption />
        <ConfirmBlock />
      </>,
      { store },
    );
    act(() => {
      store.dispatch(setOtherProfileOption({ isVisible: true, modalPayload: { otherUser: true } }));
    });
    await settle();
    return view;
  }
  // A function rather than a value, so each call reads the state as it is after the latest
  // dispatch.
  const options = () => store.getState().Savorin.modals.otherprofileOption;

  it('rows 3 and 4 open the lists with the accepted counts and keep the sheet open; a private gate stops them', async () => {
    signIn(store);
    // Of the two followers, b is still waiting and is left out, so `followersCount` is 1. The
    // single following c gives the other 1.
    viewProfile({ _id: 'B', userName: 'cook_B' }, [entry('a'), entry('b', { requestAccepted: false })], [entry('c')]);
    const view = await showSheet();
    fireEvent.press(screen.getByTestId('options-followings'));
    expect(view.currentRoute()).toMatchObject({
      name: 'FollowUnFollow',
      params: { userName: 'cook_B', leftTab: false, otherUser: true, followersCount: 1, followingsCount: 1 },
    });
    expect(options().isVisible).toBe(true);
  });

  it('on a private account not followed rows 3 and 4 do nothing', async () => {
    signIn(store);
    // `viewProfile` sets `alreadyFollowing` to false, which together with the private account
    // closes the lists.
    viewProfile({ _id: 'B', privateAccount: 'true' }, [], []);
    const view = await showSheet();
    fireEvent.press(screen.getByTestId('options-followers'));
    expect(view.currentRoute()?.name).not.toBe('FollowUnFollow');
  });

  it('Block asks first; confirming blocks the profile`s user and binds the flag to them', async () => {
    signIn(store);
    viewProfile({ _id: 'B' }, [], []);
    await showSheet();
    expect(screen.getByTestId('options-block')).toHaveTextContent('Block');
    fireEvent.press(screen.getByTestId('options-block'));
    // The first press sends nothing to block anyone. It opens the confirmation, whose button must
    // be on screen before the next press.
    await settle();
    fireEvent.press(screen.getByTestId('confirm-block-yes'));
    await settle();
    expect(posted('blockUnblock').map((r) => r.body)).toEqual([{ userId: 'me', id: 'B' }]);
    // The flag keeps the id of the blocked user, so that it can be matched against whichever
    // profile is viewed later.
    expect(options()).toEqual({ isVisible: false, modalPayload: { blockUser: true, profileUserId: 'B' } });
    expect(store.getState().Savorin.modals.confirmBlockPerson.isVisible).toBe(false);
  });

  it('a flag set for another user does not turn the row into UnBlock for this one', async () => {
    signIn(store);
    viewProfile({ _id: 'C' }, [], []);
    // The flag names B while C is being viewed, so the row has to compare ids and not just look at
    // `blockUser`.
    store.dispatch(setOtherProfileOption({ isVisible: true, modalPayload: { blockUser: true, profileUserId: 'B' } }));
    renderWithProviders(<OtherProfileOption />, { store });
    await settle();
    expect(screen.getByTestId('options-block')).toHaveTextContent('Block');
  });

  it('blocking a post`s author from the feed leaves the sheet`s flag and drops their posts', async () => {
    signIn(store);
    store.dispatch({
      type: PostActionTypes.GET_POSTS_SUCCESS,
      payload: {
        posts: [
          { _id: 'p1', userId: { _id: 'A' } },
          { _id: 'p2', userId: { _id: 'Z' } },
        ],
        currentAllPostsPage: 1,
      },
    });
    renderWithProviders(<ConfirmBlock />, { store });
    act(() => {
      // The user to block comes from this payload, since no profile is being viewed here.
      store.dispatch(setConfirmBlock({ isVisible: true, modalPayload: { screenName: 'fooders', userId: 'A' } }));
    });
    await settle();
    fireEvent.press(screen.getByTestId('confirm-block-yes'));
    await settle();
    expect(posted('blockUnblock').map((r) => r.body.id)).toEqual(['A']);
    // The sheet's payload stays at its empty starting value, because a block made from the feed
    // does not belong to any opened profile.
    expect(options().modalPayload).toEqual({});
    expect(store.getState().Savorin.post.posts.map((p) => p._id)).toEqual(['p2']);
  });
});
