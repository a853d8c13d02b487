/*
 * Exercises the market grid, its product tiles and the currency and distance texts. Each test sets
 * the server's replies, renders with a fresh store, lets the screen settle, and then checks the
 * recorded requests, the store or the tiles on screen. Replies have to be set before the action
 * that asks for them, because mounting the screen already sends the first request. Tests about
 * loading in progress hold a reply back with a gate and release it once the intermediate state has
 * been checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advanceSearchProducts, deleteProduct } from '@/api';
import type { ProductRecord } from '@/api/records';
import { serverActionsSettled } from '@/api/actionFrame';
import { getDevicePosition } from '@/components/location/devicePosition';
import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes } from '@/store/actionTypes';
import { asList } from '@/store/reducers/helpers';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { suiteServer } from '@test/httpServer';
import { gate } from '@test/gate';
import { renderWithProviders } from '@test/render';
import { settleScreen } from '@test/settle';

import { ProductCard } from '@/components/feed/ProductCard';
import { currencySign, distanceLabel } from '@/components/feed/productText';

import { Market } from '../Market';

// Jest lifts this call above the imports, so the components loaded below receive the mock and no
// test depends on a real device position.
jest.mock('@/components/location/devicePosition', () => ({ getDevicePosition: jest.fn() }));
const position = getDevicePosition as jest.Mock;

const server = suiteServer();

let store: AppStore;
// The store and the server's routes are renewed for each test, since both would otherwise carry
// products and recorded requests over. The user id is saved before the test body runs, so it is in
// storage when the screen mounts.
beforeEach(async () => {
  server.reset();
  // Answers the GET requests a test does not care about with an empty list; a path set later, such
  // as 'product', is expected to win over it.
  server.on('GET', '*', { body: [] });
  store = createAppStore();
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me' } } });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  // The same coordinates as the product 'here' further down, which puts that product at a distance
  // of zero.
  position.mockResolvedValue({ latitude: 32.0853, longitude: 34.7818 });
});

const settle = settleScreen;

/**
 * The price is text by default; tests that need a number, another currency or a place pass it in
 * `extra`, which wins over the defaults.
 */
const product = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  name: `Product ${id}`,
  price: '12',
  currency: 'dollar',
  image: 'https://cdn.example/p.jpg',
  userId: { _id: 'seller', userName: 'leo' },
  ...extra,
});
const page = (products: unknown[], totalPages = 1, currentPage = 1) => ({
  body: { products, totalPages, currentPage },
});
/**
 * Counts the plain list and the advanced search together and leaves out other traffic, so
 * unrelated requests cannot upset the totals.
 */
const productRequests = () =>
  server.requests.filter((r) => r.path === 'product' || r.path === 'advance-search-products');
/**
 * Product ids in the order the tiles are rendered: 'product-card-a' gives 'a'. Comparing this
 * array checks the order as well as the content.
 */
const tiles = () => screen.queryAllByTestId(/^product-card-/).map((c) => c.props.testID.slice('product-card-'.length));

async function showMarket() {
  renderWithProviders(<Market />, { store });
  await settle();
}

// The last three rows fix the fallback: an empty, missing or unknown currency shows the shekel
// sign.
it.each([
  ['dollar', '$'],
  ['euro', '€'],
  ['shekel', '₪'],
  ['', '₪'],
  [undefined, '₪'],
  ['yen', '₪'],
])('the currency %p shows as %p', (currency, sign) => {
  expect(currencySign(currency)).toBe(sign);
});

it('loads page 1 of 25 once and shows a tile per product with its price; an empty market shows the text alone', async () => {
  server.on('GET', 'product', page([product('a'), product('b', { currency: 'euro', price: 3 })]));
  await showMarket();
  // Compares the raw path, so the order of the parameters counts too. This plain load carries 100
  // and 200 as coordinates, not the mocked device position.
  expect(productRequests().map((r) => r.rawPath)).toEqual([
    'product?page=1&limit=25&userId=me&latitude=100&longitude=200',
  ]);
  expect(tiles()).toEqual(['a', 'b']);
  expect(screen.getAllByTestId('product-price').map((p) => p.props.children)).toEqual(['$12', '€3']);
  expect(screen.queryByTestId('product-distance')).toBeNull();

  server.on('GET', 'product', page([]));
  await act(() => store.dispatch(advanceSearchProducts(1, 25, { searchText: 'zz' }, false)));
  await settle();
  expect(screen.getByTestId('market-empty').props.children).toBe('No product yet!');
  expect(screen.queryByTestId('market-grid')).toBeNull();
});

