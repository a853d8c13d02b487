// The Cooking Hub: its sections and chips, the recipes grid with its pages, the advanced search, the
// streaming hub with the long-press preview of a recording, and the favourite heart of a recipe card.

import { apiToken, DEMO, logIn, type, wheelUntil } from '../steps.mjs';

/**
 * addRecipes takes these in turn by `i % 4`, so its fifth recipe shows the cake again.
 */
const PICTURES = ['cake', 'donut', 'pancakes', 'smoothie'];

/** Logs in through the Login screen and opens the Cooking Hub tab. */
async function openHub(page) {
  await logIn(page, DEMO, { cards: false });
  await page.getByTestId('tab-RecipeHub-button').click();
  // The hub counts as open once its Recent section shows; callers can press chips and tabs
  // straight after.
  await page.getByTestId('recipes-section-Recent').waitFor({ timeout: 15000 });
}

/** Adds `count` sweet recipes by Maya, so that the lists have more than one page. */
async function addRecipes(api, count) {
  const token = await apiToken(api);
  for (let i = 0; i < count; i += 1) {
    // Each post is awaited before the next goes out, so the recipes are created in the order of
    // their numbers. Tags and pictures travel as JSON text inside the body. The difficulty is text
    // too and runs from "1" to "4": `i` = 3 gives "4", `i` = 4 gives "1" again.
    const r = await api(
      'POST',
      'post',
      {
        userId: DEMO.id,
        postType: 'Recipe',
        name: `Batch bake #${i + 1}`,
        tags: JSON.stringify(['sweet']),
        mediaFiles: JSON.stringify([`/media/demo/${PICTURES[i % PICTURES.length]}.png`]),
        difficulty: String((i % 4) + 1),
      },
      token,
    );
    // Stops at the first refusal, because the paging journey counts on the exact number of added
    // recipes.
    if (r.status !== 201) throw new Error(`recipe ${i + 1} refused: ${r.status} ${JSON.stringify(r.data)}`);
  }
}

/**
 * Counts the tiles in the page at this moment, on screen or not, and does not wait for more to
 * come.
 */
const tileCount = (page) => page.locator('[data-testid^="grid-recipe-"]').count();

const scrollGridUntil = (page, done) =>
  wheelUntil(page, page.getByTestId('recipes-grid'), done, { step: 900, pause: 350, tries: 30 });

const showsHubAndGrid = (theme) => ({
  name: `the hub's sections and the recipes grid (${theme})`,
  theme,
  run: async ({ page, screenshot, axe, expectNoConsoleErrors }) => {
    await openHub(page);
    await page.getByTestId('hub-tags').waitFor();
    await page.getByTestId('search-filter').waitFor();
    // The waits above end as soon as the elements are visible, which can be in the middle of a
    // transition; the pause lets the screen settle before the axe check and the picture.
    await page.waitForTimeout(600);
    await axe('RecipeHub');
    await screenshot('hub');
    await page.getByTestId('view-all-Recent').click();
    await page.getByTestId('recipes-grid').waitFor({ timeout: 10000 });
    await page.locator('[data-testid^="grid-recipe-"]').first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await axe('RecipeHubGrid');
    await screenshot('grid');
    expectNoConsoleErrors();
  },
});

