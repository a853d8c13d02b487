/*
 * Drives the home feed against a real store and a fake HTTP server, then checks which cards are on
 * screen and which `post` requests went out. A test usually fills the `post` slice with
 * `loadFeed`, renders, fires list events by hand and waits with `settle` before it looks. The
 * slice has to be filled by the test because the screen does not fetch a first page on its own.
 * Server, store and stored user are set up anew before each test, and a test that needs another
 * reply registers it over the default one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPosts } from '@/api';
import { showAlert } from '@/platform/alert';
import { createAppStore, type AppStore } from '@/store';
import { PostActionTypes } from '@/store/actionTypes';
import { darkTheme, lightTheme } from '@/theme';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { gate } from '@test/gate';
import { suiteServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { settleScreen } from '@test/settle';

import { Zivodi } from '../Zivodi';
import { loadFeed, post } from './feedFixtures';

const server = suiteServer();

let store: AppStore;
// The default `post` reply stands at page 2 of 3, so a next page is still due after it has been
// appended. The stored user id comes back as `userId=me` in the expected request paths. The fresh
// store keeps counters and posts of one test out of the next.
beforeEach(async () => {
  server.reset();
  server.on('GET', 'post', { body: { posts: [post('n1')], totalPages: 3, currentAllPostsPage: 2 } });
  server.on('GET', 'story', { body: { stories: { UnreadStoriesData: [], ReadStoriesData: [] }, myStories: [] } });
  server.on('GET', '*', { body: [] });
  store = createAppStore();
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
});

// The list renders in batches on timers: let the last batch land inside the test.
afterEach(async () => {
  await settle();
});

/**
 * Keeps the raw path with its query, so the expectations also pin the order of the parameters.
 * Requests for stories and other paths are left out.
 */
const feedRequests = () => server.requests.filter((r) => r.path === 'post').map((r) => r.rawPath);

/** Lets the requests end, the pictures read the stored theme and the list draw its rows. */
const settle = settleScreen;

/**
 * Whatever the first render should show must be in `store` before this call.
 */
async function showFeed(theme = lightTheme) {
  renderWithProviders(<Zivodi />, { store, theme });
  await settle();
}

/**
 * Throws when the list is not mounted, whereas `cards` gives an empty array. An empty result from
 * `cards` alone thus does not tell an empty list from a skeleton or a notice.
 */
const list = () => screen.getByTestId('feed-list');
const cards = () => screen.queryAllByTestId(/^feed-card-/).map((c) => c.props.testID);

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('Zivodi in the %s theme', (_name, theme) => {
  it('shows the stories header, one card per post in order, and the footer; it loads nothing itself', async () => {
    loadFeed(store, { posts: [post('a'), post('b'), post('c')] });
    await showFeed(theme);
    expect(screen.getByTestId('stories-header')).toBeTruthy();
    expect(cards()).toEqual(['feed-card-a', 'feed-card-b', 'feed-card-c']);
    expect(screen.getByTestId('feed-footer')).toBeTruthy();
    expect(screen.getByText('Yumora')).toBeTruthy();
    // Settling has given any request time to go out, so the empty array shows that mounting the
    // feed does not ask for posts.
    expect(feedRequests()).toEqual([]);
  });
});

// No posts without an error is a valid feed: the notice needs both an empty list and a failed
// load.
it('an empty first page shows the stories header and the footer only', async () => {
  loadFeed(store, { posts: [] });
  await showFeed();
  expect(cards()).toEqual([]);
  expect(screen.getByTestId('stories-header')).toBeTruthy();
  expect(screen.getByTestId('feed-footer')).toBeTruthy();
});

it('shows the skeleton while a first page loads, then the list', async () => {
  await showFeed();
  // Dispatching the start action by itself puts the slice into loading without sending a request,
  // so the skeleton stays up until `loadFeed` delivers the posts.
  act(() => {
    store.dispatch({ type: PostActionTypes.GET_POSTS_START, payload: { allPostsPage: 1, followingPostsPage: 1 } });
  });
  await settle();
  expect(screen.getByTestId('fooder-post-skeleton')).toBeTruthy();
  expect(screen.queryByTestId('feed-list')).toBeNull();
  act(() => loadFeed(store, { posts: [post('a')] }));
  await settle();
  expect(cards()).toEqual(['feed-card-a']);
});

// Of a, b, a the first a keeps its place and the last is dropped. Two rows with the same id would
// give the list duplicate keys.
it('shows a post that arrived twice once, under its own id', async () => {
  loadFeed(store, { posts: [post('a'), post('b'), post('a')] });
  await showFeed();
  expect(cards()).toEqual(['feed-card-a', 'feed-card-b']);
});

