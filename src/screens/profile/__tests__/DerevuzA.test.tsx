/*
 * Exercises the profile screen against a real test HTTP server and a real store, so requests,
 * reducers and rendering are checked together. A test first tells the server what to answer, then
 * renders or switches the profile, waits with settle() and looks at the screen, the recorded
 * requests or the store. Server, store and signed-in viewer "me" are shared through module
 * variables and set anew before each test. Replies that must arrive late are held behind gates,
 * which the test releases at a chosen moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createAppStore, type AppStore } from '@/store';
import { UserProfileActionTypes } from '@/store/actionTypes';
import { setOtherProfileOption } from '@/store/modals';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { DerevuzA } from '../DerevuzA';
import { OtherProfileOption } from '../OtherProfileOption';
import { fooder, gate, loadStories, openProfile, releaseGates, serveFooders, settle, signIn } from './profileFixtures';

/**
 * One server runs for the whole file; its handlers and recorded requests are reset between tests.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Replaced before each test, so blocks, follows and selected tabs do not carry over from one test
 * to the next.
 */
let store: AppStore;
beforeEach(async () => {
  server.reset();
  // Stories get their own answer because their body is an object with lists, while the catch-all
  // GET below replies with a plain array. Tests register further handlers for the paths they care
  // about.
  server.on('GET', 'story', { body: { stories: { UnreadStoriesData: [], ReadStoriesData: [] }, myStories: [] } });
  server.on('GET', '*', { body: [] });
  server.on('POST', '*', { body: { ok: true } });
  server.on('PUT', '*', { body: { ok: true } });
  store = createAppStore();
  signIn(store);
  // The viewer's id is "me" throughout: it ends paths such as auth/user/B/me and is the userId in
  // the block and layout requests.
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
});
// Gates are released before settling, so a test that failed while holding a reply does not leave
// it pending into the next one.
afterEach(async () => {
  releaseGates();
  await settle();
});

/**
 * Mounts the screen with its options sheet, as the sheet is a separate component that meets the
 * screen through the store. It returns after settling, so tests that need to see the loading state
 * render by themselves instead.
 */
async function show(userId: string | null) {
  const view = renderWithProviders(
    <>
      <DerevuzA />
      <OtherProfileOption />
    </>,
    { store, initialParams: { userId } },
  );
  await settle();
  return view;
}

/**
 * Filters the recorded requests at the moment of the call, so the same helper can show that
 * nothing was sent yet and, later, what was sent.
 */
const posted = (path: string) => server.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Uses a query that gives null instead of throwing, because many tests check that the button is
 * absent.
 */
const followButton = () => screen.queryByTestId('profile-follow');

