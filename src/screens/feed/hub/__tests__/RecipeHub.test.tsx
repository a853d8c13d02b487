/*
 * Exercises the recipe side of the Cooking Hub against a fake HTTP server and a real app store:
 * first the whole screen, then single chips, sections and cards. A case first sets the server's
 * answers, then renders and waits with settle, and afterwards presses elements or calls list props
 * by hand. The outcome is read from the drawn elements, the store, the current route and the
 * recorded requests. Server and store are renewed before each case, so request counts start from
 * zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getInitialRecipes } from '@/api';
import { createAppStore, type AppStore } from '@/store';
import { PostActionTypes } from '@/store/actionTypes';
import { showAlert } from '@/platform/alert';
import i18n, { loadLanguage } from '@/i18n';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { suiteServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { RecipeHub } from '../../RecipeHub';
import { GridRecipeCard, RecipeCard } from '../RecipeCard';
import { RecipesSection, sectionTitle } from '../RecipesSection';
import { Tag } from '../Tags';
import { recipe, settle } from './hubFixtures';

const server = suiteServer();

let store: AppStore;
// The cases rely on a named path winning over "*", although "*" is registered later, and on a
// second handler for the same path replacing the first. That is how a single case turns one answer
// into a failure without touching the others.
beforeEach(async () => {
  server.reset();
  server.on('GET', 'initial-recipes', {
    body: [
      { tagName: 'Recent', recipes: [recipe('r1'), recipe('r2')] },
      { tagName: 'sweet', recipes: [] },
    ],
  });
  server.on('GET', '*', { body: [] });
  server.on('POST', 'favourites', { body: { ok: true } });
  // The favourite requests are expected to carry this id as userId, so it has to be stored before
  // a card is pressed.
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  // Loaded sections live in the store, so a store kept from an earlier case could hide a missing
  // first request.
  store = createAppStore();
});
// Requests still in flight end before the language changes. The language belongs to the shared
// i18n object, so the case that switches it would otherwise affect the ones after it.
afterEach(async () => {
  await settle();
  await act(() => i18n.changeLanguage('en'));
});

const sectionRequests = () => server.requests.filter((r) => r.path === 'initial-recipes').length;
/**
 * Read anew at each call, because the element's props are those of one render: a kept copy would
 * go on showing the old refreshing value.
 */
const refreshControl = () => screen.getByTestId('recipe-sections-list').props.refreshControl;

/** The hub as the screen of its own test route. */
async function showHubScreen() {
  const view = renderWithProviders(<RecipeHub />, { store });
  await settle();
  return view;
}

