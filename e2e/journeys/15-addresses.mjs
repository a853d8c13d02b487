// Web addresses: each screen has its own, the browser's Back and Forward move through the app's
// screens, and a reload shows the screen of the address.

import { afterSplash, CARDS, laterStart, logIn } from '../steps.mjs';

const pathOf = (page) => new URL(page.url()).pathname;

async function waitForPath(page, path) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10000 });
}

export const journeys = [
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
