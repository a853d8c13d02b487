/*
 * Checks how the recipes grid picks its request from the route parameters and how it pages through
 * the answers. The fake server builds each page from the requested number, so the recorded
 * requests and the tiles on screen can be compared page by page. Scrolling is imitated by calling
 * the list's callbacks: a new fling first, then the report that the end is near.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore, type AppStore } from '@/store';
import { PostActionTypes } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { suiteServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { RecipeHubGrid } from '../../RecipeHubGrid';
import { nextPageOf } from '../../useRecipesGrid';
import { recipe, settle } from './hubFixtures';

const server = suiteServer();

let store: AppStore;
/** The grid as the route's screen: it reads the route it is given by the navigator. */
const Grid = RecipeHubGrid as unknown as () => React.JSX.Element;
/**
 * Tile ids carry their page, for example p2-0 to p2-2 for page 2, so tiles of different pages
 * never share an id and their counts add up.
 */
const page = (n: number, totalPages: unknown = 3, size = 3) => ({
  body: {
    recipes: Array.from({ length: size }, (_, i) => recipe(`p${n}-${i}`)),
    totalPages,
    currentPage: n,
  },
});
beforeEach(async () => {
  server.reset();
  for (const path of ['recent-recipes', 'recipes']) {
    server.on('GET', path, (req) => page(Number(req.query.get('page'))));
  }
  server.on('POST', 'advance-search', (req) => page(Number(req.query.get('page')), 1, 1));
  server.on('GET', '*', { body: [] });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  store = createAppStore();
});
afterEach(() => settle());

/**
 * Turns each list request into one line such as "GET recipes 2/25 sweet", meaning page 2 with a
 * limit of 25. The trim drops the space left when there is no tagName.
 */
const listRequests = () =>
  server.requests
    .filter((r) => ['recent-recipes', 'recipes', 'advance-search'].includes(r.path))
    .map((r) =>
      `${r.method} ${r.path} ${r.query.get('page')}/${r.query.get('limit')} ${r.query.get('tagName') ?? ''}`.trim(),
    );
const tiles = () => screen.queryAllByTestId(/^grid-recipe-p/).map((t) => t.props.testID);
const grid = () => screen.getByTestId('recipes-grid');
const nearEnd = () => act(() => grid().props.onEndReached());
const newFling = () => act(() => grid().props.onMomentumScrollBegin?.());

async function showGrid(params: object) {
  const view = renderWithProviders(<Grid />, {
    initialRoute: 'Recipes',
    initialParams: params,
    store,
  });
  await settle();
  return view;
}

describe('the recipes grid', () => {
  it.each([
    [{ recipesType: 'Recent' }, 'GET recent-recipes 1/25'],
    [{ recipesType: 'spicy' }, 'GET recipes 1/25 spicy'],
    [
      { recipesType: 'search', searchText: 'soup', difficulty: 2, tags: { vegan: true }, ingredients: [] },
      'POST advance-search 1/25',
    ],
  ])('%j asks for %s', async (params, request) => {
    await showGrid(params);
    expect(listRequests()).toEqual([request]);
    // The search handler answers with a single recipe, the two others with three.
    expect(tiles()).toHaveLength(params.recipesType === 'search' ? 1 : 3);
  });

  it('sends the search filter from the route as it holds it', async () => {
    const params = { recipesType: 'search', searchText: '', difficulty: '0', tags: { spicy: false }, ingredients: [] };
    await showGrid(params);
    // The fields are renamed but the values stay as they are: "0" remains a string, and the empty
    // text and the false tag are not filtered out.
    expect(server.requests.find((r) => r.path === 'advance-search')?.body).toEqual({
      searchText: '',
      searchTags: { spicy: false },
      searchDifficulty: '0',
      searchIngredient: [],
    });
  });

  // The mount loads page 1 and the first report page 2; the second report belongs to the same
  // fling and is ignored. The next fling loads page 3. Now both counters are 3, so the last fling
  // asks for nothing: three requests, nine tiles.
  it('asks for one page per fling and stops when the counters meet', async () => {
    await showGrid({ recipesType: 'sweet' });
    await nearEnd();
    await nearEnd();
    await settle();
    expect(listRequests()).toEqual(['GET recipes 1/25 sweet', 'GET recipes 2/25 sweet']);
    await newFling();
    await nearEnd();
    await settle();
    await newFling();
    await nearEnd();
    await settle();
    expect(listRequests()).toHaveLength(3);
    expect(tiles()).toHaveLength(9);
  });

  it('after a failed first page the counters "0" and 0 differ, so the next report asks for page 1 again', async () => {
    server.on('GET', 'recipes', { status: 500, body: { message: 'down' } });
    await showGrid({ recipesType: 'meat' });
    // The total is a string and the current page a number, so a strict comparison finds them
    // different and paging can start again.
    expect(store.getState().Savorin.post).toMatchObject({ totalPages: '0', currentPage: 0 });
    expect(screen.getByTestId('hub-notice')).toBeTruthy();
    server.on('GET', 'recipes', page(1, 1));
    await nearEnd();
    await settle();
    expect(listRequests()).toEqual(['GET recipes 1/25 meat', 'GET recipes 1/25 meat']);
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByTestId('hub-notice')).toBeNull();
  });

  // Equality is strict, so 3 and 3 end the list while "3" and 3 go on to page 4. The current page
  // must be converted before the addition: "1" gives 2, not "11".
  it.each([
    [3, 3, undefined],
    ['3', 3, 4],
    ['0', 0, 1],
    [2, '1', 2],
  ])('counters %j and %j give the next page %j', (total, current, next) => {
    expect(nextPageOf(total, current)).toBe(next);
  });

  it('new route parameters load page 1 of the new list', async () => {
    await showGrid({ recipesType: 'Recent' });
    // The parameters change on the screen already shown, so the second request has to come from
    // the change itself.
    act(() => navigationRef.setParams({ recipesType: 'vegan' } as never));
    await settle();
    expect(listRequests()).toEqual(['GET recent-recipes 1/25', 'GET recipes 1/25 vegan']);
  });

  it('shows the loader while any first page of the post slice loads, and reads "Cooking Hub"', async () => {
    await showGrid({ recipesType: 'Recent' });
    expect(screen.getByText('Cooking Hub')).toBeTruthy();
    // This action starts the hub's section load, not the grid's own request, and yet the grid
    // gives way to the loader.
    act(() => store.dispatch({ type: PostActionTypes.GET_INITIAL_RECIPES_START }));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('recipes-grid')).toBeNull();
  });
});
