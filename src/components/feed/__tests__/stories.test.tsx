/*
 * Checks the stories strip from the pure ordering of its groups up to the mounted components, and
 * the `MyRank` page beside it. Before each test a new store with a signed-in user, a saved user id
 * and a `story` handler on the test server are set up. A mounted strip requests its groups from
 * that server, and the tests read the outcome from the bubbles' test ids or from the current
 * route. Tests that need other data change `reply` or the handler before they render, and wait
 * with `settle` before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import i18n from '@/i18n';
import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes, SotryiesActionTypes } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { suiteServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { settleScreen } from '@test/settle';

import { MyRank } from '@/screens/feed/MyRank';

import { Stories, storyGroupsFor } from '../Stories';
import { SubHeader } from '../SubHeader';

/**
 * The id runs through to the test id, so `group('a')` is found as "story-a". Groups used as read
 * pass false for `showStoryCircle`.
 */
const group = (id: string, showStoryCircle = true) => ({
  _id: id,
  userName: `cook_${id}`,
  image: `${id}.png`,
  showStoryCircle,
  stories: [{ _id: `${id}-s1`, image: 's.png', createdAt: '2026-01-01' }],
});
const me = { _id: 'me', userName: 'maya', image: 'me.png' };
/**
 * Own stories come as a bare list without a user; `storyGroupsFor` wraps them in the user's
 * record, which is why their bubble has the id "me".
 */
const mine = [{ _id: 'mine-1', image: 'm.png', createdAt: '2026-01-01' }];

const server = suiteServer();

let store: AppStore;
let reply: unknown;
beforeEach(async () => {
  server.reset();
  reply = { stories: { UnreadStoriesData: [], ReadStoriesData: [] }, myStories: [] };
  // The handler is a function, so it looks up `reply` when a request arrives; a test can therefore
  // assign a new value after this setup, as long as it does so before rendering.
  server.on('GET', 'story', () => ({ body: reply }));
  // Has to be stored before a render, because the strip takes the `userId` of its request from
  // storage, not from the store filled below.
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  store = createAppStore();
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: me } });
});

/** The strip reads the stored user id before it asks: wait for that, the request and the pictures. */
const settle = settleScreen;

/**
 * Returns the test ids in the order they are drawn, so comparing the list checks order as well as
 * presence. "stories-watch-all" does not match the pattern, and with no bubbles the result is an
 * empty list.
 */
const bubbles = () => screen.queryAllByTestId(/^(add-story|story-.+)$/).map((b) => b.props.testID);

describe('the order of the bubbles', () => {
  // The columns after the label are unread, read, own and the expected ids. Own stories go first
  // whatever else there is: unread a and b, read c and own stories give me, a, b, c.
  it.each([
    ['nothing', [], [], [], []],
    ['own stories only', [], [], mine, ['me']],
    ['unread groups only', [group('a'), group('b')], [], [], ['a', 'b']],
    ['read groups only', [], [group('c', false)], [], ['c']],
    ['unread, read and own', [group('a'), group('b')], [group('c', false)], mine, ['me', 'a', 'b', 'c']],
  ])('%s', (_label, unread, read, own, ids) => {
    const groups = storyGroupsFor({ UnreadStoriesData: unread, ReadStoriesData: read }, own, me);
    expect(groups.map((g) => g._id)).toEqual(ids);
  });

  it('counts missing lists and the empty start value as empty; the own group carries the own stories', () => {
    expect(storyGroupsFor([], [], me)).toEqual([]);
    expect(storyGroupsFor({ UnreadStoriesData: [group('a')] }, undefined, me).map((g) => g._id)).toEqual(['a']);
    expect(storyGroupsFor(undefined, mine, me)).toEqual([{ ...me, stories: mine }]);
  });
});