describe('next page', () => {
  // Each row holds the counters in the slice, then the three values expected in the query. The
  // first and third rows guard the strict comparison: `'0' == 0` and `'2' == 2` are true, so a
  // loose check would take the feed as finished and send nothing.
  it.each([
    ['a fresh start ("0" is not 0)', { totalPages: '0', all: 0, following: 0, others: false }, '0', '0', 'false'],
    ['the counters of the last reply', { totalPages: 5, all: 2, following: 4, others: true }, '2', '4', 'true'],
    ['a text total beside a number', { totalPages: '2', all: 2, following: 3, others: false }, '2', '3', 'false'],
  ])('with %s asks for exactly those counters and 10 posts', async (_label, s, all, following, others) => {
    // `noMoreFollowingPosts` is what turns up as `fetchOthersPosts` in the request; the two page
    // counters are sent as they stand, without adding 1.
    loadFeed(store, {
      posts: [post('a')],
      totalPages: s.totalPages,
      currentAllPostsPage: s.all,
      currentFollowingPostsPage: s.following,
      noMoreFollowingPosts: s.others,
    });
    await showFeed();
    fireEvent(list(), 'endReached');
    await settle();
    expect(feedRequests()).toEqual([
      `post?allPostsPage=${all}&followingPostsPage=${following}&limit=10&userId=me&fetchOthersPosts=${others}`,
    ]);
    // The reply is appended.
    expect(cards()).toEqual(['feed-card-a', 'feed-card-n1']);
  });

  it('asks for nothing once totalPages is identical to currentAllPostsPage', async () => {
    loadFeed(store, { posts: [post('a')], totalPages: 3, currentAllPostsPage: 3 });
    await showFeed();
    // A momentum scroll after each report lifts the once-per-fling limit, so the silence can only
    // come from the equal counters, 3 and 3.
    for (let i = 0; i < 3; i++) {
      fireEvent(list(), 'endReached');
      fireEvent(list(), 'momentumScrollBegin');
    }
    await settle();
    expect(feedRequests()).toEqual([]);
  });

  it('asks once per fling: a second end-reached needs a momentum scroll first', async () => {
    loadFeed(store, { posts: [post('a')], totalPages: 9, currentAllPostsPage: 1 });
    await showFeed();
    // The second report belongs to the same fling and sends nothing. The default reply then leaves
    // page 2 of 3, so the counters do not stand in the way of the request expected after the
    // momentum scroll.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await settle();
    expect(feedRequests()).toHaveLength(1);
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached');
    await settle();
    expect(feedRequests()).toHaveLength(2);
  });

  it('keeps an end-reached report that came during a fling: the next fling near the end asks', async () => {
    loadFeed(store, { posts: [post('a')], totalPages: 9, currentAllPostsPage: 1 });
    await showFeed();
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await settle();
    // Builds a scroll event for content 5000 high in a window of 700. At y = 0, 4300 remain below,
    // about 6.1 visible lengths, which is beyond the threshold of 4; at y = 3000, 1300 remain,
    // about 1.9, which is within it.
    const metrics = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    // Far from the end: the kept report waits.
    fireEvent(list(), 'momentumScrollBegin', metrics(0));
    await settle();
    expect(feedRequests()).toHaveLength(1);
    fireEvent(list(), 'momentumScrollBegin', metrics(3000));
    await settle();
    expect(feedRequests()).toHaveLength(2);
  });

  // Equal paths prove that the failure moved neither counter: both requests carry pages 2 and 5.
  // Without the momentum scroll in between, the second report would be swallowed by the fling
  // limit and prove nothing.
  it('a failed page keeps the list and the counters, so the next fling asks for the same page', async () => {
    server.on('GET', 'post', { status: 500, body: 'down' });
    loadFeed(store, { posts: [post('a')], totalPages: 4, currentAllPostsPage: 2, currentFollowingPostsPage: 5 });
    await showFeed();
    fireEvent(list(), 'endReached');
    await settle();
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached');
    await settle();
    const asked = feedRequests();
    expect(asked).toHaveLength(2);
    expect(asked[0]).toBe(asked[1]);
    expect(cards()).toEqual(['feed-card-a']);
  });
});

