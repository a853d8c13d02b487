/*
 * Exercises the action creators for the product market and for search against a scripted server.
 * The case table fixes the exact query, form or body and the action sequence of each exchange, and
 * the tests after it cover positions, callbacks, navigation and omitted fields. Both parts run on
 * the same bench, whose recorded actions and requests are read after bench.run has finished.
 * Product writes are followed by a reload of market page 1, so tests that check the reload also
 * script the product GET.
 */
import { ModlasActionTypes as M, ProductActionTypes as R, SearchActionTypes as S } from '@/store/actionTypes';

import { describeActionCases, E_OWN, OWN_ID, partsInOrder, steps, t, setUpBench } from '@test/actionHarness';
import { SEARCH_QUERY_KEYS } from '@test/fixtures/searchQuery';

import {
  advanceSearchProducts,
  createProduct,
  DeleteProductLocally,
  deleteProduct,
  getProducts,
  getsingleProduct,
  updateProduct,
} from '../products';
import {
  fetchMoreRecipes,
  fetchMoreUsers,
  initialSearch,
  initialSearchUserSuggestions,
  searchIngredients,
  searchUsers,
} from '../search';
import { triple } from '../triple';

const bench = setUpBench();

const place = { fullAddress: 'Haifa, Israel', latitude: 32.79, longitude: 34.99 };
/**
 * The more key is not part of productPayload, so a creator that passed the whole reply on would
 * fail the comparison.
 */
const productPage = { products: [{ _id: 'x1', name: 'Jam' }], totalPages: 2, currentPage: 1, more: 1 };
const productPayload = { products: productPage.products, totalPages: 2, currentPage: 1 };
const productFields = {
  userId: OWN_ID,
  name: 'Jam',
  description: '<p>Sweet</p>',
  imageFile: 'https://s3/jam.jpg',
  price: 12,
  currency: 'shekel',
  location: place,
};
/**
 * The rest pattern copies everything except imageFile, which gives the update cases a draft
 * without a picture.
 */
const { imageFile: _picture, ...updateFields } = productFields;
/**
 * The twelve keys here are the complete success payload of a search: four lists, each with a total
 * and a current page. The search case adds one more key to the reply to show that it is dropped.
 */
const searchReply = {
  users: [{ _id: 'u1' }],
  recipes: [],
  products: [],
  streams: [{ _id: 's1' }],
  recipesTotalPages: 1,
  recipesCurrentPage: 1,
  productsTotalPages: 0,
  productsCurrentPage: 1,
  streamsTotalPages: 1,
  streamsCurrentPage: 1,
  usersTotalPages: 1,
  usersCurrentPage: 1,
};
const userPage = { users: [{ _id: 'u1' }], usersTotalPages: 1, usersCurrentPage: 1 };
/**
 * Creating, updating and deleting a product all restart the market at page 1, so the three cases
 * share this expected action.
 */
const GET_PRODUCTS_PAGE_1 = { type: R.GET_PRODUCT_START, payload: { pageNo: 1 } };
const PRODUCT_DELETED = {
  type: M.SHOW_CONFIRM_DELETE_POST,
  payload: { isVisible: true, modalPayload: { screenName: 'ProductScreen' } },
};