describe('the Cooking Hub screen', () => {
  it('loads the sections once, shows them without the empty one, and keeps them across a tab switch', async () => {
    await showHubScreen();
    expect(sectionRequests()).toBe(1);
    expect(screen.getByTestId('recipes-section-Recent')).toBeTruthy();
    expect(screen.queryByTestId('recipes-section-sweet')).toBeNull();
    expect(screen.queryByTestId('view-all-sweet')).toBeNull();
    // The title is expected twice on this screen, which is why the query is getAllByText:
    // getByText throws when it finds more than one match.
    expect(screen.getAllByText('Recipe Hub')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('tab-streaming-hub'));
    await settle();
    expect(screen.getByTestId('streaming-hub')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-recipe-hub'));
    await settle();
    // The count is still 1 after leaving the tab and coming back, so returning to it must not
    // trigger a load of its own.
    expect(sectionRequests()).toBe(1);
    expect(screen.getByTestId('recipes-section-Recent')).toBeTruthy();
  });

  // The columns are the tab to press, the headerTitle the picker must receive and the
  // accessibility label of the header button. The label differs from the title, so both are
  // spelled out.
  it.each([
    ['tab-recipe-hub', 'Recipe', 'New recipe'],
    ['tab-streaming-hub', 'Live', 'Go live'],
  ])('after %s the header action opens the media picker for "%s"', async (tab, target, label) => {
    const { currentRoute } = await showHubScreen();
    fireEvent.press(screen.getByTestId(tab));
    await settle();
    fireEvent.press(screen.getByLabelText(label));
    expect(currentRoute()).toMatchObject({ name: 'MediaPickerStack', params: { headerTitle: target } });
  });

  it('shows the loader while any first page of the post slice loads, but not during a pull', async () => {
    await showHubScreen();
    // No request stands behind this action, so the slice stays in its loading state until the FAIL
    // action below ends it. It belongs to another list than the sections, which shows that the
    // loader follows the slice and not just the hub's own request.
    act(() => store.dispatch({ type: PostActionTypes.GET_RECENT_RECIPES_START, payload: { pageNo: 1 } }));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('recipes-section-Recent')).toBeNull();
    act(() => store.dispatch({ type: PostActionTypes.GET_RECENT_RECIPES_FAIL }));
    expect(screen.getByTestId('recipes-section-Recent')).toBeTruthy();

    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('recipes-section-Recent')).toBeTruthy();
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
    // One request from the mount and one from the pull; the two dispatched actions add none.
    expect(sectionRequests()).toBe(2);
  });

  it('a failed pull ends the spinner, keeps the sections and says so; a later empty answer shows none', async () => {
    await showHubScreen();
    // Set only after the first load has succeeded, so there are sections on the screen that the
    // failed pull could wrongly remove.
    server.on('GET', 'initial-recipes', { status: 500, body: { message: 'down' } });
    act(() => refreshControl().props.onRefresh());
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByTestId('hub-notice')).toBeTruthy();
    expect(screen.getByTestId('recipes-section-Recent')).toBeTruthy();

    server.on('GET', 'initial-recipes', { body: [] });
    // Runs the request straight against the store, without the screen's refresh. A successful
    // empty list replaces the old sections, whereas the failure above left them in place.
    await act(() => getInitialRecipes().run(store.dispatch));
    await settle();
    expect(screen.queryByTestId(/^recipes-section-/)).toBeNull();
  });

  it('a failed first load shows the chips, the pill and the notice, and the next mount loads again', async () => {
    // Registered before the mount, so here the very first load fails.
    server.on('GET', 'initial-recipes', { status: 500, body: { message: 'down' } });
    const { unmount } = await showHubScreen();
    expect(screen.getByTestId('hub-tags')).toBeTruthy();
    expect(screen.getByTestId('search-filter')).toBeTruthy();
    expect(screen.queryByTestId(/^recipes-section-/)).toBeNull();
    expect(screen.getByTestId('hub-notice')).toBeTruthy();
    unmount();
    // The store is the same one as before the unmount. The second request therefore shows that a
    // failed load is not remembered as done, unlike the successful one that survives a tab switch.
    await showHubScreen();
    expect(sectionRequests()).toBe(2);
  });

  it('drops the footer animation at the first end report for good', async () => {
    await showHubScreen();
    expect(screen.getByTestId('sections-footer')).toBeTruthy();
    // The list's own callback is called directly, as no real scrolling takes place in the test.
    act(() => screen.getByTestId('recipe-sections-list').props.onEndReached());
    expect(screen.queryByTestId('sections-footer')).toBeNull();
  });

  it('a pill opens the sheet with only the screen name, dropping an earlier filter', async () => {
    await showHubScreen();
    act(() =>
      store.dispatch({
        type: ' SHOW_ADVANCE_SEARCH',
        payload: { isVisible: false, modalPayload: { screenName: 'RecipeHub', searchText: 'soup' } },
      }),
    );
    fireEvent.press(screen.getByTestId('filter-pill'));
    // toEqual compares the whole modal state, so a searchText of "soup" left over from the earlier
    // payload would fail here.
    expect(store.getState().Savorin.modals.advanceSearchModal).toEqual({
      isVisible: true,
      modalPayload: { screenName: 'RecipeHub' },
    });
  });
});

describe('chips and sections', () => {
  it('a chip opens the grid for its tag name whatever the language, and shows "#" and the word', async () => {
    // The table has to be loaded before the switch; otherwise the translated word compared below
    // might not be there yet.
    await act(() => loadLanguage('hr').then(() => i18n.changeLanguage('hr')));
    // The Hebrew table is in: the chip's word is not the English one.
    expect(i18n.t('cooking-hub-milk')).not.toBe(i18n.t('cooking-hub-milk', { lng: 'en' }));
    const { currentRoute } = renderWithProviders(
      <Tag item={{ tagName: i18n.t('cooking-hub-milk'), iconName: 'milk' }} />,
    );
    await settle();
    const chip = screen.getByTestId('hub-tag-milk');
    expect(within(chip).getByText(`#${i18n.t('cooking-hub-milk')}`)).toBeTruthy();
    fireEvent.press(chip);
    // The item's tagName holds the translated word, yet the route must get "milk". Sending the
    // visible label would ask for a different list in each language.
    expect(currentRoute()).toMatchObject({ name: 'Recipes', params: { recipesType: 'milk' } });
  });

  it.each([
    ['Recent', 'Recent'],
    ['spicy', 'Spicy'],
    ['late night snacks', 'Late Night Snacks'],
  ])('section "%s" is titled "%s" and "view all" opens its list by the name as sent', async (tagName, title) => {
    // Only the title is capitalised, word by word: "late night snacks" becomes "Late Night
    // Snacks", while the testID and the route parameter keep the name in its original spelling.
    expect(sectionTitle(tagName)).toBe(title);
    const { currentRoute } = renderWithProviders(<RecipesSection item={{ tagName, recipes: [recipe('a')] }} />);
    await settle();
    fireEvent.press(screen.getByTestId(`view-all-${tagName}`));
    expect(currentRoute()).toMatchObject({ name: 'Recipes', params: { recipesType: tagName } });
  });

  it('a malformed section draws nothing instead of failing', async () => {
    // The string "none" has a length of 4, so a check for a non-empty length alone would let it
    // through; the section has to notice that it is not an array.
    renderWithProviders(<RecipesSection item={{ tagName: 'x', recipes: 'none' } as never} />);
    await settle();
    expect(screen.queryByTestId('recipes-section-x')).toBeNull();
  });
});

