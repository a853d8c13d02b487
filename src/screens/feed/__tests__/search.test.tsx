/*
 * Checks the search lists in the store, the timing of the search box, the recipe and stream tabs,
 * and the fooder card with its follow button. The first group runs the search actions directly
 * against the store, and the others render the screen or a card and press it. Each test starts
 * with a new store, the signed-in user 'me' and a server without routes, so it sets the replies it
 * depends on. The timing test swaps the clock for a fake one and has to restore it before it waits
 * for the server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { initialSearch, initialSearchUserSuggestions } from '@/api/search';
import { createAppStore, type AppStore } from '@/store';

import { navigationRef } from '@/navigation/navigationRef';
import { AuthActionTypes, SearchActionTypes } from '@/store/actionTypes';
import { listOf, selectors } from '@/store/selectors';
import { fs } from '@/theme/ThemeIndex';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { suiteServer } from '@test/httpServer';
import { gate } from '@test/gate';
import { renderWithProviders } from '@test/render';
import { settleScreen } from '@test/settle';

import { fooderName } from '@/components/feed/fooderName';
import { FooderCard } from '@/components/feed/FooderCard';

import { Search } from '../Search';

const server = suiteServer();

let store: AppStore;
beforeEach(async () => {
  server.reset();
  store = createAppStore();
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me' } } });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
});

const settle = settleScreen;

/**
 * Every id carries the name of the search, so an assertion can tell which reply filled a list:
 * lists('jam') gives 'u-jam', 'r-jam' and 'p-jam'.
 */
const lists = (name: string) => ({
  users: [{ _id: `u-${name}` }],
  recipes: [{ _id: `r-${name}` }],
  products: [{ _id: `p-${name}` }],
  streams: [],
});
/**
 * Reads through the selectors, as opposed to the raw slice, and returns only the ids.
 */
const ids = (key: 'users' | 'recipes' | 'products') =>
  listOf(selectors.search[key])(store.getState()).map((x) => x._id);

describe('the search lists', () => {
  it('a late reply never replaces the lists of a later search, a suggestions request included', async () => {
    const first = gate();
    server.on('GET', 'search', first.responder);
    const early = initialSearch(1, 25, 1, 25, 1, 25, 1, 25, 'ja').run(store.dispatch);
    // The first request must have reached the server before the route is replaced; otherwise it
    // could be answered with the 'jam' lists and nothing would be late.
    await first.arrived;
    server.on('GET', 'search', { body: lists('jam') });
    await initialSearch(1, 25, 1, 25, 1, 25, 1, 25, 'jam').run(store.dispatch);
    // Sent after the 'jam' search has finished, which makes this the older request with the newer
    // reply.
    first.release({ body: lists('ja') });
    // A superseded search resolves with `ok: false` and does not reject, so callers that await it
    // need to look at the result.
    expect(await early).toMatchObject({ ok: false, outcome: 'superseded' });
    expect([ids('users'), ids('recipes'), ids('products')]).toEqual([['u-jam'], ['r-jam'], ['p-jam']]);

    const slow = gate();
    server.on('GET', 'search', slow.responder);
    const late = initialSearch(1, 25, 1, 25, 1, 25, 1, 25, 'x').run(store.dispatch);
    await slow.arrived;
    server.on('GET', 'search/initial-user-suggestions', { body: { users: [{ _id: 'u-suggested' }] } });
    await initialSearchUserSuggestions(1, 25).run(store.dispatch);
    slow.release({ body: lists('x') });
    await late;
    // The suggestions fill the users alone and leave the recipes of 'jam' in place. The held reply
    // for 'x' reaches neither list, although that search began before the suggestions.
    expect([ids('users'), ids('recipes')]).toEqual([['u-suggested'], ['r-jam']]);
    // A dropped reply must still not leave the slice marked as loading.
    expect(store.getState().Savorin.search.loading).toBe(false);
  });
});

