// Web addresses: each screen has its own, the browser's Back and Forward move through the app's
// screens, and a reload shows the screen of the address.

import {
  afterSplash,
  apiToken,
  CARDS,
  DEMO,
  goBackInApp,
  laterStart,
  logIn,
  openSettings,
  type,
  visibleTestId,
} from '../steps.mjs';

const pathOf = (page) => new URL(page.url()).pathname;

async function waitForPath(page, path) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10000 });
}

/** Opens `address` as a shared link would (a new entry of the browser's history), after the splash. */
async function openLink(page, address) {
  await page.goto(address);
  await afterSplash(page);
}

/**
 * Keeps, in the page's `historyMoves`, the address of each entry the browser's Back or Forward reaches,
 * as it is when the browser arrives there (before the app answers).
 */
async function recordHistoryMoves(page) {
  await page.addInitScript(() => {
    window.historyMoves = [];
    addEventListener('popstate', () => window.historyMoves.push(location.pathname));
  });
}

/** One market product of another fooder, and a recipe tag, as the stand-in gives them. */
async function seedIds(api) {
  const token = await apiToken(api);
  const { data } = await api('GET', 'product?page=1&limit=25', undefined, token);
  const product = data.products.find((p) => p.userId?._id !== 'user-maya');
  return { productId: product._id, seller: product.userId.userName };
}

/** The screens an address opens on, what shows there, and that Back leads to the tabs. */
function signedInAddresses(theme) {
  return {
    name: `screens opened by their address or reloaded show their record or their list, and Back leads to the tabs (${theme})`,
    theme,
    run: async ({ page, api, axe, screenshot }) => {
      const { productId, seller } = await seedIds(api);
      await logIn(page);
      const cases = [
        // The product page is put in place by id: its seller and price show.
        {
          address: `/product/${productId}?screenName=Market`,
          shows: async () => {
            await visibleTestId(page, 'product-seller').filter({ hasText: seller }).waitFor({ timeout: 15000 });
            const price = await visibleTestId(page, 'product-detail-price').innerText();
            if (!/\d/.test(price)) throw new Error(`the price reads "${price}"`);
          },
          axe: 'ProductDetail',
        },
        // A recipes grid keeps its tag.
        {
          address: '/recipes?recipesType=vegan',
          shows: () => visibleTestId(page, 'recipes-grid').waitFor({ timeout: 15000 }),
          axe: 'Recipes',
        },
        // A chat without its other fooder gives way to the chat list.
        {
          address: '/chat/c1',
          shows: () => visibleTestId(page, 'contacts-screen').waitFor({ timeout: 15000 }),
          axe: 'Contacts',
          path: '/contacts',
        },
        // An empty new composer never shows: the camera does.
        {
          address: '/addproduct',
          shows: () => visibleTestId(page, 'camera-screen').waitFor({ timeout: 15000 }),
          axe: 'Camera',
          path: '/capture',
        },
      ];
      for (const [i, item] of cases.entries()) {
        for (const how of ['link', 'reload']) {
          await openLink(page, item.address);
          if (how === 'reload') {
            await page.reload();
            await afterSplash(page);
          }
          await item.shows();
          if (item.path) await waitForPath(page, item.path);
          if (how === 'link') await axe(item.axe);
          if (i === 0 && how === 'link') await screenshot('product');
          // In-app Back after a reload, the browser's Back after a link: both lead to the feed.
          if (how === 'reload' && item.axe !== 'Camera') await goBackInApp(page);
          else await page.goBack();
          await visibleTestId(page, 'feed-list').waitFor({ timeout: 15000 });
          await waitForPath(page, '/feed');
        }
      }
      // The centre button is no address: `/add` shows the feed with its tab highlighted.
      await openLink(page, '/add');
      await page.getByTestId('tab-Zivodi-bar').waitFor({ timeout: 15000 });
      await waitForPath(page, '/feed');
      // Signed-out screens lead a signed-in fooder to the tabs.
      for (const address of ['/socialregister', '/forgotpasswordstep2']) {
        await openLink(page, address);
        await visibleTestId(page, 'feed-list').waitFor({ timeout: 15000 });
        await waitForPath(page, '/feed');
      }
    },
  };
}