describe('recipe cards', () => {
  // Reads the star count and the number text from one difficulty box, so the card and the grid
  // tile can be held to the same expectations.
  const difficulty = (testID: string) => {
    // The tile draws its difficulty for the eye only: its name already says it.
    const hidden = { includeHiddenElements: true };
    const box = screen.getByTestId(testID, hidden);
    return {
      stars: within(box).queryAllByTestId('difficulty-star', hidden).length,
      text: within(box).queryByText(/\.0$/, hidden),
    };
  };

  // A level of "0" or none at all draws neither stars nor a number, and 7 draws seven stars, so
  // there is no cap at five. The undefined level really reaches the cards, because the fixture
  // spreads its extras over the default "2".
  it.each([
    ['0', 0, null],
    ['3', 3, '3.0'],
    [undefined, 0, null],
    [7 as unknown as string, 7, '7.0'],
  ])('difficulty %j shows %i stars and %j', async (level, stars, text) => {
    renderWithProviders(
      <>
        <RecipeCard item={recipe('a', { difficulty: level })} screenName="RecipeHub" />
        <GridRecipeCard item={recipe('b', { difficulty: level })} screenName="RecipeHubGrid" />
      </>,
    );
    await settle();
    for (const box of ['recipe-card-difficulty', 'tile-difficulty']) {
      const shown = difficulty(box);
      expect(shown.stars).toBe(stars);
      // A missing text makes the optional chain undefined, which is turned into null to match the
      // table.
      expect(shown.text?.props.children ?? null).toBe(text);
    }
  });

  // The limit is 60 characters: 60 pass unchanged, while 61 are cut to the first 60 plus three
  // dots, making 63 in all.
  it.each([
    [60, 'x'.repeat(60)],
    [61, `${'x'.repeat(60)}...`],
  ])('a name of %i characters shows as written or cut', async (length, shown) => {
    renderWithProviders(<RecipeCard item={recipe('a', { name: 'x'.repeat(length) })} />);
    await settle();
    expect(screen.getByTestId('recipe-card-name').props.children).toBe(shown);
  });

  it('the heart flips at once and sends the new state; a new record resets it', async () => {
    const first = recipe('a', { favourites: 0 });
    const view = renderWithProviders(<RecipeCard item={first} />);
    await settle();
    fireEvent.press(screen.getByTestId('recipe-card-heart'));
    // Checked before any settle, so the heart must change without waiting for the server's reply.
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipe-card-heart'));
    expect(screen.getByTestId('heart-empty')).toBeTruthy();
    await settle();
    // Both presses are sent, in order, each with the state it produced: true, then false.
    expect(server.requests.filter((r) => r.path === 'favourites').map((r) => r.body)).toEqual([
      { userId: 'me', postId: 'a', favourite: true },
      { userId: 'me', postId: 'a', favourite: false },
    ]);
    // Same id but a new record object: its favourites value of 1 must win over the empty heart
    // left by the second press.
    view.rerender(<RecipeCard item={recipe('a', { favourites: 1 })} />);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });

  it('a refused favourite puts the heart back and says so', async () => {
    server.on('POST', 'favourites', { status: 500, body: { message: 'down' } });
    renderWithProviders(<RecipeCard item={recipe('a')} />);
    await settle();
    fireEvent.press(screen.getByTestId('recipe-card-heart'));
    // The heart is filled while the request is still open; only the error reply seen after settle
    // turns it back.
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('heart-empty')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('The favourite could not be saved. Please try again.');
  });

  it.each([
    ['recipe-card-owner', { name: 'DerevuzA', params: { userId: 'owner-a' } }],
    ['recipe-card-open', { name: 'RecipeDetail', params: { recipeId: 'a', screenName: 'RecipeHub' } }],
  ])('%s opens %j, also for a recipe without media', async (target, route) => {
    // The undefined mediaFiles replaces the fixture's picture, so both press targets are tried on
    // a card that shows the placeholder.
    const { currentRoute } = renderWithProviders(
      <RecipeCard item={recipe('a', { mediaFiles: undefined })} screenName="RecipeHub" />,
    );
    await settle();
    expect(screen.getByTestId('post-image-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId(target));
    expect(currentRoute()).toMatchObject(route);
  });
});
