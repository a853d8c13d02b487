/*
 * Exercises the post page and the recipe page from end to end: where each takes its record from,
 * what it fetches, and what it lets the user do. The screenName route parameter selects the list
 * in the store that is consulted, so a test first fills that list, then opens the page, settles,
 * and checks the view together with the recorded requests. When no list supplies the record, the
 * page asks the server for it. Server, store and signed-in user are set up again before each test;
 * the keyboard tests additionally play Android.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { serverActionsSettled } from '@/api/actionFrame';
import type { PostRecord } from '@/api/records';
import i18n, { loadLanguage } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { createAppStore, type AppStore } from '@/store';
import {
  AuthActionTypes,
  LikeActionTypes,
  PostActionTypes,
  SearchActionTypes,
  UserProfileActionTypes,
} from '@/store/actionTypes';
import { lightTheme } from '@/theme';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { loadFeed, post } from '@/screens/feed/__tests__/feedFixtures';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { playPlatform } from '@test/platform';
import { keyboardAvoidance } from '@test/softInput';

import { PostDetail } from '../PostDetail';
import { RecipeDetail } from '../RecipeDetail';
import { Ingredients } from '../recipe';

// Android plays for the keyboard tests: the window's soft-input switch is Android's.
jest.mock('@/platform/constants', () => require('@test/platform').platformConstants());

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let store: AppStore;
beforeEach(async () => {
  server.reset();
  // Answers GET requests that a test does not script, such as the comments fetch. A path
  // registered later by a test, like post/p1/me, gets its own reply in spite of this wildcard.
  server.on('GET', '*', { body: [] });
  store = createAppStore();
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me', image: '' } } });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
});

/**
 * Waits two rounds, so that actions started by the results of the first round are finished as
 * well.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 2; i++) await serverActionsSettled();
  });

/**
 * Builds on the feed's post fixture. The extra fields are spread last and so replace the defaults.
 * The steps are one HTML string with two paragraphs, which the page splits into two steps, "Chop."
 * and "Cook.".
 */
const recipe = (id: string, extra: Partial<PostRecord> = {}) =>
  post(id, {
    postType: 'Recipe',
    difficulty: '3',
    ingredients: [{ _id: 'i1', name: 'Tomatoes', quantity: '2', unit: 'Kg' }],
    recipeStepValue: ['<p>Chop.</p><p>Cook.</p>'],
    ...extra,
  });

const requests = () => server.requests.map((r) => `${r.method} ${r.path}`);

function openPost(params: object) {
  return renderWithProviders(<PostDetail />, { store, initialRoute: 'PostDetail', initialParams: params });
}
function openRecipe(params: object) {
  return renderWithProviders(<RecipeDetail />, { store, initialRoute: 'RecipeDetail', initialParams: params });
}