describeActionCases(bench, [
  {
    name: 'getProducts',
    // Without a position the query carries latitude 100 and longitude 200. Both lie outside the
    // valid ranges of 90 and 180 degrees, so the pair cannot be confused with a real place.
    action: () => getProducts(1, 25),
    types: triple(R, 'GET_PRODUCT'),
    startPayload: { pageNo: 1 },
    method: 'GET',
    path: 'product',
    rawPath: `product?page=1&limit=25&userId=${E_OWN}&latitude=100&longitude=200`,
    reply: productPage,
    successPayload: productPayload,
    unusable: { body: { totalPages: 2 } },
  },
  {
    name: 'advanceSearchProducts',
    // START carries the filter along with the page number. The final argument, true, is not sent
    // to the server: it appears only in the success payload, as locationBaseSearch.
    action: () => advanceSearchProducts(1, 25, { searchText: 'jam', priceRange: [0, 1000], location: place }, true),
    types: triple(R, 'SEARCH_PRODUCTS'),
    startPayload: { pageNo: 1, filter: { searchText: 'jam', priceRange: [0, 1000], location: place } },
    method: 'POST',
    path: 'advance-search-products',
    rawPath: `advance-search-products?page=1&limit=25&userId=${E_OWN}`,
    body: [
      ['searchText', 'jam'],
      ['priceRange', [0, 1000]],
      ['location', place],
    ],
    reply: productPage,
    successPayload: { ...productPayload, locationBaseSearch: true },
    unusable: { body: {} },
  },
  {
    name: 'createProduct',
    // Form parts are text, so the price 12 arrives as '12' and the location as JSON. The market
    // reload starts before the dialog opens.
    action: () => createProduct(productFields, bench.nav, t),
    types: triple(R, 'CREATE_PRODUCT'),
    method: 'POST',
    path: 'product',
    rawPath: 'product',
    parts: [
      ['userId', OWN_ID],
      ['name', 'Jam'],
      ['description', '<p>Sweet</p>'],
      ['imageFile', 'https://s3/jam.jpg'],
      ['price', '12'],
      ['currency', 'shekel'],
      ['location', JSON.stringify(place)],
    ],
    reply: { _id: 'x1' },
    successPayload: { _id: 'x1' },
    after: [
      GET_PRODUCTS_PAGE_1,
      {
        type: M.SHOW_UPLOAD_RECIPE_COMPLETE,
        payload: { isVisible: true, modalPayload: { heading: 't:congrats', subHeading: 't:add-product-added' } },
      },
    ],
    unusable: { body: '' },
  },
  {
    name: 'updateProduct',
    // The id goes into the path, not into the form, and the form has no imageFile part because the
    // draft has none. Unlike a creation, an update opens no dialog.
    action: () => updateProduct(updateFields, 'x 1', bench.nav),
    types: triple(R, 'UPDATE_PRODUCT'),
    method: 'PUT',
    path: 'product/x 1',
    rawPath: 'product/x%201',
    parts: [
      ['userId', OWN_ID],
      ['name', 'Jam'],
      ['description', '<p>Sweet</p>'],
      ['price', '12'],
      ['currency', 'shekel'],
      ['location', JSON.stringify(place)],
    ],
    reply: { ok: 1 },
    successPayload: { ok: 1 },
    after: [GET_PRODUCTS_PAGE_1],
    unusable: { body: '' },
    bareText: 'There was an error connection',
  },
  {
    name: 'deleteProduct',
    // The reply does not say which product was deleted, so the creator adds the id from its own
    // argument to the success payload. It is the plain 'x 1', not the encoded form used in the
    // path.
    action: () => deleteProduct('x 1'),
    types: triple(R, 'DELETE_PRODUCT'),
    method: 'DELETE',
    path: 'product/x 1',
    rawPath: 'product/x%201',
    reply: { ok: 1 },
    successPayload: { ok: 1, productId: 'x 1' },
    after: [GET_PRODUCTS_PAGE_1, PRODUCT_DELETED],
    unusable: { body: '' },
  },
  {
    name: 'getsingleProduct',
    // Even a single product comes back inside a products list. A body with a product object
    // instead is treated as unusable.
    action: () => getsingleProduct('x 1'),
    types: triple(R, 'GET_SINGLE_PRODUCT'),
    method: 'GET',
    path: 'product/x 1',
    rawPath: 'product/x%201',
    reply: { products: [{ _id: 'x 1' }], extra: 1 },
    successPayload: { products: [{ _id: 'x 1' }] },
    unusable: { body: { product: {} } },
  },
  {
    name: 'initialSearch',
    // The four page numbers differ (1, 2, 3, 4), so two swapped arguments would show in the query.
    // The key streanPage is part of the request as sent and must match letter for letter. A reply
    // that holds only the streams part is not enough for SUCCESS.
    action: () => initialSearch(1, 25, 2, 25, 3, 25, 4, 25, 'a&b=c#d+e?f'),
    types: triple(S, 'SEARCH'),
    method: 'GET',
    path: 'search',
    rawPath:
      'search?recipePage=1&recipeLimit=25&productPage=2&productLimit=25&streanPage=3&streamLimit=25' +
      `&userPage=4&userLimit=25&searchText=a%26b%3Dc%23d%2Be%3Ff&userId=${E_OWN}`,
    reply: { ...searchReply, ignored: true },
    successPayload: searchReply,
    unusable: { body: { streams: [{ _id: 's1' }], streamsTotalPages: 1 } },
  },
  {
    name: 'initialSearchUserSuggestions',
    action: () => initialSearchUserSuggestions(1, 25),
    types: triple(S, 'GET_INITIAL_SEARCH_USER_SUGESSTIONS'),
    method: 'GET',
    path: 'search/initial-user-suggestions',
    rawPath: `search/initial-user-suggestions?page=1&limit=25&userId=${E_OWN}`,
    reply: { ...userPage, more: 1 },
    successPayload: userPage,
    unusable: { body: {} },
  },
  {
    name: 'fetchMoreRecipes',
    // An empty recipes list together with its counters is a valid page; a body without the list is
    // not.
    action: () => fetchMoreRecipes(2, 25, 'pie'),
    types: triple(S, 'FETCH_MORE_RECIPES'),
    startPayload: { pageNo: 2 },
    method: 'GET',
    path: 'fetch-more-recipes',
    rawPath: `fetch-more-recipes?recipePage=2&recipeLimit=25&searchText=pie&userId=${E_OWN}`,
    reply: { recipes: [], recipesTotalPages: 2, recipesCurrentPage: 2 },
    successPayload: { recipes: [], recipesTotalPages: 2, recipesCurrentPage: 2 },
    unusable: { body: {} },
  },
  {
    name: 'fetchMoreUsers',
    action: () => fetchMoreUsers(2, 25, 'ben'),
    types: triple(S, 'FETCH_MORE_USERS'),
    startPayload: { pageNo: 2 },
    method: 'GET',
    path: 'fetch-more-users',
    rawPath: `fetch-more-users?usersPage=2&usersLimit=25&searchText=ben&userId=${E_OWN}`,
    reply: userPage,
    successPayload: userPage,
    unusable: { body: {} },
  },
  {
    name: 'searchUsers',
    // This creator dispatches the same three action types as fetchMoreUsers, though it calls
    // another endpoint. The reducer cannot tell the two apart by type, so a change to how those
    // types are handled affects both.
    action: () => searchUsers(1, 25, 'ben'),
    types: triple(S, 'FETCH_MORE_USERS'),
    startPayload: { pageNo: 1 },
    method: 'GET',
    path: 'search-users',
    rawPath: `search-users?usersPage=1&usersLimit=25&searchText=ben&userId=${E_OWN}`,
    reply: userPage,
    successPayload: userPage,
    unusable: { body: {} },
  },
  {
    name: 'searchIngredients',
    // The only query parameter is the search text; no user id is sent. The success payload is the
    // bare list taken out of ingredients, not the reply object.
    action: () => searchIngredients('to mato'),
    types: triple(S, 'SEARCH_INGREDIENTS'),
    method: 'GET',
    path: 'search-ingredients',
    rawPath: 'search-ingredients?searchText=to%20mato',
    reply: { ingredients: [{ name: 'tomato' }] },
    successPayload: [{ name: 'tomato' }],
    unusable: { body: { names: [] } },
  },
]);