describe('whose profile is shown', () => {
  it('the own profile (no id, or the own id) fetches its lists, offers no follow, options or UnBlock', async () => {
    // A block flag left from another profile must not reach the own one.
    store.dispatch(setOtherProfileOption({ isVisible: false, modalPayload: { blockUser: true, profileUserId: 'me' } }));
    await show('me');
    // arrayContaining accepts other requests and any order; what matters is that posts, recipes
    // and streams were asked for under the own id.
    expect(server.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['post/userPosts/me', 'post/userRecipes/me', 'post/userStreams/me']),
    );
    // The auth/user/ path serves other people's profiles, so opening the own one must not call it.
    expect(server.requests.some((r) => r.path.startsWith('auth/user/'))).toBe(false);
    expect(followButton()).toBeNull();
    expect(screen.queryByTestId('profile-unblock')).toBeNull();
    expect(screen.queryByLabelText('options')).toBeNull();
    expect(screen.getByTestId('profile-change-view')).toBeTruthy();
  });

  it('while a profile loads the body is the loader, and another user`s bar holds the options, not the menu', async () => {
    // The handler waits for held.open, which keeps B's profile in its loading state until the test
    // calls release.
    const held = gate();
    server.on('GET', 'auth/user/B/me', async () => {
      await held.open;
      return { body: { user: fooder('B'), followersList: [], followingList: [] } };
    });
    // Rendered without show(), which would settle before the loader could be looked at.
    renderWithProviders(
      <>
        <DerevuzA />
        <OtherProfileOption />
      </>,
      { store, initialParams: { userId: 'B' } },
    );
    expect(await screen.findByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByLabelText('menu')).toBeNull();
    // The slice still holds no record of B: the options wait for it.
    fireEvent.press(screen.getByLabelText('options'));
    expect(screen.queryByTestId('other-profile-options')).toBeNull();
    await act(async () => held.release());
    await settle();
    fireEvent.press(screen.getByLabelText('options'));
    expect(screen.getByTestId('other-profile-options')).toBeTruthy();

    await openProfile(null);
    await settle();
    expect(screen.getByTestId('profile-list')).toBeTruthy();
    // Dispatching the start action alone puts the own profile into loading without any request to
    // answer. The bar must still offer the menu there, unlike on B's profile.
    act(() => {
      store.dispatch({ type: UserProfileActionTypes.GET_USER_PROFILE_START });
    });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.getByLabelText('menu')).toBeTruthy();
  });

  it('a late reply for the previous profile changes nothing on the one shown now', async () => {
    const held = gate();
    serveFooders(server, [
      fooder('C', {
        posts: [{ _id: 'c-post', mediaFiles: [] }],
        products: [{ _id: 'c-prod', name: 'Jam', price: 3, currency: 'euro' }],
      }),
    ]);
    // B's late reply says alreadyBlocked and its posts reply brings a product of its own. If
    // either were applied to C, an UnBlock button, cook_B or the b-prod card would appear below.
    server.on('GET', 'auth/user/B/me', async () => {
      await held.open;
      return { body: { user: fooder('B'), followersList: [], followingList: [], alreadyBlocked: true } };
    });
    server.on('GET', 'post/userPosts/B', async () => {
      await held.open;
      return { body: { profilePosts: [{ _id: 'b-post' }], profileCurrentPage: 1, products: [{ _id: 'b-prod' }] } };
    });
    renderWithProviders(<DerevuzA />, { store, initialParams: { userId: 'B' } });
    // C is opened while both of B's replies are still held, so they arrive after C is on screen.
    await openProfile('C');
    await screen.findAllByText('cook_C');
    // Tab 5 lists the products, which makes a product leaking over from B visible.
    fireEvent.press(screen.getByTestId('profile-tab-5'));
    await screen.findByTestId('product-card-c-prod');
    await act(async () => held.release());
    await settle();
    expect(screen.getAllByText('cook_C').length).toBeGreaterThan(0);
    expect(screen.queryByText('cook_B')).toBeNull();
    expect(screen.queryByTestId('product-card-b-prod')).toBeNull();
    expect(screen.getByTestId('product-card-c-prod')).toBeTruthy();
    expect(screen.queryByTestId('profile-unblock')).toBeNull();
    // The selected tab stays across profiles.
    expect(screen.getByTestId('profile-tab-5').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('opening B, C, then B again fetches B twice and C once; the same id twice fetches once', async () => {
    serveFooders(server, [fooder('B'), fooder('C')]);
    await show('B');
    await openProfile('B');
    await openProfile('C');
    await settle();
    await openProfile('B');
    await settle();
    const fetched = server.requests.filter((r) => r.path.startsWith('auth/user/')).map((r) => r.path);
    // The full ordered list proves both halves: the second B in a row adds no request, and
    // returning to B after C fetches again rather than reusing the earlier answer.
    expect(fetched).toEqual(['auth/user/B/me', 'auth/user/C/me', 'auth/user/B/me']);
  });

  it('after a failed profile fetch it shows the failure and no follow toggle, not the previous user`s state', async () => {
    // B is followed by the viewer, so a follow state left over from B would show on X after the
    // failure.
    serveFooders(server, [fooder('B', { alreadyFollowing: true, followersList: [{ _id: 'f', userId: 'me' }] })]);
    server.on('GET', 'auth/user/X/me', { status: 500, body: 'Internal error' });
    await show('B');
    expect(followButton()).toBeTruthy();
    await openProfile('X');
    await settle();
    expect(screen.getByTestId('profile-failed')).toBeTruthy();
    expect(screen.getByText('This profile could not be loaded.')).toBeTruthy();
    expect(followButton()).toBeNull();
    expect(screen.queryByText('cook_B')).toBeNull();
    // Trying again once the server answers brings the profile.
    serveFooders(server, [fooder('X')]);
    fireEvent.press(screen.getByTestId('profile-retry'));
    await settle();
    expect(screen.getAllByText('cook_X').length).toBeGreaterThan(0);
    expect(followButton()).toBeTruthy();
  });
});

describe('the blocked state belongs to the profile`s user', () => {
  // The reply for B does contain a post, b1, yet the tab shows the empty text: the block hides
  // content even when the server sends it. Moving on to C checks that the block does not travel to
  // the next user.
  it('a blocked user shows UnBlock and empty tabs; the next profile shows its follow button', async () => {
    serveFooders(server, [
      fooder('B', { alreadyBlocked: true, posts: [{ _id: 'b1', mediaFiles: [] }] }),
      fooder('C', { posts: [{ _id: 'c1', mediaFiles: [] }] }),
    ]);
    await show('B');
    expect(screen.getByTestId('profile-unblock')).toBeTruthy();
    expect(followButton()).toBeNull();
    expect(screen.queryByTestId('profile-counts')).toBeNull();
    expect(screen.getByText('No post yet!')).toBeTruthy();

    await openProfile('C');
    await settle();
    expect(screen.queryByTestId('profile-unblock')).toBeNull();
    expect(followButton()).toBeTruthy();
    expect(screen.getByTestId('grid-item-c1')).toBeTruthy();
  });

  it('UnBlock unblocks the user on screen and shows the follow button again', async () => {
    serveFooders(server, [fooder('B', { alreadyBlocked: true })]);
    await show('B');
    fireEvent.press(screen.getByTestId('profile-unblock'));
    await settle();
    // userId is the viewer and id the person being unblocked. Comparing the whole list also proves
    // that a single request was sent.
    expect(posted('blockUnblock').map((r) => r.body)).toEqual([{ userId: 'me', id: 'B' }]);
    expect(followButton()).toBeTruthy();
  });

  // Blocking and unblocking use the same sheet button but take different paths: blocking first
  // opens the confirmation and sends nothing, unblocking sends its request directly.
  it('the options sheet blocks through the confirmation and unblocks at once, both for the user on screen', async () => {
    serveFooders(server, [fooder('B')]);
    await show('B');
    fireEvent.press(screen.getByLabelText('options'));
    expect(screen.getByTestId('options-block')).toBeTruthy();
    fireEvent.press(screen.getByTestId('options-block'));
    expect(store.getState().Savorin.modals.confirmBlockPerson.isVisible).toBe(true);
    expect(store.getState().Savorin.modals.otherprofileOption.isVisible).toBe(false);
    expect(posted('blockUnblock')).toHaveLength(0);

    // As confirmed in the dialog: the flag names B.
    act(() => {
      // isVisible is true here because the first press closed the sheet, and the second press
      // needs its button on screen again.
      store.dispatch(setOtherProfileOption({ isVisible: true, modalPayload: { blockUser: true, profileUserId: 'B' } }));
    });
    await settle();
    expect(screen.getByTestId('profile-unblock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('options-block'));
    await settle();
    // The dispatch above changes the store without a request, so the one recorded request is the
    // unblock.
    expect(posted('blockUnblock').map((r) => r.body.id)).toEqual(['B']);
  });
});

describe('the follow button', () => {
  it.each([
    ['a public account', 'false', 'Feeding By', 'followUnFollow', 2],
    ['a private account', 'true', 'Requested', 'follow', 1],
  ])('on %s: one tap shows "%s" and sends one request', async (_name, privateAccount, label, path, count) => {
    // One accepted follower is there from the start. Following the public account raises the count
    // from 1 to 2 at once; asking to follow the private one leaves it at 1, since a request is not
    // yet a follower.
    serveFooders(server, [
      fooder('B', {
        privateAccount: privateAccount as 'true' | 'false',
        alreadyFollowing: false,
        followersList: [{ _id: 'x', userId: 'other', UserData: { _id: 'other' } }],
      }),
    ]);
    await show('B');
    expect(screen.getByText('Zure Vu')).toBeTruthy();
    fireEvent.press(followButton()!);
    await settle();
    expect(followButton()).toHaveTextContent(label);
    expect(posted(path)).toHaveLength(1);
    expect(screen.getByTestId('profile-followers')).toHaveTextContent(String(count), { exact: false });
  });

  // The list holds two entries, but the one from "me" has requestAccepted false and is not
  // counted, so the number shown is 1. The same entry turns the button into a disabled
  // "Requested".
  it('shows a disabled "Requested" for a waiting request, and the gate keeps the lists closed', async () => {
    serveFooders(server, [
      fooder('B', {
        privateAccount: 'true',
        followersList: [
          { _id: 'w', userId: 'me', requestAccepted: false },
          { _id: 'a', userId: 'o' },
        ],
      }),
    ]);
    await show('B');
    expect(screen.getByText('Requested')).toBeTruthy();
    expect(followButton()!.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('1', { exact: false });
    expect(screen.getByText('User account is private')).toBeTruthy();
    // Pressing the count must not open the follower list while the account is closed to the
    // viewer, so the list's placeholder has to be missing.
    fireEvent.press(screen.getByTestId('profile-followers'));
    expect(screen.queryByTestId('placeholder-FollowUnFollow')).toBeNull();
  });
});

describe('the story ring on another user`s profile', () => {
  // Builds a story group whose ids derive from the user: groupOf('B') holds the story B-s1, which
  // lets the test tell whose stories were opened.
  const groupOf = (id: string) => ({
    _id: id,
    userName: `cook_${id}`,
    showStoryCircle: true,
    stories: [{ _id: `${id}-s1`, image: 's.png', viewers: [] }],
  });

  it('opens that user`s own stories, never the viewer`s', async () => {
    serveFooders(server, [fooder('B'), fooder('C')]);
    server.on('GET', 'story', {
      body: {
        stories: { UnreadStoriesData: [groupOf('B')], ReadStoriesData: [] },
        myStories: [{ _id: 'mine', viewers: [] }],
      },
    });
    // The same stories are put into the store and served by the server, so a fetch by the screen
    // does not change what the test relies on. The viewer's story "mine" is there as the wrong
    // answer to avoid.
    loadStories(store, { UnreadStoriesData: [groupOf('B')], ReadStoriesData: [] }, [{ _id: 'mine', viewers: [] }]);
    const view = await show('B');
    fireEvent.press(screen.getByTestId('profile-picture'));
    await settle();
    expect(view.currentRoute()).toMatchObject({
      name: 'VudoDavor',
      params: { screenName: 'DereVuzA', stories: { _id: 'B', stories: [{ _id: 'B-s1' }] } },
    });
  });

  it('does nothing for a user without stories, even while the viewer has some', async () => {
    serveFooders(server, [fooder('C')]);
    // The viewer has a story and C has none, so falling back to the viewer's stories would enable
    // the picture and open the story route.
    loadStories(store, { UnreadStoriesData: [], ReadStoriesData: [] }, [{ _id: 'mine', viewers: [] }]);
    const view = await show('C');
    expect(screen.getByTestId('profile-picture').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('profile-picture'));
    expect(view.currentRoute()?.name).not.toBe('VudoDavor');
  });
});

describe('layouts and grids', () => {
  it.each([
    ['2', 2, 'profile-header-plain'],
    ['3', 3, 'profile-header-plain'],
    ['pro', 3, 'profile-header-pro'],
    ['5', 5, 'profile-header-plain'],
  ])('layout "%s" lays the posts out in %i columns under the %s header', async (grid, columns, header) => {
    // Thirty posts are more than the list first shows, which lets the test check the first batch
    // of 25 as well as the columns.
    const posts = Array.from({ length: 30 }, (_, i) => ({ _id: `p${i}`, mediaFiles: [] }));
    serveFooders(server, [fooder('B', { profileGrid: grid, posts })]);
    await show('B');
    expect(screen.getByTestId(header)).toBeTruthy();
    const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'profile-list')!;
    // The list's data is an array of rows, each an array of posts, so the first row's length is
    // the column count.
    expect(list.props.data[0]).toHaveLength(columns);
    // Flattening gives 25 in all layouts because a short last row is not padded: two columns make
    // twelve full rows and one row with a single post.
    expect(list.props.data.flat()).toHaveLength(25);
    expect(within(screen.getByTestId('profile-row-0')).getAllByRole('button')).toHaveLength(columns);
  });

  // The two tabs use different column counts, so the switch could remount the header and lose its
  // state. A follow and an unfolded description are set first, and both must survive the way to
  // tab 5.
  it('moving to a tab with another grid keeps the header as it is: a follow stays a follow', async () => {
    serveFooders(server, [
      fooder('B', {
        description: 'b'.repeat(90),
        posts: [{ _id: 'p1', mediaFiles: [] }],
        products: [{ _id: 'prod1', name: 'Jam', price: 3, currency: 'euro' }],
      }),
    ]);
    await show('B');
    fireEvent.press(followButton()!);
    fireEvent.press(screen.getByText('ReadMore'));
    await settle();
    // Posts in three columns, the Food Stand in two.
    fireEvent.press(screen.getByTestId('profile-tab-5'));
    await screen.findByTestId('product-card-prod1');
    expect(followButton()).toHaveTextContent('Feeding By');
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('1', { exact: false });
    expect(screen.getByText('b'.repeat(90))).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-tab-1'));
    // The second press must unfollow: the count falls from 1 to 0 and a second request goes out.
    // Had the header forgotten the first follow, this press would follow again.
    fireEvent.press(followButton()!);
    await settle();
    expect(followButton()).toHaveTextContent('Zure Vu');
    expect(posted('followUnFollow')).toHaveLength(2);
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('0', { exact: false });
  });

  it('the own layout choice shows at once and is stored', async () => {
    await show(null);
    expect(screen.getByTestId('profile-header-pro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-change-view'));
    // While the layout choices are open the edit button is gone; picking one brings the header
    // back.
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('grid-option-5'));
    // Checked before settle(), so the new header appears without waiting for the server to store
    // the choice.
    expect(screen.getByTestId('profile-header-plain')).toBeTruthy();
    expect(screen.getByTestId('profile-change-view')).toBeTruthy();
    await settle();
    const put = server.requests.find((r) => r.method === 'PUT' && r.path === 'auth/change-grid');
    expect(put?.body).toEqual({ userId: 'me', profileGrid: '5' });
  });
});

describe('the description', () => {
  // The two lengths sit on either side of the limit: 79 characters are shown in full, 80 are
  // folded behind ReadMore.
  it.each([
    [79, false],
    [80, true],
  ])('one of %i characters folds: %s', async (length, folded) => {
    serveFooders(server, [fooder('B', { description: 'a'.repeat(length) })]);
    await show('B');
    expect(screen.queryByText('ReadMore') !== null).toBe(folded);
    if (folded) {
      fireEvent.press(screen.getByText('ReadMore'));
      expect(screen.getByText('a'.repeat(length))).toBeTruthy();
    }
  });

  // Starts on B and moves to the own profile in the same render, so the test also covers the
  // switch from the empty text to the placeholder.
  it('a missing description: empty on another profile, the placeholder with the pen on the own', async () => {
    serveFooders(server, [fooder('B')]);
    await show('B');
    expect(screen.queryByText('Add your descripton here')).toBeNull();
    expect(screen.queryByLabelText('Edit description')).toBeNull();
    await openProfile(null);
    await settle();
    await waitFor(() => expect(screen.getByText('Add your descripton here')).toBeTruthy());
    expect(screen.getByLabelText('Edit description')).toBeTruthy();
  });
});
