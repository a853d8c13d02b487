// Failures the user sees: a session that the server has ended leads to Login with a notice; a pull to
// refresh while offline keeps the feed and says so; a bite that
// the server refuses is taken back with a notice; a sign-up that the server refuses with a text the
// app has no translation for still tells the user.

import { afterSplash, CARDS, logIn, nextDialog, pullToRefresh, type } from '../steps.mjs';

const cardIds = (page) => page.locator(CARDS).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));

/** A failed request is what these journeys are about: the browser's line for it is expected. */
const unexpected = (consoleErrors) =>
  consoleErrors.filter((e) => !/status of (401|4\d\d|5\d\d)|net::ERR_|Failed to load resource/.test(e));

/** Presses the buttons of the alerts that show, until one whose title matches `title`; resolves with it open. */
async function alertTitled(page, title) {
  for (let i = 0; i < 5; i += 1) {
    await page.getByTestId('app-alert').waitFor({ timeout: 15000 });
    const shown = await page.getByTestId('app-alert-title').innerText();
    if (title.test(shown)) return shown;
    await page.getByTestId('app-alert-button-0').click();
  }
  throw new Error(`no alert titled ${title}`);
}

export const journeys = [
  ...['light', 'dark'].map((theme) => ({
    name: `a session that the server has ended sends the user to Login with a notice (${theme})`,
    theme,
    run: async ({ page, url, screenshot }) => {
      await logIn(page);
      // The stand-in forgets every session, as a back-end that restarted does.
      await fetch(`${url}/__test__/reset`, { method: 'POST' });
      await page.getByTestId('tab-Market-button').click();
      await alertTitled(page, /session has ended/);
      await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
      await screenshot(`session-ended-${theme}`);
      await page.getByTestId('app-alert-button-0').click();
      await page.getByTestId('app-alert').waitFor({ state: 'detached' });
      const stored = await page.evaluate(() => window.localStorage.getItem('yumora.secure.access_token'));
      if (stored) throw new Error('the lost session is still stored');
    },
  })),
  {
    name: 'a pull to refresh while offline keeps the feed on screen and says so',
    run: async ({ page, screenshot, consoleErrors }) => {
      await logIn(page);
      const before = await cardIds(page);
      await page.route('**/api/post?**', (route) => route.abort('internetdisconnected'));
      const dialog = nextDialog(page);
      const failed = page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes('/api/post?') });
      await pullToRefresh(page, page.getByTestId('feed-list'), failed);
      const text = await dialog;
      if (!/Could not refresh/.test(text)) throw new Error(`unexpected alert: ${text}`);
      await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', timeout: 5000 });
      const after = await cardIds(page);
      if (after.length === 0 || after[0] !== before[0]) {
        throw new Error(`the feed was not kept: ${before.slice(0, 3)} then ${after.slice(0, 3)}`);
      }
      await screenshot('offline-refresh-kept');
      const errors = unexpected(consoleErrors);
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'a bite that the server refuses is taken back on the card with a notice',
    run: async ({ page, screenshot }) => {
      await logIn(page);
      await page.route('**/api/likes', (route) =>
        route.request().method() === 'POST' ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
      );
      const card = page.locator(CARDS).first();
      const button = card.getByTestId('bite-button');
      const iconBefore = (await card.getByTestId('bite-icon-filled').count()) > 0 ? 'bite-icon-filled' : 'bite-icon';
      const countBefore = await card
        .getByText(/ bites$/)
        .first()
        .textContent();
      const dialog = nextDialog(page);
      await button.click();
      const text = await dialog;
      if (!/bite could not be saved/.test(text)) throw new Error(`unexpected alert: ${text}`);
      // The card shows the bite state it had before the tap, and its count.
      await card.getByTestId(iconBefore).waitFor({ timeout: 5000 });
      const countAfter = await card
        .getByText(/ bites$/)
        .first()
        .textContent();
      if (countAfter !== countBefore) throw new Error(`bites ${countBefore} became ${countAfter}`);
      await screenshot('refused-bite');
    },
  },
  {
    name: "a sign-up that the server refuses with a text of its own tells the user in the app's words and keeps the form",
    run: async ({ page, screenshot }) => {
      await page.goto('/');
      await afterSplash(page);
      await page.getByTestId('onboarding-sign-up').click();
      await page.getByTestId('social-sign-up-screen').waitFor({ timeout: 10000 });
      await page.getByTestId('sign-up-via-email').click();
      await page.getByTestId('signup-screen').waitFor();
      await page.getByTestId('terms-checkbox').click();
      await type(page, 'signup-firstName', 'Nora');
      await type(page, 'signup-lastName', 'Quill');
      await type(page, 'signup-fooderName', `nora.quill.${'a'.repeat(40)}`);
      await type(page, 'signup-email', 'nora.long@yumora.example');
      await type(page, 'signup-password', 'secret-99');
      const dialog = nextDialog(page);
      await page.getByTestId('signup-submit').click();
      const text = await dialog;
      // The server's words ("User name is too long") go to the log; the user reads the app's own text.
      if (text !== 'Something went wrong. Please try again.') throw new Error(`unexpected alert: ${text}`);
      await page.getByTestId('signup-screen').waitFor();
      const typed = await page.getByTestId('signup-email').inputValue();
      if (typed !== 'nora.long@yumora.example') throw new Error(`the typed e-mail was lost: ${typed}`);
      await screenshot('refused-sign-up');
    },
  },
  {
    name: 'a quick second tap on a name that opens a profile does not press the profile',
    run: async ({ page, screenshot, axe }) => {
      await logIn(page);
      const card = page.locator(CARDS).first();
      await card.getByTestId('post-author').waitFor({ timeout: 15000 });
      // Counts the clicks that reach a control of the app (a held one reaches only the page's root).
      await page.evaluate(() => {
        window.__reached = 0;
        document.addEventListener('click', (e) => (window.__reached += document.body.contains(e.target) ? 1 : 0), true);
      });
      // The second tap comes as soon as the address shows the next screen, at the same place.
      const box = await card.getByTestId('post-author').boundingBox();
      const before = page.url();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForURL((u) => u.href !== before, { timeout: 10000 });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('profile-name').filter({ visible: true }).first().waitFor({ timeout: 15000 });
      const reached = await page.evaluate(() => window.__reached);
      if (reached !== 1) throw new Error(`${reached} clicks reached the controls; the second should be dropped`);
      await axe('DerevuzA');
      await screenshot('double-tap-name');
    },
  },
];