describe('the search screen', () => {
  // Runs even when a test fails halfway, so a fake clock never leaks into the next one.
  afterEach(() => jest.useRealTimers());
  // Shortens each request to its path and adds the text for a full search; 'search:' therefore
  // stands for a search with empty text.
  const asked = () =>
    server.requests.map((r) => (r.path === 'search' ? `search:${r.query.get('searchText')}` : r.path));

  it('asks once per pause of a second: suggestions for an empty box on the fooders tab, else the full search', async () => {
    server.on('GET', 'search/initial-user-suggestions', { body: { users: [{ _id: 'u-s' }] } });
    server.on('GET', 'search', (req) => ({ body: lists(req.query.get('searchText') ?? '') }));
    // These three stay real so that promises and the server's input and output can go on while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderWithProviders(<Search />, { store });
    // Together with the single millisecond below, this pins the edge of the pause: nothing is sent
    // at 999 ms, and the request goes out at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(server.requests).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // Typing, then switching the tab within the second: one search, for the last text.
    fireEvent.changeText(screen.getByTestId('search-input'), 'ja');
    act(() => jest.advanceTimersByTime(500));
    // Typed 500 ms after 'ja', so it restarts the pause, and 'ja' is never asked for.
    fireEvent.changeText(screen.getByTestId('search-input'), 'jam');
    fireEvent.press(screen.getByTestId('search-tab-3'));
    act(() => jest.advanceTimersByTime(1000));
    // An empty box on another tab runs the full search with the empty text.
    fireEvent.press(screen.getByTestId('search-input-clear'));
    act(() => jest.advanceTimersByTime(1000));
    // Settling waits for real replies and would hang on a stopped clock.
    jest.useRealTimers();
    await settle();
    expect(asked()).toEqual(['search/initial-user-suggestions', 'search:jam', 'search:']);
    // The id 'p-' comes from lists(''), which shows that the last search's answer is the one on
    // screen.
    expect(screen.getByTestId('product-card-p-')).toBeTruthy();
    expect(screen.queryByTestId('product-distance')).toBeNull();
  });
});

describe('the recipe and stream tabs', () => {
  it('tab 2 shows recipe cards with name, owner and heart that open the recipe; tab 4 stream tiles that open the stream', async () => {
    const owner = { _id: 'u1', userName: 'maya', image: '' };
    // Fills the slice directly, so the tabs have something to show without waiting for the search
    // box's pause or a reply.
    store.dispatch({
      type: SearchActionTypes.SEARCH_SUCCESS,
      payload: {
        users: [],
        recipes: [{ _id: 'r1', name: 'Shakshuka', userId: owner, tags: ['vegan'], favourites: 1, mediaFiles: [] }],
        products: [],
        streams: [{ _id: 's1', name: 'Pasta night', userId: owner, mediaFiles: [] }],
      },
    });
    const { currentRoute } = renderWithProviders(<Search />, { store });
    fireEvent.press(screen.getByTestId('search-tab-2'));
    const card = within(screen.getByTestId('hub-recipe-r1'));
    expect(card.getByTestId('recipe-card-name')).toHaveTextContent('Shakshuka');
    expect(card.getByTestId('recipe-card-owner')).toHaveTextContent('maya');
    // `favourites: 1` on the record is what makes the heart start filled.
    expect(card.getByTestId('heart-filled')).toBeTruthy();
    fireEvent.press(card.getByTestId('recipe-card-open'));
    expect(currentRoute()).toMatchObject({ name: 'RecipeDetail', params: { recipeId: 'r1', screenName: 'Search' } });

    // The recipe page covers the search screen, so it has to be left before the next tab can be
    // pressed.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('search-tab-4'));
    fireEvent.press(screen.getByTestId('search-stream-s1'));
    expect(currentRoute()).toMatchObject({ name: 'WatchStream', params: { streamId: 's1', screenName: 'Search' } });
    server.reset();
  });
});

