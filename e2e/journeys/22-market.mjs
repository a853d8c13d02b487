// The market, products, search and favourites: browsing the market with distances, a product page,
// posting a product with a photo and a price in euros, finding it by search, following a fooder from
// the search grid, a recipe in the favourites, and editing and deleting the own product from its page.
import { dispatchActions, openRoute } from '../appState.mjs';
import { apiToken, DEMO, logIn, pullToRefresh, type } from '../steps.mjs';

/**
 * Serves both as the browser's position and as the place searched from, so a product sold there is
 * at no distance from the device.
 */
const TEL_AVIV = { latitude: 32.0853, longitude: 34.7818 };

async function openMarket(page) {
  await page.getByTestId('tab-Market-button').click();
  await page.getByTestId('market-grid').waitFor({ timeout: 15000 });
  // The grid can be in the page while still empty. Waiting for a card means callers start with
  // products loaded, which the count of distances in `browse` relies on.
  await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15000 });
}

/** An advanced product search by place, as the search sheet starts it (the sheet itself is still to come). */
async function searchByPlace(page, api, place) {
  // The same object is the request body and the payload of the start action, so the app's state
  // describes the very search whose results follow.
  const filter = { priceRange: [0, 1000], location: place };
  const { data: reply } = await api(
    'POST',
    `advance-search-products?page=1&limit=25&userId=${DEMO.id}`,
    filter,
    await apiToken(api),
  );
  // The order matters: the start action goes first, then the success action with the server's real
  // reply, as in a search that ran through the app.
  await dispatchActions(page, [
    { type: 'SEARCH_PRODUCTS_START', payload: { pageNo: 1, filter } },
    {
      type: 'SEARCH_PRODUCTS_SUCCESS',
      payload: {
        products: reply.products,
        totalPages: reply.totalPages,
        currentPage: reply.currentPage,
        locationBaseSearch: true,
      },
    },
  ]);
}

/**
 * Reads the raw text content, untrimmed. `evaluate` waits for the element and throws when the
 * locator matches more than one.
 */
const text = (locator) => locator.evaluate((el) => el.textContent);

const browse = (theme) => ({
  name: `browse the market, see distances after a search by place, open a product (${theme})`,
  theme,
  geolocation: TEL_AVIV,
  run: async ({ page, api, screenshot, axe, expectNoConsoleErrors }) => {
    await logIn(page, DEMO, { cards: false });
    await openMarket(page);
    await axe('Market');
    // `count()` does not wait, but openMarket has already seen a card, so zero here cannot just
    // mean an empty grid.
    if ((await page.getByTestId('product-distance').count()) !== 0) throw new Error('distances before a place search');
    await screenshot('market');
    await searchByPlace(page, api, { ...TEL_AVIV, fullAddress: 'Tel Aviv' });
    // Haifa's olive oil is some 90 km away; the honey is sold right here, so its badge stays empty.
    const oil = page.getByTestId('product-card-product-olive-oil').getByTestId('product-distance');
    // Polls inside the page until the badge holds a number with one decimal: "90.3 Km" passes, "90
    // Km" does not. A missing card or badge counts as empty text and keeps the wait going.
    await page.waitForFunction(
      () =>
        /\d+\.\d Km/.test(
          document.querySelector('[data-testid="product-card-product-olive-oil"] [data-testid="product-distance"]')
            ?.textContent ?? '',
        ),
      null,
      { timeout: 15000 },
    );
    // `parseFloat` stops at the first character that is not part of the number, so "90.3 Km"
    // becomes 90.3, inside the allowed 80 to 100.
    const km = parseFloat(await text(oil));
    if (km < 80 || km > 100) throw new Error(`Haifa shows ${km} km from Tel Aviv`);
    // Read only after the olive oil shows its distance. Any earlier, zero could mean that the
    // badges were not drawn yet.
    const honey = await page.getByTestId('product-card-product-honey').getByTestId('product-distance').count();
    if (honey !== 0) throw new Error("a product at the device's place shows a distance");
    await screenshot('market-distances');

    await page.getByTestId('product-open-product-olive-oil').click();
    await page.getByTestId('product-detail').waitFor();
    await page.getByTestId('contact-seller').waitFor();
    const price = await text(page.getByTestId('product-detail-price'));
    if (!price.includes('₪45')) throw new Error(`price shows "${price}"`);
    await axe('ProductDetail');
    await screenshot('product');
    expectNoConsoleErrors();
  },
});

/**
 * Takes one product through its whole life. The `_id` in the create reply links the steps: the
 * tile, the search hit, the update and the deletion are all looked up by it.
 */