export const journeys = [
  signedInAddresses('light'),
  signedInAddresses('dark'),
  {
    name: "the browser's Back goes through the tabs in the order they were visited",
    run: async ({ page, axe }) => {
      await logIn(page);
      await page.getByTestId('tab-Market-button').click();
      await waitForPath(page, '/market');
      await page.getByTestId('tab-DerevuzA-button').click();
      await waitForPath(page, '/profile');
      await page.goBack();
      await waitForPath(page, '/market');
      await page.getByTestId('tab-Market-bar').waitFor({ timeout: 10000 });
      await visibleTestId(page, 'market-screen').waitFor({ timeout: 10000 });
      await axe('Market');
      await page.goBack();
      await waitForPath(page, '/feed');
      await page.getByTestId('tab-Zivodi-bar').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a reload in the media picker shows the camera again, not a page of the back-end',
    run: async ({ page, axe }) => {
      await logIn(page);
      await visibleTestId(page, 'tab-add-button').click();
      await visibleTestId(page, 'camera-screen').waitFor({ timeout: 15000 });
      await page.reload();
      await afterSplash(page);
      await visibleTestId(page, 'camera-screen').waitFor({ timeout: 15000 });
      await axe('Camera');
      await visibleTestId(page, 'camera-close').click();
      await visibleTestId(page, 'feed-list').waitFor({ timeout: 15000 });
    },
  },
  {
    name: "after a logout the browser's Back stays on Login, out of the signed-in screens",
    theme: 'dark',
    run: async ({ page, axe }) => {
      await logIn(page);
      await openSettings(page);
      await visibleTestId(page, 'settings-logout').click();
      await visibleTestId(page, 'login-screen').waitFor({ timeout: 15000 });
      await axe('Login');
      await page.goBack();
      await waitForPath(page, '/login');
      await visibleTestId(page, 'login-screen').waitFor({ timeout: 10000 });
      if (await page.getByTestId('tab-Zivodi-button').filter({ visible: true }).count())
        throw new Error('Back led into the tabs of the user who left');
    },
  },
  {
    name: "signed in again after a logout, the browser's Forward to a sign-in screen of before leads to the tabs",
    run: async ({ page, axe }) => {
      await recordHistoryMoves(page);
      await logIn(page);
      await openSettings(page);
      await visibleTestId(page, 'settings-logout').click();
      await visibleTestId(page, 'login-screen').waitFor({ timeout: 15000 });
      await visibleTestId(page, 'login-forgot-password').click();
      await visibleTestId(page, 'forgot-password-screen').waitFor({ timeout: 10000 });
      await waitForPath(page, '/forgotpassword');
      // Back to Login: the recovery screen's entry stays ahead in the browser's history.
      await page.goBack();
      await waitForPath(page, '/login');
      await visibleTestId(page, 'login-screen').waitFor({ timeout: 10000 });
      await type(page, 'login-email', DEMO.email);
      await type(page, 'login-password', DEMO.password);
      await visibleTestId(page, 'login-submit').click();
      await visibleTestId(page, 'feed-list').waitFor({ timeout: 15000 });
      await waitForPath(page, '/feed');
      const moves = await page.evaluate(() => window.historyMoves.length);
      await page.goForward();
      await page.waitForFunction((before) => window.historyMoves.length > before, moves, { timeout: 10000 });
      const reached = await page.evaluate(() => window.historyMoves.at(-1));
      if (reached !== '/forgotpassword') throw new Error(`Forward reached ${reached}, not the recovery entry`);
      await waitForPath(page, '/feed');
      await visibleTestId(page, 'feed-list').waitFor({ timeout: 15000 });
      if (await page.getByTestId('forgot-password-screen').filter({ visible: true }).count())
        throw new Error('the recovery form shows to a signed-in fooder');
      await axe('Feed');
    },
  },

  {
    name: 'feed, a post, the browser Back to the feed and Forward to the post again',
    run: async ({ page, expectNoConsoleErrors }) => {
      await logIn(page);
      await waitForPath(page, '/feed');
      const first = await page.locator(CARDS).first().getAttribute('data-testid');
      const postId = first.slice('feed-card-'.length);
      await page.getByTestId(first).getByTestId('post-media-0').click();
      await page.getByTestId('post-detail').waitFor({ timeout: 10000 });
      await waitForPath(page, `/post/${postId}`);
      await page.goBack();
      await page.getByTestId('feed-list').waitFor({ state: 'visible', timeout: 10000 });
      await waitForPath(page, '/feed');
      if ((await page.locator('[data-testid="post-detail"]:visible').count()) > 0)
        throw new Error('the post is still open');
      await page.goForward();
      await page.locator('[data-testid="post-detail"]:visible').waitFor({ timeout: 10000 });
      await waitForPath(page, `/post/${postId}`);
      expectNoConsoleErrors();
    },
  },
  {
    name: 'a tab has an address of its own, and a reload there shows the same tab',
    run: async ({ page }) => {
      await logIn(page);
      await page.getByTestId('tab-Market-button').click();
      await waitForPath(page, '/market');
      await page.getByTestId('tab-Market-bar').waitFor({ timeout: 5000 });
      await page.reload();
      await afterSplash(page);
      await page.getByTestId('tab-Market-bar').waitFor({ timeout: 15000 });
      if (pathOf(page) !== '/market') throw new Error(`the reload went to ${page.url()}`);
      await page.getByTestId('tab-Zivodi-button').click();
      await waitForPath(page, '/feed');
      await page.locator(CARDS).first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'an address past the start page without a session leads to the sign-in',
    run: async ({ page }) => {
      await laterStart(page);
      await page.goto('/market');
      await afterSplash(page);
      await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
      await waitForPath(page, '/login');
    },
  },
];