describe('FooderCard', () => {
  // '###' separates first and last name. A missing last name, or the text 'undefined' in its
  // place, leaves the first name with a trailing space, while a missing full name gives an empty
  // text.
  it.each([
    ['Maya###Levi', 'Maya Levi'],
    ['Maya', 'Maya '],
    ['Maya###undefined', 'Maya '],
    [undefined, ''],
  ])('the name %p shows as %p', (fullName, shown) => {
    expect(fooderName(fullName)).toBe(shown);
  });

  const card = async (item: Record<string, unknown>) => {
    renderWithProviders(<FooderCard item={{ _id: 'u1', userName: 'leo', ...item } as never} />, { store });
    await settle();
  };
  const button = () => screen.getByTestId('fooder-follow-u1');
  // Finds the button again on every call, so the text is always that of the latest render.
  const label = () => screen.getByTestId('fooder-follow-u1').findByType(require('react-native').Text).props.children;

  // Only the user's own pending request on a private account gives the disabled "Requested".
  // Another fooder's request is ignored, and an accepted one without `alreadyFollowing` shows the
  // same text as not following.
  it.each([
    ['public, followed', { alreadyFollowing: 1 }, 'Feeding By', false],
    ['public, not followed', { alreadyFollowing: 0 }, 'Zure Vu', false],
    [
      'private, own request pending',
      { privateAccount: 'true', followers: [{ userId: 'me', requestAccepted: false }] },
      'Requested',
      true,
    ],
    [
      "private, another fooder's request pending",
      { privateAccount: 'true', followers: [{ userId: 'ben', requestAccepted: false }] },
      'Zure Vu',
      false,
    ],
    [
      'private, own request accepted',
      { privateAccount: 'true', followers: [{ userId: 'me', requestAccepted: true }] },
      'Zure Vu',
      false,
    ],
  ])('%s shows %p', async (_case, item, text, disabled) => {
    await card(item);
    expect(label()).toBe(text);
    // An enabled button may carry no `disabled` state at all, which counts as false.
    expect(button().props.accessibilityState?.disabled ?? false).toBe(disabled);
    // The card reads its own record: no profile request replaces the viewed profile.
    expect(server.requests).toEqual([]);
  });

  it('a press follows a public fooder at once, and a refused follow puts the button back', async () => {
    server.on('POST', 'follow-unfollow', { status: 500, body: 'down' });
    server.on('POST', '*', { status: 500, body: 'down' });
    await card({ alreadyFollowing: 0 });
    // The button's text is bold and small enough to fit the pill.
    const text = button().findByType(require('react-native').Text);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontWeight: '700', fontSize: fs(12) });
    fireEvent.press(button());
    // Checked before settling, so this is the immediate change made ahead of the server's answer;
    // the failure then has to undo it.
    expect(label()).toBe('Feeding By');
    await settle();
    // One request only: the refused follow is not retried.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].body).toMatchObject({ userId: 'me', id: 'u1' });
    expect(label()).toBe('Zure Vu');
  });

  it('a press on a private fooder sends a follow request and shows the disabled "Requested"', async () => {
    server.on('POST', '*', { body: { ok: 1 } });
    await card({ privateAccount: 'true', followers: [] });
    fireEvent.press(button());
    await settle();
    expect(label()).toBe('Requested');
    expect(button().props.accessibilityState?.disabled).toBe(true);
    // The two ids swap roles between the calls: a follow sends the user as `userId` and the fooder
    // as `id`, a follow request the reverse.
    expect(server.requests[0].body).toMatchObject({ userId: 'u1', id: 'me' });
  });

  it("a tap on the card outside the button opens the fooder's profile over the search screen", async () => {
    store.dispatch({ type: SearchActionTypes.SEARCH_SUCCESS, payload: lists('lin') });
    // The screen's own request after the pause gets the same lists, so it cannot remove the card
    // that the test is about to press.
    server.on('GET', '*', { body: lists('lin') });
    const { currentRoute } = renderWithProviders(<Search />, { store, initialRoute: 'Search', below: ['TabNav'] });
    await settle();
    fireEvent.press(screen.getByTestId('fooder-open-u-lin'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'DerevuzA', params: { userId: 'u-lin' } });
  });
});