const post = (theme) => ({
  name: `post a product with a photo and a price in euros, find it by search, edit and delete it from its page (${theme})`,
  theme,
  run: async ({ page, url, api, screenshot, axe, expectNoConsoleErrors }) => {
    await logIn(page, DEMO, { cards: false });
    await openMarket(page);
    // The media picker puts the photo into the draft and opens the composer (the picker is still to come).
    const photo = { uri: `${url}/media/demo/honey.png`, name: 'jar.png', type: 'image/png' };
    // Dispatched before the route opens, so the photo is already in the state when the composer
    // mounts; the thumbnail awaited below confirms that it arrived.
    await dispatchActions(page, [{ type: 'SHOW_ADD_PRODUCT', payload: { modalPayload: { file: [photo] } } }]);
    await openRoute(page, 'AddProduct');
    await page.getByTestId('add-product').waitFor();
    await page.getByTestId('media-thumb-0').waitFor();
    await type(page, 'add-name', 'Fig jam from Lyon');
    await type(page, 'price-amount', '9.50');
    await page.getByTestId('currency-dropdown').click();
    await page.getByTestId('currency-dropdown-item-euro').click();
    await axe('AddProduct');
    await screenshot('composer');
    const created = page.waitForResponse((r) => r.url().endsWith('/api/product') && r.request().method() === 'POST');
    await page.getByTestId('add-product-submit').click();
    const reply = await (await created).json();
    // The image path must contain /upload/ or /uploads/. The demo photo's own address, under
    // /media/demo/, would not match, so passing means that the picture was stored anew.
    if (!reply._id || reply.currency !== 'euro' || !/\/uploads?\//.test(reply.image ?? '')) {
      throw new Error(`created ${JSON.stringify(reply)}`);
    }
    // The market tab shows the new product under the success notice.
    const notice = page.getByTestId('upload-complete');
    await notice.waitFor({ timeout: 15000 });
    await page.getByTestId('upload-complete-continue').click();
    // The notice lies over the market, so it has to be gone before the tile is checked.
    await notice.waitFor({ state: 'detached' });
    await page.getByTestId(`product-card-${reply._id}`).waitFor({ timeout: 15000 });
    const price = await text(page.getByTestId(`product-card-${reply._id}`).getByTestId('product-price'));
    // An exact comparison: the typed "9.50" must keep its last zero and get the euro sign in
    // front.
    if (price !== '€9.50') throw new Error(`the tile shows "${price}"`);

    await openRoute(page, 'Search');
    await page.getByTestId('search-screen').waitFor();
    await type(page, 'search-input', 'fig jam');
    await page.getByTestId('search-tab-3').click();
    // The market's tile has the same test id and may still be mounted behind this screen, so the
    // card is looked up inside the search grid only.
    const found = page.getByTestId('search-grid-3');
    await found.getByTestId(`product-card-${reply._id}`).waitFor({ timeout: 15000 });
    await axe('Search');
    await screenshot('search');
    await found.getByTestId(`product-open-${reply._id}`).click();
    await page.getByTestId('product-detail').waitFor();
    // `count()` answers at once, so it comes after the wait for the product page; before that,
    // zero would prove nothing.
    if ((await page.getByTestId('contact-seller').count()) !== 0) throw new Error('the seller sees Contact Seller');

    // The seller edits the product from its page's own sheet: the composer opens in edit mode.
    await page.getByTestId('product-actions').click();
    await page.getByTestId('post-action-edit').waitFor();
    // The sheet has slid in once its rows stand still.
    await page.waitForFunction(
      () => {
        // Each poll, 100 ms apart, compares the row's top with the one the previous poll left on
        // `window`. Tops of 700, 520, 480 and 480 pass on the fourth poll. The first poll cannot
        // pass, having nothing to compare with, and a row resting below the window's edge is not
        // accepted either.
        const row = document.querySelector('[data-testid="post-action-edit"]');
        const top = row?.getBoundingClientRect().top;
        const seen = window.__sheetTop;
        window.__sheetTop = top;
        return top !== undefined && top === seen && top < window.innerHeight;
      },
      null,
      { polling: 100 },
    );
    await screenshot('product-actions');
    await page.getByTestId('post-action-edit').click();
    await page.getByTestId('add-product').waitFor();
    // The server is later asked for exactly this name, so the old one must be replaced, not added
    // to.
    await type(page, 'add-name', 'Fig jam from Nice');
    const updated = page.waitForResponse(
      (r) => r.url().endsWith(`/api/product/${reply._id}`) && r.request().method() === 'PUT',
    );
    await page.getByTestId('add-product-submit').click();
    if ((await updated).status() >= 400) throw new Error('the update was refused');
    await page.getByTestId('product-detail').waitFor();
    // Read back through the API instead of the page, so a change held only in the app's state
    // would not pass.
    const { data: stored } = await api('GET', `product/${reply._id}`, undefined, await apiToken(api));
    if (stored?.products?.[0]?.name !== 'Fig jam from Nice') {
      throw new Error(`the server holds ${JSON.stringify(stored)}`);
    }

    // Deleted from the page's sheet (a long press on the picture), the page leaves and so does the product.
    await page.getByTestId('product-picture').click({ delay: 900 });
    await page.getByTestId('post-action-delete').click();
    // The product page goes first and the confirmation is answered afterwards, so this wait has to
    // stand before the click on continue.
    await page.getByTestId('product-detail').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('confirm-delete-continue').click();
    await page.getByTestId('confirm-delete-post').waitFor({ state: 'detached' });
    await openRoute(page, 'TabNav', { screen: 'Market' });
    // More than one market grid can be mounted at a time. The filter leaves the one on screen,
    // since an action on several matches would throw.
    const grid = page.getByTestId('market-grid').filter({ visible: true });
    await grid.waitFor();
    // The response wait is an argument, so it is created before pullToRefresh starts and cannot
    // miss the request that the pull sends.
    await pullToRefresh(
      page,
      grid,
      page.waitForResponse((r) => r.url().includes('/api/product?page=1'), { timeout: 40000 }),
    );
    // The honey tile shows that the refreshed list has been drawn. Without it, the missing product
    // below could simply be an empty grid.
    await grid.getByTestId('product-card-product-honey').waitFor({ timeout: 10000 });
    // Searches the whole page instead of `grid`, so a tile left in a hidden market grid fails the
    // journey too.
    await page
      .locator(`[data-testid="market-grid"] [data-testid="product-card-${reply._id}"]`)
      .waitFor({ state: 'detached', timeout: 10000 });
    expectNoConsoleErrors();
  },
});