// A price that is not a finite number leaves the currency sign alone, so neither "NaN" nor
// "Infinity" reaches the tile.
it.each([
  ['a number', '$12', 12],
  ['NaN', '$', NaN],
  ['Infinity', '$', Infinity],
])('a tile whose price is %s shows %p', async (_case, shown, price) => {
  renderWithProviders(<ProductCard item={product('a', { price }) as ProductRecord} screenName="Market" />, { store });
  await settle();
  expect(screen.getByTestId('product-price')).toHaveTextContent(shown, { exact: true });
});

it('after a search by place each tile shows its distance, empty at 0 km or without a place; a pull drops them', async () => {
  server.on('POST', 'advance-search-products', {
    body: {
      products: [
        product('far', { location: { latitude: 32.794, longitude: 34.9896 } }),
        product('here', { location: { latitude: 32.0853, longitude: 34.7818 } }),
        product('nowhere'),
      ],
      totalPages: 1,
      currentPage: 1,
    },
  });
  await showMarket();
  // Distances are measured from the mocked device position and not from this filter: 'here'
  // matches the device exactly and gets no badge, although the filter's latitude is 32.
  await act(() => store.dispatch(advanceSearchProducts(1, 25, { location: { latitude: 32 } as never }, true)));
  await settle();
  // Only the product away from the device shows a badge: none at 0 km, none without a place.
  const distances = screen.getAllByTestId('product-distance').map((d) => d.props.children);
  // One matcher in the array also fixes the number of badges at one. The pattern checks the
  // format, one decimal and "Km", without pinning the distance, which is roughly 81 km here.
  expect(distances).toEqual([expect.stringMatching(/^\d+\.\d Km$/)]);
  expect(within(screen.getByTestId('product-card-far')).getByTestId('product-distance')).toBeTruthy();
  expect(distanceLabel('0.0')).toBe('');

  server.on('GET', 'product', page([product('a')]));
  // Calls the refresh handler through the grid's props in place of a pull gesture. The pull loads
  // the plain product list, so the search results and their distances go.
  await act(() => screen.getByTestId('market-grid').props.refreshControl.props.onRefresh());
  await settle();
  expect(tiles()).toEqual(['a']);
  expect(screen.queryByTestId('product-distance')).toBeNull();
});

it('the end of an advanced search asks for its next page with the same filter and appends it; at the last page nothing', async () => {
  const filter = { searchText: 'jam', priceRange: [0, 50] };
  server.on('GET', 'product', page([product('m')]));
  // Picks the reply by the requested page, so 's2' can only appear if the screen really asked for
  // page 2.
  server.on('POST', 'advance-search-products', (req) =>
    req.query.get('page') === '1' ? page([product('s1')], 2, 1) : page([product('s2')], 2, 2),
  );
  await showMarket();
  await act(() => store.dispatch(advanceSearchProducts(1, 25, filter, false)));
  await settle();
  fireEvent(screen.getByTestId('market-grid'), 'endReached');
  await settle();
  const searches = server.requests.filter((r) => r.path === 'advance-search-products');
  expect(searches.map((r) => [r.query.get('page'), r.body])).toEqual([
    ['1', filter],
    ['2', filter],
  ]);
  expect(tiles()).toEqual(['s1', 's2']);
  // Starts a new scroll before reaching the end again. Page 2 of 2 is loaded by now, so no further
  // request may follow.
  fireEvent(screen.getByTestId('market-grid'), 'momentumScrollBegin');
  fireEvent(screen.getByTestId('market-grid'), 'endReached');
  await settle();
  // Three in all: the plain load on mount and the two search pages.
  expect(productRequests()).toHaveLength(3);
});