describe('SubHeader and Stories', () => {
  it('fetch the groups for the stored user as they mount, and show add-story, You, unread, read', async () => {
    reply = {
      stories: { UnreadStoriesData: [group('a'), group('b')], ReadStoriesData: [group('c', false)] },
      myStories: mine,
    };
    renderWithProviders(<SubHeader />, { store });
    await settle();
    // Comparing the whole list also proves that mounting sends a single request.
    expect(server.requests.map((r) => r.rawPath)).toEqual(['story?userId=me']);
    expect(bubbles()).toEqual(['add-story', 'story-me', 'story-a', 'story-b', 'story-c']);
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('cook_a')).toBeTruthy();
    expect(screen.getByText('Dire Zadoz')).toBeTruthy();
    expect(screen.getByText('Your Dire Zadoz')).toBeTruthy();
    expect(screen.getByTestId('stories-watch-all')).toBeTruthy();
  });

  it.each([
    ['no stories', { UnreadStoriesData: [], ReadStoriesData: [] }, [], 'no'],
    ['own stories only', { UnreadStoriesData: [], ReadStoriesData: [] }, mine, 'no'],
    ['read groups only', { UnreadStoriesData: [], ReadStoriesData: [group('c', false)] }, [], 'yes'],
  ])('with %s, "Watch All" shows: %s', async (_label, stories, myStories, watchAll) => {
    reply = { stories, myStories };
    renderWithProviders(<SubHeader />, { store });
    await settle();
    // `queryByText` gives null for a missing text instead of throwing, so one line covers both
    // outcomes. Own stories alone do not bring up the button; a read group does.
    expect(screen.queryByText('Watch All') !== null).toBe(watchAll === 'yes');
  });

  it('a failed request keeps the groups shown', async () => {
    // Fills the store before mounting. The default `reply` holds no groups, so "story-a" can only
    // come from here.
    store.dispatch({
      type: SotryiesActionTypes.GET_STORIES_SUCCESS,
      payload: { stories: { UnreadStoriesData: [group('a')], ReadStoriesData: [] }, myStories: [] },
    });
    server.on('GET', 'story', { status: 500, body: 'down' });
    renderWithProviders(<Stories />, { store });
    await settle();
    expect(bubbles()).toEqual(['add-story', 'story-a']);
  });

  it('on another fooder`s profile: the same groups without the add-story bubble', async () => {
    reply = { stories: { UnreadStoriesData: [group('a')], ReadStoriesData: [] }, myStories: mine };
    renderWithProviders(<Stories otherUser />, { store });
    await settle();
    // `reply` includes own stories, and their bubble stays; `otherUser` takes away only
    // "add-story".
    expect(bubbles()).toEqual(['story-me', 'story-a']);
  });

  it.each([
    ['the own bubble', 'story-me', 'DereVuzA', 'me'],
    ['another fooder`s bubble', 'story-a', '', 'a'],
  ])('%s (%s) opens the viewer with its screenName', async (_label, testID, screenName, id) => {
    reply = { stories: { UnreadStoriesData: [group('a')], ReadStoriesData: [] }, myStories: mine };
    const { currentRoute } = renderWithProviders(<Stories />, { store });
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    // The route is read only after the press has settled.
    await settle();
    const route = currentRoute();
    expect(route?.name).toBe('VudoDavor');
    // `toMatchObject` ignores further fields, so the group passed along needs only the right `_id`
    // here.
    expect(route?.params).toMatchObject({ screenName, stories: { _id: id } });
  });

  it('the add-story bubble opens the capture screens for a story', async () => {
    const { currentRoute } = renderWithProviders(<Stories />, { store });
    await settle();
    fireEvent.press(screen.getByTestId('add-story'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'MediaPickerStack',
      params: { headerTitle: 'VudoDavor', hideMultiSelect: true },
    });
  });
});

describe('MyRank', () => {
  // The `i18n` instance is shared by the tests, so without this reset "hr" would stay on for
  // whatever runs next. `act` covers the update of components that are still mounted.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it.each([
    ['en', 'Coming Soon'],
    ['hr', i18n.getFixedT('hr')('coming-soon')],
  ])('in %s: the fixed title "My Rank" over the translated text %p', async (language, text) => {
    // The language is switched before the render, so the first drawing already uses it.
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(<MyRank />, { store });
    await settle();
    expect(screen.getByText('My Rank')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The server is reset before each test, so an empty list means the page itself asked for
    // nothing.
    expect(server.requests).toEqual([]);
  });
});