const follow = {
  name: 'follow a fooder from the search grid',
  run: async ({ page, screenshot, axe, expectNoConsoleErrors }) => {
    await logIn(page, DEMO, { cards: false });
    await openRoute(page, 'Search');
    await page.getByTestId('fooder-card-user-lin').waitFor({ timeout: 15000 });
    await axe('Search');
    const button = page.getByTestId('fooder-follow-user-lin');
    // Checks the starting state: if she were already followed, the click below would not test a
    // new follow.
    if ((await text(button)) !== 'Zure Vu') throw new Error(`the button reads "${await text(button)}"`);
    const sent = page.waitForResponse((r) => r.url().includes('/api/follow') && r.request().method() === 'POST');
    await button.click();
    if ((await (await sent).status()) >= 400) throw new Error('the follow was refused');
    // The label is awaited after the reply, as the button may change a moment later.
    await page.getByTestId('fooder-follow-user-lin').getByText('Feeding By').waitFor();
    // The server holds the follow: a search for her shows the card as followed.
    await type(page, 'search-input', 'lin');
    await page.getByTestId('fooder-follow-user-lin').getByText('Feeding By').waitFor({ timeout: 15000 });
    await screenshot('fooders');
    // The recipe tab shows the hub's recipe cards.
    await page.getByTestId('search-input-clear').click();
    // The field was cleared first, so the query is "curry" alone and not joined to "lin".
    await type(page, 'search-input', 'curry');
    await page.getByTestId('search-tab-2').click();
    await page.getByTestId('hub-recipe-recipe-chicken-curry').waitFor({ timeout: 15000 });
    await axe('Search');
    await screenshot('recipes');
    expectNoConsoleErrors();
  },
};

const favourites = (theme) => ({
  name: `a recipe added to the favourites shows there (${theme})`,
  theme,
  run: async ({ page, api, screenshot, axe, expectNoConsoleErrors }) => {
    await logIn(page, DEMO, { cards: false });
    // Added through the API before the screen opens, so the first load of the favourites should
    // already hold it.
    const added = await api(
      'POST',
      'favourites',
      { userId: DEMO.id, postId: 'recipe-chicken-curry', favourite: true },
      await apiToken(api),
    );
    if (added.status >= 400) throw new Error(`favourite answered ${added.status}`);
    await openRoute(page, 'Favourites');
    await page.getByTestId('favourite-open-recipe-chicken-curry').waitFor({ timeout: 15000 });
    // The search bar keeps the keys typed into it, and searches for them.
    const searched = page.waitForResponse(
      (r) => r.url().includes('/api/search?') && r.url().includes('searchText=curry'),
    );
    await type(page, 'favourites-search', 'curry');
    await searched;
    // Read after the search has answered, so a field that is reset when results arrive would be
    // noticed.
    const held = await page.getByTestId('favourites-search').inputValue();
    if (held !== 'curry') throw new Error(`the search bar holds "${held}"`);
    await axe('Favourites');
    await screenshot('favourites');
    expectNoConsoleErrors();
  },
});

/**
 * The follow journey sets no theme and runs once; the others are built for light and for dark.
 */
export const journeys = [
  browse('light'),
  browse('dark'),
  post('light'),
  post('dark'),
  follow,
  favourites('light'),
  favourites('dark'),
];