it('a pull keeps the grid while it runs; a failed one ends the spinner, keeps the products and says so', async () => {
  server.on('GET', 'product', page([product('a')]));
  await showMarket();
  // The gate keeps the reply open: `arrived` resolves once the request has reached the server, and
  // `release` sends the answer. Between the two, the loading state can be checked without a race.
  const held = gate();
  server.on('GET', 'product', held.responder);
  // Reads the props anew on each call, because a render replaces them and a kept copy would show
  // the old `refreshing`.
  const refresh = () => screen.getByTestId('market-grid').props.refreshControl.props;
  act(() => refresh().onRefresh());
  await act(() => held.arrived);
  expect(refresh().refreshing).toBe(true);
  expect(tiles()).toEqual(['a']);
  // The release and the wait for the store's server actions share one `act`, so the resulting
  // updates are rendered before the checks.
  await act(async () => {
    held.release({ status: 500, body: 'down' });
    await serverActionsSettled();
  });
  await settle();
  expect(refresh().refreshing).toBe(false);
  expect(tiles()).toEqual(['a']);
  expect(screen.getByTestId('market-refresh-failed')).toBeTruthy();
});

it('after a failed pull, a later first page ends the hold: the grid shows that load and its empty answer', async () => {
  server.on('GET', 'product', page([product('a'), product('b')]));
  await showMarket();
  server.on('GET', 'product', { status: 500, body: 'down' });
  // This pull can be awaited inside `act`, since its failing reply is sent at once; the gated one
  // above could not finish before its release.
  await act(async () => {
    await screen.getByTestId('market-grid').props.refreshControl.props.onRefresh();
    await serverActionsSettled();
  });
  await settle();
  expect(tiles()).toEqual(['a', 'b']);

  const held = gate();
  server.on('POST', 'advance-search-products', held.responder);
  act(() => store.dispatch(advanceSearchProducts(1, 25, { searchText: 'zzzznothing' }, false)));
  await act(() => held.arrived);
  // The old tiles must be gone while the search is still open, before its answer is known. Had the
  // failed pull kept its hold, 'a' and 'b' would still show here.
  expect(tiles()).toEqual([]);
  await act(async () => {
    held.release(page([]));
    await serverActionsSettled();
  });
  await settle();
  expect(screen.getByTestId('market-empty').props.children).toBe('No product yet!');
  expect(tiles()).toEqual([]);
});

it('a deleted product leaves the market list and the search results, and the tree names it', async () => {
  server.on('GET', 'product', page([product('a'), product('b')]));
  // 'a' is in both the market list and the search results, so a single delete has to clear it from
  // two slices, while 'c' shows that the rest of the search stays.
  server.on('GET', 'search', { body: { users: [], recipes: [], products: [product('a'), product('c')], streams: [] } });
  await showMarket();
  const { initialSearch } = jest.requireActual('@/api/search');
  await act(async () => {
    await initialSearch(1, 25, 1, 25, 1, 25, 1, 25, '').run(store.dispatch);
  });
  server.on('DELETE', 'product/a', { body: { _id: 'a', message: 'Product deleted' } });
  // Set before the delete, so a reload that follows it gets a list without 'a' too.
  server.on('GET', 'product', page([product('b')]));
  await act(async () => {
    await deleteProduct('a').run(store.dispatch);
  });
  await settle();
  const state = store.getState().Savorin;
  expect(state.product.deletedProductId).toBe('a');
  expect(asList(state.search.products).map((p) => p._id)).toEqual(['c']);
  expect(tiles()).toEqual(['b']);
});

it('a tile opens the product page with its id and "Market"', async () => {
  server.on('GET', 'product', page([product('a')]));
  await showMarket();
  fireEvent.press(screen.getByTestId('product-open-a'));
  expect(screen.getByTestId('placeholder-ProductDetail')).toBeTruthy();
  // The placeholder shows the route's params as text, hence the match on a fragment.
  expect(screen.getByTestId('placeholder-params-ProductDetail').props.children).toContain('"screenName": "Market"');
});

it('the search pill and the filter pill open the advanced search in its market layout', async () => {
  server.on('GET', 'product', page([product('a')]));
  await showMarket();
  for (const pill of ['search-pill', 'filter-pill']) {
    // Hides the modal before each press, so that the state found afterwards comes from the pill
    // under test and not from the one before.
    act(() => store.dispatch({ type: ' SHOW_ADVANCE_SEARCH', payload: { isVisible: false } }));
    fireEvent.press(within(screen.getByTestId('search-filter')).getByTestId(pill));
    expect(store.getState().Savorin.modals.advanceSearchModal).toEqual({
      isVisible: true,
      modalPayload: { screenName: 'Market' },
    });
  }
});