describe('the post page', () => {
  // The second column serves the test title alone; the callback takes just the screen name.
  it.each([
    ['Rizuzur', 'feed'],
    ['DereVuzAFridge', 'profile'],
  ])('from "%s" takes the post from the %s list without fetching it, and fetches its comments', async (screenName) => {
    const held = post('p1', { name: 'Shakshuka' });
    // One list is filled per case and the other stays without the post. Since the request log then
    // shows nothing but the comments fetch, the caption must have come from the list that belongs
    // to the screen name.
    if (screenName === 'Rizuzur') loadFeed(store, { posts: [held] });
    else store.dispatch({ type: UserProfileActionTypes.GET_USER_POSTS_SUCCESS, payload: { profilePosts: [held] } });
    openPost({ postId: 'p1', screenName });
    await settle();
    expect(screen.getByTestId('post-caption')).toHaveTextContent('cook_p1 Shakshuka');
    expect(requests()).toEqual(['GET comments/p1']);
  });

  it('from a notification shows the loader, fetches the post and never reads the feed', async () => {
    // The feed and the server hold the same id under different names, so the caption reveals which
    // of the two the page used.
    loadFeed(store, { posts: [post('p1', { name: 'From the feed' })] });
    server.on('GET', 'post/p1/me', { body: { posts: [post('p1', { name: 'Fetched' })], recipes: [] } });
    openPost({ postId: 'p1', screenName: 'Nofitication' });
    expect(screen.getByTestId('post-detail-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('post-caption')).toHaveTextContent('cook_p1 Fetched');
  });

  it('without any record offers no bite, no comment box and no actions, and does not fail', async () => {
    server.on('GET', 'post/gone/me', { status: 404, body: 'Post not found' });
    openPost({ postId: 'gone', screenName: 'Rizuzur' });
    await settle();
    // The feed is empty, so the page falls back to fetching the post. The comments are requested
    // even though the post turns out not to exist. The order of the two requests is left open.
    expect(requests()).toEqual(expect.arrayContaining(['GET post/gone/me', 'GET comments/gone']));
    expect(screen.getByTestId('post-detail')).toBeTruthy();
    expect(screen.queryByTestId('bites-comments-box')).toBeNull();
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByTestId('detail-actions-button')).toBeNull();
  });

  it('keeps showing the post when a feed reload no longer holds it', async () => {
    loadFeed(store, { posts: [post('p1', { name: 'Kept' })] });
    openPost({ postId: 'p1', screenName: 'Rizuzur' });
    await settle();
    // The reload replaces p1 with another post while the page is open. The page must hold on to
    // the record it already showed, or the caption would go blank under the reader.
    act(() => loadFeed(store, { posts: [post('other')] }));
    expect(screen.getByTestId('post-caption')).toHaveTextContent('cook_p1 Kept');
  });

  it('a double tap bites once and then only plays the animation', async () => {
    // The animation ends on a timer, so the clock is faked before the page is opened. The finally
    // block restores real timers even if an expectation throws, which keeps the fake clock out of
    // later tests.
    jest.useFakeTimers();
    try {
      server.on('POST', 'likes', { body: { isLiked: 1 } });
      loadFeed(store, { posts: [post('p1', { isLiked: 0, postLikesCount: 3 })] });
      openPost({ postId: 'p1', screenName: 'Rizuzur' });
      await settle();
      act(() => fireGestureHandler(getByGestureTestId('double-tap-p1-0')));
      await settle();
      expect(screen.getAllByTestId('pacman-animation').length).toBeGreaterThan(0);
      // The count rises from 3 to 4 after the first double tap.
      expect(screen.getByText('4 bites')).toBeTruthy();
      act(() => fireGestureHandler(getByGestureTestId('double-tap-p1-0')));
      await settle();
      // The log still holds a single like with the value true: the second double tap neither sends
      // another bite nor takes the first one back.
      expect(server.requests.filter((r) => r.path === 'likes').map((r) => r.body.like)).toEqual([true]);
      // The feed's record is not marked by the double tap.
      expect(store.getState().Savorin.post.posts[0].isLiked).toBe(0);
      act(() => jest.advanceTimersByTime(1800));
      expect(screen.queryByTestId('pacman-animation')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it("a post's position badge takes the colours for media on a dark surround", async () => {
    loadFeed(store, { posts: [post('p1', { mediaFiles: ['/a.png', '/b.png'] })] });
    openPost({ postId: 'p1', screenName: 'Rizuzur' });
    await settle();
    // The first of two media files gives the badge "1/2".
    const badge = within(screen.getAllByTestId('post-image-badge')[0]).getByText('1/2');
    expect(StyleSheet.flatten(badge.props.style).color).toBe(lightTheme.commonPrimaryTextColor_2);
  });

  it('a recipe-type post shows the banner, cut at 30 characters, with its stars, and leads to the recipe', async () => {
    // One character more than the limit: 31 letters are cut to 30 and followed by three dots.
    const name = 'A'.repeat(31);
    loadFeed(store, { posts: [recipe('r1', { name, difficulty: '5', mediaFiles: ['/a.png', '/b.png'] })] });
    const { currentRoute } = openPost({ postId: 'r1', screenName: 'Rizuzur' });
    await settle();
    expect(screen.getByTestId('recipe-banner-name')).toHaveTextContent(`${'A'.repeat(30)}...`);
    // The stored difficulty is the string "5"; it is shown both as five stars and as the number
    // "5.0".
    expect(screen.getAllByTestId('difficulty-star')).toHaveLength(5);
    expect(screen.getByText('5.0')).toBeTruthy();
    // With two media files a recipe-type post shows dots, where an ordinary post shows the
    // position badge.
    expect(screen.queryByTestId('post-image-badge')).toBeNull();
    expect(screen.getByTestId('card-dots')).toBeTruthy();
    fireEvent.press(screen.getByTestId('go-to-recipe'));
    expect(currentRoute()).toMatchObject({ name: 'RecipeDetail', params: { recipeId: 'r1', screenName: 'Rizuzur' } });
  });

  it('opens the actions with "Post" for every record, from the three dots and from a long press', async () => {
    loadFeed(store, { posts: [recipe('r1')] });
    openPost({ postId: 'r1', screenName: 'Rizuzur' });
    await settle();
    fireEvent.press(screen.getByTestId('detail-actions-button'));
    // The record is a recipe, yet the payload says "Post". The three dots leave isVisible unset,
    // as toEqual would reject a true here, whereas the long press further down sets it to true.
    // The page's sheet must appear in both cases.
    expect(store.getState().Savorin.modals.postActionsModal).toEqual({
      modalPayload: { postId: 'r1', userId: 'author-r1', postType: 'Post', screenName: 'Rizuzur', openedOn: 'detail' },
    });
    expect(screen.getByTestId('post-actions-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-action-cancel'));
    expect(screen.queryByTestId('post-actions-sheet')).toBeNull();
    act(() => fireGestureHandler(getByGestureTestId('long-press-r1-0')));
    expect(store.getState().Savorin.modals.postActionsModal.isVisible).toBe(true);
    expect(screen.getByTestId('post-actions-sheet')).toBeTruthy();
  });
});

describe('the post and recipe pages and the keyboard', () => {
  it.each([
    ['post', () => openPost({ postId: 'p1', screenName: 'Rizuzur' })],
    ['recipe', () => openRecipe({ postId: 'r1', screenName: 'RecipeHubGrid' })],
  ])(
    'the %s page keeps a focused field above the keyboard while open and pans the window again once closed',
    async (_, open) => {
      // The platform has to be switched before the page mounts, because the page takes over the
      // keyboard handling while it is open.
      playPlatform('android');
      const view = open();
      await settle();
      expect(keyboardAvoidance()).toBe('kept');
      // The soft-input mode belongs to the whole Android window, not to one screen, so a page that
      // changes it has to put it back when it goes away.
      view.unmount();
      expect(keyboardAvoidance()).toBe('pan');
    },
  );
});

describe('the recipe page', () => {
  it('from the Cooking Hub is read-only as to bites and comments, but still fetches them', async () => {
    // The hub's recipes are grouped by tag, so the page has to find r1 inside a group and not in a
    // flat list.
    store.dispatch({
      type: PostActionTypes.GET_INITIAL_RECIPES_SUCCESS,
      payload: { data: [{ tagName: 'vegan', recipes: [recipe('r1')] }] },
    });
    openRecipe({ recipeId: 'r1', screenName: 'RecipeHub' });
    await settle();
    expect(requests()).toEqual(['GET comments/r1']);
    expect(screen.getByTestId('recipe-name')).toHaveTextContent('Dish r1');
    expect(screen.queryByTestId('bites-comments-box')).toBeNull();
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByTestId('comments-section')).toBeNull();
    // The double tap must have no effect here. The request log is compared in full afterwards, so
    // a like sent from this read-only view would show up.
    act(() => fireGestureHandler(getByGestureTestId('double-tap-r1-0')));
    await settle();
    expect(requests()).toEqual(['GET comments/r1']);
    expect(screen.getByTestId('detail-actions-button')).toBeTruthy();
    expect(screen.getByTestId('recipe-heart')).toBeTruthy();
  });

  // The two flags contradict each other on purpose in each row. From Favourites the entry says
  // true and the record 0; from Search the entry says false and the record 1. A heart read from
  // the wrong source would be empty in both cases.
  it.each([
    ['Favourites', true, false],
    ['Search', false, true],
  ])('from "%s" takes the record and the heart from that list', async (screenName, entryFlag, favourites) => {
    const held = recipe('r1', { favourites: favourites ? 1 : 0 });
    store.dispatch({
      type: LikeActionTypes.GET_FAVOURITES_SUCCESS,
      payload: [{ _id: 'f1', postId: held, favourite: entryFlag }],
    });
    if (screenName === 'Search')
      store.dispatch({ type: SearchActionTypes.SEARCH_SUCCESS, payload: { recipes: [held] } });
    openRecipe({ recipeId: 'r1', screenName });
    await settle();
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    server.on('POST', 'favourites', { body: {} });
    fireEvent.press(screen.getByTestId('recipe-heart'));
    // Checked before settling: the heart changes at the press and does not wait for the server.
    expect(screen.getByTestId('heart-empty')).toBeTruthy();
    await settle();
    // The heart was filled, so the press sends false. The value is the wanted new state, not the
    // old one.
    expect(server.requests.find((r) => r.path === 'favourites')?.body).toEqual({
      userId: 'me',
      postId: 'r1',
      favourite: false,
    });
  });

  it('a refused favourite puts the heart back and says so', async () => {
    store.dispatch({ type: SearchActionTypes.SEARCH_SUCCESS, payload: { recipes: [recipe('r1', { favourites: 0 })] } });
    openRecipe({ recipeId: 'r1', screenName: 'Search' });
    await settle();
    // Scripted after the page has settled and before the press that sends the request. The heart
    // starts empty, fills at once, and goes back to empty when the 500 arrives.
    server.on('POST', 'favourites', { status: 500, body: { message: 'down' } });
    fireEvent.press(screen.getByTestId('recipe-heart'));
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('heart-empty')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('The favourite could not be saved. Please try again.');
  });

  it('from a notification fetches a recipe that no list holds', async () => {
    // The reply carries r9 twice. The name "Soup" exists only in the recipes half, so seeing it
    // proves that the recipe page reads that half and not posts.
    server.on('GET', 'post/r9/me', { body: { posts: [recipe('r9')], recipes: [recipe('r9', { name: 'Soup' })] } });
    openRecipe({ recipeId: 'r9', screenName: 'Nofitication' });
    await settle();
    expect(screen.getByTestId('recipe-name')).toHaveTextContent('Soup');
  });

  it('shows the ingredients first, then the steps; a long name makes the banner taller', async () => {
    // The limit on this page is 70 characters, so 71 letters lose their last one and gain three
    // dots. The banner on the post page cuts at 30.
    const name = 'B'.repeat(71);
    store.dispatch({
      type: PostActionTypes.GET_RECENT_RECIPES_SUCCESS,
      payload: { recipes: [recipe('r1', { name })], currentPage: 1 },
    });
    openRecipe({ recipeId: 'r1', screenName: 'RecipeHubGrid' });
    await settle();
    expect(screen.getByTestId('recipe-name')).toHaveTextContent(`${'B'.repeat(70)}...`);
    expect(screen.getByText('Tomatoes')).toBeTruthy();
    // Quantity "2" and unit "Kg" are joined into one text behind a dash.
    expect(screen.getByText('-2 Kg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-procedure'));
    expect(screen.getAllByTestId('recipe-step-text').map((n) => n.props.children)).toEqual(['Chop.', 'Cook.']);
    // The tabs exclude each other: choosing the procedure takes the ingredients out of the tree.
    expect(screen.queryByText('Tomatoes')).toBeNull();
  });

  it('an ingredient shows its unit as the recipe stores it, also in Hebrew', async () => {
    // The language's texts are loaded before the switch, so translations are in place when the
    // ingredients render.
    await act(() => loadLanguage('hr').then(() => i18n.changeLanguage('hr')));
    try {
      // Guards the test itself. If "Cup" had no translation in this language, the check for "-2
      // Cup" would pass even when the unit was being translated.
      expect(i18n.t('Cup')).not.toBe('Cup');
      renderWithProviders(
        <Ingredients
          singleRecipe={recipe('r1', { ingredients: [{ _id: 'i1', name: 'Flour', quantity: '2', unit: 'Cup' }] })}
        />,
        { store, navigation: false },
      );
      expect(screen.getByText('-2 Cup')).toBeTruthy();
    } finally {
      // The i18n instance is shared by the tests in this file, and later ones look for English
      // texts.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('without a record shows the empty texts of both tabs and offers nothing to act on', async () => {
    // No list holds the recipe and the server answers 404, so the page is left without a record.
    // Both tabs must still open, while the controls that would need a record stay away.
    server.on('GET', 'post/none/me', { status: 404, body: 'Post not found' });
    openRecipe({ recipeId: 'none', screenName: 'Search' });
    await settle();
    expect(screen.getByText(' No Ingredients listed!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-procedure'));
    expect(screen.getByText(' No Procedure listed!')).toBeTruthy();
    expect(screen.queryByTestId('recipe-heart')).toBeNull();
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByTestId('detail-actions-button')).toBeNull();
  });
});