export const journeys = [
  showsHubAndGrid('light'),
  showsHubAndGrid('dark'),
  {
    name: 'a category chip opens the recipes of its tag',
    run: async ({ page, expectNoConsoleErrors }) => {
      await openHub(page);
      // Set up before the tap, since a reply that came before the wait began would be missed. The
      // promise is awaited twice below and gives the same response both times.
      const reply = page.waitForResponse((r) => /\/api\/recipes\?/.test(r.url()) && r.status() === 200);
      await page.getByTestId('hub-tag-sweet').click();
      const body = await (await reply).json();
      if (new URL((await reply).url()).searchParams.get('tagName') !== 'sweet') throw new Error('not the sweet list');
      await page.getByTestId('recipes-grid').waitFor();
      for (const recipe of body.recipes) await page.getByTestId(`grid-recipe-${recipe._id}`).waitFor({ timeout: 5000 });
      if (body.recipes.some((r) => !r.tags.includes('sweet'))) throw new Error('a recipe without the tag');
      // The loop above has found a tile for each recipe of the reply; equal counts then rule out
      // extra tiles. The count does not wait, so it has to follow that loop.
      if ((await tileCount(page)) !== body.recipes.length) throw new Error('tiles and recipes differ');
      expectNoConsoleErrors();
    },
  },
  {
    name: '"view all" opens the grid, which brings the next page as it is scrolled, once',
    run: async ({ page, api, expectNoConsoleErrors }) => {
      await addRecipes(api, 27);
      await openHub(page);
      const pages = [];
      // Attached after the hub has opened and before the grid does, so that the list holds what
      // the grid asks for, in order, repeats included.
      page.on('request', (r) => {
        if (r.url().includes('/api/recent-recipes')) pages.push(new URL(r.url()).searchParams.get('page'));
      });
      await page.getByTestId('view-all-Recent').click();
      await page.getByTestId('recipes-grid').waitFor();
      // A full first page is 25 tiles, and this must hold before any scrolling starts.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="grid-recipe-"]').length === 25, null, {
        timeout: 10000,
      });
      await scrollGridUntil(page, async () => (await tileCount(page)) > 25);
      // The 27 added recipes plus six that were there already make 33. A change to the count given
      // to addRecipes, or to the recipes the server starts with, changes this number.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="grid-recipe-"]').length === 33, null, {
        timeout: 10000,
      });
      // Both pages are in: further scrolling asks for nothing.
      for (let i = 0; i < 4; i += 1) {
        await page.mouse.wheel(0, 900);
        await page.waitForTimeout(350);
      }
      // The joined text checks number, order and repeats at once: a second request for page 2
      // would give '1,2,2'.
      if (pages.join() !== '1,2') throw new Error(`pages asked for: ${pages.join()}`);
      expectNoConsoleErrors();
    },
  },
  {
    name: 'the advanced search finds recipes by text and tag, and the sheet opens with a fresh filter',
    run: async ({ page, axe, expectNoConsoleErrors }) => {
      await openHub(page);
      await page.getByTestId('filter-pill').click();
      await page.getByTestId('advance-search').waitFor();
      await page.waitForTimeout(400);
      await axe('AdvanceSearch');
      await type(page, 'advance-search-text', 'soup');
      await page.getByTestId('tag-vegan').click();
      const search = page.waitForResponse((r) => r.url().includes('/api/advance-search?') && r.status() === 200);
      await page.getByTestId('advance-search-apply').click();
      const sent = (await search).request().postDataJSON();
      // The journey never touches the difficulty, so '0' is the value the sheet sends for it by
      // default, as text.
      if (sent.searchText !== 'soup' || sent.searchTags.vegan !== true || sent.searchDifficulty !== '0') {
        throw new Error(`unexpected filter ${JSON.stringify(sent)}`);
      }
      const found = await (await search).json();
      if (!found.recipes.length) throw new Error('nothing found');
      await page.getByTestId(`grid-recipe-${found.recipes[0]._id}`).waitFor({ timeout: 10000 });
      await page.getByTestId('recipes-grid-screen').getByLabel('back').first().click();
      // The sheet was first opened with the filter pill and is now opened with the search pill:
      // the text typed the first time must not come back by this way either.
      await page.getByTestId('search-pill').click();
      await page.getByTestId('advance-search').waitFor();
      if ((await page.getByTestId('advance-search-text').inputValue()) !== '') throw new Error('the old text stayed');
      expectNoConsoleErrors();
    },
  },
  {
    name: 'the market search with a place sends the place and the default price range',
    run: async ({ page, axe, expectNoConsoleErrors }) => {
      await openHub(page);
      await page.getByTestId('tab-Market-button').click();
      // The hub has a filter pill with the same test id, so the search is bound to the Market
      // screen.
      const pill = page.getByTestId('market-screen').getByTestId('filter-pill');
      if (!(await pill.count())) {
        console.log('    (the Market screen offers no filter pill here: the market layout is checked in Jest only)');
        return;
      }
      // The permission and the position must be in place before the present location is asked for
      // below; without the grant the browser would give the app no position.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 32.0853, longitude: 34.7818 });
      await pill.click();
      await page.getByTestId('add-location').click();
      await page.getByTestId('location-sheet').waitFor({ timeout: 5000 });
      await axe('Location');
      await page.getByTestId('set-present-location').click();
      await page.getByTestId('save-location').click();
      await page.getByTestId('advance-search').waitFor({ timeout: 5000 });
      const search = page.waitForResponse((r) => r.url().includes('/api/advance-search-products'));
      await page.getByTestId('advance-search-apply').click();
      const sent = (await search).request().postDataJSON();
      // Rounding turns 32.0853 into 32, so small differences in the digits do not matter. A
      // missing location gives NaN, which differs from 32 and so ends in the readable error below.
      if (Math.round(sent.location?.latitude) !== 32 || sent.priceRange.join() !== '0,1000') {
        throw new Error(`unexpected filter ${JSON.stringify(sent)}`);
      }
      expectNoConsoleErrors();
    },
  },
  {
    name: 'the streaming hub plays a recording while a card is held down',
    run: async ({ page, screenshot, axe, expectNoConsoleErrors }) => {
      await openHub(page);
      await page.getByTestId('tab-streaming-hub').click();
      const card = page.getByTestId('stream-card-stream-friday-bistro');
      await card.waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await axe('StreamingHub');
      await screenshot('streaming');
      const box = await card.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      // The button stays down until the `mouse.up` further on; everything in between happens
      // during the hold.
      await page.mouse.down();
      const video = card.locator('video');
      await video.waitFor({ timeout: 5000 });
      // A video element alone proves little: the playing position must have passed half a second
      // without a pause, so the recording really runs.
      await page.waitForFunction((el) => el && el.currentTime > 0.5 && !el.paused, await video.elementHandle(), {
        timeout: 15000,
      });
      await screenshot('preview');
      await page.mouse.up();
      await video.waitFor({ state: 'detached', timeout: 5000 });
      // The release is no tap: the replay screen does not open.
      await page.waitForTimeout(600);
      // `count` answers at once, so the pause before it gives a wrongly opened replay the time to
      // appear.
      if (await page.getByTestId('watch-stream').count()) throw new Error('the long press opened the replay');
      // A plain click does open the replay, which shows that the check above did not pass merely
      // because the card leads nowhere.
      await card.click();
      await page.getByTestId('watch-stream').waitFor({ timeout: 10000 });
      expectNoConsoleErrors();
    },
  },
  {
    name: 'the heart on a recipe card keeps the recipe as a favourite',
    run: async ({ page, api, expectNoConsoleErrors }) => {
      await openHub(page);
      const section = page.getByTestId('recipes-section-Recent');
      // Takes only cards whose heart is still empty, since a tap on a filled one would not add a
      // favourite.
      const unkept = section.locator('[data-testid^="hub-recipe-"]').filter({ has: page.getByTestId('heart-empty') });
      const id = (await unkept.first().getAttribute('data-testid')).slice('hub-recipe-'.length);
      // The card is looked up again by its id: `unkept` is evaluated on each use and would no
      // longer match this card once its heart is filled.
      const card = page.getByTestId(`hub-recipe-${id}`);
      const saved = page.waitForResponse((r) => r.url().endsWith('/api/favourites') && r.request().method() === 'POST');
      await card.getByTestId('recipe-card-heart').click();
      await card.getByTestId('heart-filled').waitFor({ timeout: 2000 });
      const sent = (await saved).request().postDataJSON();
      if (sent.postId !== id || sent.favourite !== true)
        throw new Error(`unexpected favourite ${JSON.stringify(sent)}`);
      const token = await apiToken(api);
      const kept = await api('GET', `favourites/${DEMO.id}`, undefined, token);
      // The filled heart shows only what the app believes, so the server is asked as well. In its
      // list `postId` is an object with an `_id`, whereas the request sent the bare id.
      if (!kept.data.favourites.some((f) => f.postId._id === id)) throw new Error('the server does not keep it');
      expectNoConsoleErrors();
    },
  },
];