describe('market and search', () => {
  beforeEach(() => bench.signIn());

  // The position is sent as a pair or not at all. Latitude 91 is above the limit of 90, so the
  // valid longitude 34 is dropped with it and the query falls back to 100 and 200. NaN is handled
  // the same way, so it never reaches the query as text.
  it.each([
    ['no position', undefined, '&latitude=100&longitude=200'],
    ['a real position', { latitude: 32.08, longitude: 34.78 }, '&latitude=32.08&longitude=34.78'],
    ['a position out of range', { latitude: 91, longitude: 34 }, '&latitude=100&longitude=200'],
    ['a position without numbers', { latitude: Number.NaN, longitude: 34 }, '&latitude=100&longitude=200'],
  ])('a market page with %s sends it, or latitude 100 and longitude 200 for none', async (_n, position, query) => {
    bench.server.on('GET', 'product', { body: productPage });
    // The undefined argument is the place of the success callback, which comes before the location
    // flag and the position.
    await bench.run(getProducts(2, 25, undefined, true, position));
    expect(bench.server.last()?.rawPath).toBe(`product?page=2&limit=25&userId=${E_OWN}${query}`);
    expect(bench.actions.at(-1)).toEqual({
      type: R.GET_PRODUCT_SUCCESS,
      payload: { ...productPayload, locationBaseSearch: true },
    });
  });

  // An empty market counts as success, so the callback runs for it. The second load ends with
  // status 500 and leaves the count at 1.
  it('a market page with an empty list succeeds and its callback runs; a failure skips the callback', async () => {
    const done = jest.fn();
    bench.server.on('GET', 'product', { body: { products: [], totalPages: 0, currentPage: 1 } });
    await bench.run(getProducts(1, 25, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(bench.state().product).toMatchObject({ products: [] });
    bench.server.on('GET', 'product', { status: 500, body: 'down' });
    await bench.run(getProducts(1, 25, done));
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The two writes leave the form in different ways: creating navigates to the Market tab, while
  // updating goes back one screen.
  it('a created product lands on the market tab; an updated one goes back one screen', async () => {
    bench.server.on('POST', 'product', { body: { _id: 'x1' } });
    bench.server.on('PUT', 'product/x1', { body: { ok: 1 } });
    bench.server.on('GET', 'product', { body: productPage });
    await bench.run(createProduct(productFields, bench.nav, t));
    expect(bench.nav.navigate).toHaveBeenCalledWith('TabNav', { screen: 'Market', params: undefined }, { pop: true });
    await bench.run(updateProduct(updateFields, 'x1', bench.nav));
    expect(bench.nav.goBack).toHaveBeenCalledTimes(1);
    // One reload belongs to the creation and one to the update, which makes two. The prefix leaves
    // the position part of the query out of the comparison.
    expect(bench.hits().filter((h) => h.startsWith('GET product?page=1&limit=25'))).toHaveLength(2);
  });

  // Undefined fields are skipped while the form is built, so the seven product fields shrink to
  // five parts and the remaining order is unchanged.
  it('a product without a chosen location or picture leaves those parts out', async () => {
    bench.server.on('POST', 'product', { body: { _id: 'x1' } });
    await bench.run(createProduct({ ...productFields, location: undefined, imageFile: undefined }, bench.nav, t));
    const parts = partsInOrder(bench.server.requests.find((r) => r.method === 'POST'));
    expect(parts.map(([name]) => name)).toEqual(['userId', 'name', 'description', 'price', 'currency']);
  });

  // The id is the payload itself, not wrapped in an object. The empty request list shows that only
  // the store is involved.
  it('DeleteProductLocally dispatches the id without a request', async () => {
    await bench.run(DeleteProductLocally('x1'));
    expect(steps(bench.actions)).toEqual([{ type: R.DELETE_PRODUCT_LOCALLY, payload: 'x1' }]);
    expect(bench.server.requests).toEqual([]);
  });

  // Checks the text after the server side has decoded it. An unencoded & would split it into a
  // second parameter, # would cut off the rest of the query, and + would be read as a space.
  // Comparing the keys also catches a stray parameter.
  it('the search text reaches the server whole, as one value', async () => {
    bench.server.on('GET', 'search', { body: searchReply });
    await bench.run(initialSearch(1, 25, 1, 25, 1, 25, 1, 25, 'mac & cheese = #1 + more'));
    const query = bench.server.last()!.query;
    expect(query.get('searchText')).toBe('mac & cheese = #1 + more');
    expect([...query.keys()]).toEqual(SEARCH_QUERY_KEYS);
  });

  // Four empty lists mean that nothing was found, which is a valid result and ends in
  // SEARCH_SUCCESS. Only lists missing from the reply make it a failure.
  it('a search reply with empty lists passes and replaces every list', async () => {
    const empty = { ...searchReply, users: [], recipes: [], products: [], streams: [] };
    bench.server.on('GET', 'search', { body: empty });
    await bench.run(initialSearch(1, 25, 1, 25, 1, 25, 1, 25, ''));
    expect(bench.actions.at(-1)?.type).toBe(S.SEARCH_SUCCESS);
  });
});

// These rows run without signing in, so the user id is sent as the text "false".
it.each([
  [
    'the market',
    () => getProducts(1, 25),
    'product',
    'product?page=1&limit=25&userId=false&latitude=100&longitude=200',
  ],
  [
    'the search',
    () => initialSearchUserSuggestions(1, 25),
    'search/initial-user-suggestions',
    'search/initial-user-suggestions?page=1&limit=25&userId=false',
  ],
])('without a stored user id %s carries "false"', async (_n, action, path, rawPath) => {
  // One body serves both rows: the market reads products and the suggestions read users, and an
  // empty list is enough for either.
  bench.server.on('GET', path, { body: { products: [], users: [] } });
  await bench.run(action());
  expect(bench.server.last()?.rawPath).toBe(rawPath);
});