describe('pull to refresh', () => {
  // The list hands its refresh control to the scroll view.
  const refreshControl = () => list().props.refreshControl;
  // Calls the handler directly, since no gesture is simulated here; `act` lets the state changes
  // it causes reach the screen before the next line.
  const pull = () => act(() => refreshControl().props.onRefresh());
  const FRESH = { posts: [post('fresh')], totalPages: 2, currentAllPostsPage: 1 };

  it('reloads 8 posts of pages 1 and 1, keeps the list on screen meanwhile, then shows the new page', async () => {
    // The gate holds the reply back: `arrived` resolves once the request has reached the server,
    // and nothing is answered until `release`. That gives the test a fixed moment in mid-refresh
    // to check the indicator and the old cards.
    const held = gate();
    server.on('GET', 'post', held.responder);
    loadFeed(store, { posts: [post('a'), post('b')] });
    await showFeed();
    pull();
    await act(() => held.arrived);
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryByTestId('fooder-post-skeleton')).toBeNull();
    expect(cards()).toEqual(['feed-card-a', 'feed-card-b']);
    held.release({ body: FRESH });
    await settle();
    // A refresh asks for 8 posts, as a first page does, while a next page asks for 10.
    expect(feedRequests()).toEqual([
      'post?allPostsPage=1&followingPostsPage=1&limit=8&userId=me&fetchOthersPosts=false',
    ]);
    expect(cards()).toEqual(['feed-card-fresh']);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('asks for no next page while the refresh runs (the list is empty, the counters are old)', async () => {
    const held = gate();
    server.on('GET', 'post', held.responder);
    loadFeed(store, { posts: [post('a')], totalPages: 5, currentAllPostsPage: 2 });
    await showFeed();
    pull();
    // Fired while the refresh is under way, with counters 2 of 5 that would otherwise allow a
    // request.
    fireEvent(list(), 'endReached');
    await act(() => held.arrived);
    held.release({ body: FRESH });
    await settle();
    expect(feedRequests()).toEqual([
      'post?allPostsPage=1&followingPostsPage=1&limit=8&userId=me&fetchOthersPosts=false',
    ]);
    // The refreshed page stands at 1 of 2, so a next page is due. It is asked for with no momentum
    // scroll before it, which shows that the report ignored during the refresh does not block this
    // one.
    fireEvent(list(), 'endReached');
    await settle();
    expect(feedRequests()).toHaveLength(2);
  });

  it('ends the indicator when the refreshed page fails, keeps the last good list and says so', async () => {
    server.on('GET', 'post', { status: 500, body: 'down' });
    loadFeed(store, { posts: [post('a')] });
    await showFeed();
    pull();
    await settle();
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(cards()).toEqual(['feed-card-a']);
    expect(showAlert).toHaveBeenCalledWith('Could not refresh. Check your connection and try again.');
    expect(screen.getByTestId('stories-header')).toBeTruthy();
    // A second pull starts from the emptied feed: the list it keeps is still the last good one.
    pull();
    // Checked before settling, while the second refresh is still running, and once more after it
    // has failed.
    expect(cards()).toEqual(['feed-card-a']);
    await settle();
    await settle();
    expect(cards()).toEqual(['feed-card-a']);
  });
});

describe('a first page that fails', () => {
  // The first load, made by the test, and the retry, made by the screen, must both produce exactly
  // this path.
  const firstPage = 'post?allPostsPage=1&followingPostsPage=1&limit=8&userId=me&fetchOthersPosts=false';

  it('shows the notice in place of the list, and its retry asks for page 1 again and shows it', async () => {
    server.on('GET', 'post', { status: 500, body: 'down' });
    await showFeed();
    // Plays the part of whoever loads the first page, running the request against the same store
    // the screen reads.
    await act(async () => {
      await getPosts(1, 1, 8, false).run(store.dispatch);
    });
    await settle();
    expect(screen.getByTestId('feed-failed')).toHaveTextContent(/The posts could not be loaded\./);
    expect(screen.getByTestId('stories-header')).toBeTruthy();
    // The footer belongs to the list, so its absence shows that the notice replaced the list
    // rather than joining it.
    expect(screen.queryByTestId('feed-footer')).toBeNull();

    // The working reply must be registered before the press, or the retry would meet the 500
    // again.
    server.on('GET', 'post', { body: { posts: [post('back')], totalPages: 2, currentAllPostsPage: 1 } });
    fireEvent.press(screen.getByTestId('feed-failed-retry'));
    await settle();
    expect(feedRequests()).toEqual([firstPage, firstPage]);
    expect(screen.queryByTestId('feed-failed')).toBeNull();
    expect(cards()).toEqual(['feed-card-back']);
  });

  it('a failed retry shows the notice again; a failed next page or refresh keeps the list without it', async () => {
    server.on('GET', 'post', { status: 500, body: 'down' });
    await showFeed();
    await act(async () => {
      await getPosts(1, 1, 8, false).run(store.dispatch);
    });
    await settle();
    fireEvent.press(screen.getByTestId('feed-failed-retry'));
    await settle();
    expect(feedRequests()).toEqual([firstPage, firstPage]);
    expect(screen.getByTestId('feed-failed')).toBeTruthy();

    // From here on the slice has a post, and that alone changes the outcome: the server still
    // fails, but with a non-empty list neither the next page nor the refresh may bring the notice
    // up.
    act(() => loadFeed(store, { posts: [post('a')], totalPages: 4, currentAllPostsPage: 2 }));
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    await settle();
    expect(screen.queryByTestId('feed-failed')).toBeNull();
    expect(cards()).toEqual(['feed-card-a']);
  });
});
