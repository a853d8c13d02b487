// Language and theme settings, the contact and review dialogs, the app menu and the rating prompt:
// each of the four languages reaches the tabs and the settings; the dark theme and back, also
// across a reload (the light choice after a start with a stored dark theme applies at once); a
// review taken by the server, also with empty texts, and a refused one that keeps its texts; every
// entry of the app menu. A language changes the texts only: the layout stays left to right.

import { logIn, NAMES } from '../steps.mjs';

/** Texts of the four tables that the journey looks for. */
const LANGUAGES = [
  { code: 'ch', tag: 'zh', languages: '语言', row: '更改语言', themes: '主题', market: '市集' },
  { code: 'hr', tag: 'he', languages: 'שפות', row: 'שינוי שפה', themes: 'ערכות נושא', market: 'שוק' },
  { code: 'ar', tag: 'ar', languages: 'اللغات', row: 'تغيير اللغة', themes: 'السمات', market: 'السوق' },
  {
    code: 'en',
    tag: 'en',
    languages: 'Languages',
    row: 'Change Language',
    themes: 'Themes',
    market: 'Market',
  },
];

/** The screens of the app menu, each found by one of its test ids (a placeholder until it is built). */
const MENU = [
  ['Settings', ['settings-screen', 'placeholder-Settings']],
  ['Activity', ['activity-screen', 'placeholder-Activity']],
  ['Contacts', ['contacts-screen', 'placeholder-Contacts']],
  ['MyRank', ['my-rank', 'placeholder-MyRank']],
  ['Search', ['search-screen', 'placeholder-Search']],
  ['Favourites', ['favourites-screen', 'placeholder-Favourites']],
];

const LIGHT_MAIN = 'rgb(255, 255, 255)';
const DARK_MAIN = 'rgb(31, 31, 31)';

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

async function anyVisible(page, testIds, timeout = 15000) {
  await page
    .locator(testIds.map((id) => `[data-testid="${id}"]`).join(', '))
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
}

/** Goes back screen by screen until the tabs show. */
async function toTabs(page) {
  for (let i = 0; i < 6 && !(await visible(page, 'tab-DerevuzA-button').isVisible()); i += 1) {
    await back(page);
    await visible(page, 'tab-DerevuzA-button')
      .waitFor({ timeout: 3000 })
      .catch(() => undefined);
  }
}

/** Opens the app menu from the own profile's header. */
async function openMenu(page) {
  await toTabs(page);
  await visible(page, 'tab-DerevuzA-button').click();
  await page.getByRole('button', { name: NAMES.menu }).filter({ visible: true }).first().click();
  await visible(page, 'app-menu').waitFor({ timeout: 10000 });
}

async function openSettings(page) {
  await openMenu(page);
  await visible(page, 'app-menu-Settings').click();
  await anyVisible(page, ['settings-screen']);
}

/** Opens a settings row by its shown text. */
async function openRow(page, text) {
  await visible(page, 'settings-screen').getByText(text, { exact: true }).click();
}

async function back(page) {
  await page.getByRole('button', { name: NAMES.back }).filter({ visible: true }).last().click();
}

async function choose(page, screen, value) {
  await visible(page, `${screen}-dropdown`).click();
  await visible(page, `${screen}-dropdown-option-${value}`).click();
  await visible(page, `${screen}-dropdown-options`)
    .waitFor({ state: 'hidden', timeout: 5000 })
    .catch(() => undefined);
}

/**
 * The language screen keeps its left-to-right layout: the page is not mirrored, the back arrow sits
 * at the left, and the row's name stays left of its dropdown.
 */
async function expectLeftToRight(page, rowName) {
  const [dir, direction] = await page.evaluate(() => [
    document.documentElement.dir,
    getComputedStyle(document.body).direction,
  ]);
  if (dir === 'rtl' || direction !== 'ltr') throw new Error(`the page reads ${dir || direction}`);
  const screen = visible(page, 'language-settings');
  const arrow = await page.getByRole('button', { name: NAMES.back }).filter({ visible: true }).last().boundingBox();
  const name = await screen.getByText(rowName, { exact: true }).last().boundingBox();
  const dropdown = await visible(page, 'language-settings-dropdown').boundingBox();
  if (!(arrow.x < name.x && name.x + name.width <= dropdown.x)) {
    throw new Error(`the layout is mirrored: ${JSON.stringify({ arrow, name, dropdown })}`);
  }
}

async function background(page, testId) {
  return visible(page, testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

async function waitForBackground(page, testId, colour) {
  await page.waitForFunction(
    ([id, want]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (el) => el.offsetParent !== null && getComputedStyle(el).backgroundColor === want,
      ),
    [testId, colour],
    { timeout: 10000 },
  );
}

/** Reloads the page; the address keeps the theme screen (or the start leads to the feed, then it is opened). */
async function reloadToThemes(page) {
  await page.reload();
  await anyVisible(page, ['theme-settings', 'feed-list'], 20000);
  if (!(await visible(page, 'theme-settings').isVisible())) {
    await openSettings(page);
    await openRow(page, 'Themes');
    await visible(page, 'theme-settings').waitFor();
  }
}

/** Opens the contact dialog from the settings, checks it and closes it. */
async function lookAtContact(page, axe, screenshot, name) {
  await openRow(page, 'Contact Us');
  await visible(page, 'contact-us').waitFor();
  await axe(name);
  await screenshot('contact');
  await visible(page, 'contact-us-close').click();
}

/** Clicks a field of the review dialog and types into it. */
async function typeInto(page, testId, text) {
  await visible(page, testId).click();
  await page.keyboard.type(text);
}

/** Opens the review dialog from the settings, sends a review and waits for the thanks. */
async function sendReview(page, axe, screenshot, suffix, subject, description) {
  await openRow(page, 'Review The App');
  await visible(page, 'review-us').waitFor();
  await axe(`ReviewUs${suffix}`);
  await typeInto(page, 'review-us-subject', subject);
  await typeInto(page, 'review-us-description', description);
  await screenshot('review');
  await visible(page, 'review-us-send').click();
  await visible(page, 'after-reviewed').waitFor({ timeout: 10000 });
  await axe(`AfterReviewed${suffix}`);
  await screenshot('thanks');
}

/** A date three days and a minute ago, as the first start notes it. */
function installedThreeDaysAgo(page) {
  return page.addInitScript(() => {
    if (window.sessionStorage.getItem('rating-seeded')) return;
    window.sessionStorage.setItem('rating-seeded', '1');
    const date = new Date(Date.now() - 3 * 24 * 60 * 60 * 1000 - 60 * 1000).toISOString();
    window.localStorage.setItem('AppInstallationDate', date);
    window.localStorage.setItem('AppInstalled', 'true');
  });
}

export const journeys = [
  {
    name: 'every app-menu entry opens its screen',
    run: async ({ page, axe, screenshot, expectNoConsoleErrors }) => {
      await logIn(page);
      for (const [route, testIds] of MENU) {
        await openMenu(page);
        if (route === 'Settings') {
          await axe('AppMenu');
          await screenshot('menu');
        }
        await visible(page, `app-menu-${route}`).click();
        await anyVisible(page, testIds);
        await visible(page, 'app-menu').waitFor({ state: 'hidden', timeout: 5000 });
        await axe(route);
      }
      expectNoConsoleErrors();
    },
  },
  {
    name: 'each language reaches the tabs and the settings',
    run: async ({ page, axe, screenshot, expectNoConsoleErrors }) => {
      await logIn(page);
      await openSettings(page);
      await openRow(page, 'Change Language');
      await visible(page, 'language-settings').waitFor();
      await axe('LanguageSettings');
      await visible(page, 'language-settings').getByText('--Select--').waitFor();
      for (const language of LANGUAGES) {
        await choose(page, 'language-settings', language.code);
        // The title and the row of this screen switch at once.
        await visible(page, 'language-settings').getByText(language.languages, { exact: true }).first().waitFor();
        // The page's language follows for screen readers; the layout does not turn around.
        await page.waitForFunction((tag) => document.documentElement.lang === tag, language.tag, { timeout: 5000 });
        await expectLeftToRight(page, language.languages);
        if (language.code === 'ar') await screenshot('arabic');
        if (language.code === 'hr') await screenshot('hebrew');
        await back(page);
        await visible(page, 'settings-screen').getByText(language.themes, { exact: true }).waitFor();
        await back(page);
        // The tabs are named in this language.
        await page
          .getByRole('tab', { name: language.market, exact: true })
          .filter({ visible: true })
          .waitFor({ timeout: 10000 });
        // Back to the language screen through the settings, now in this language.
        await openSettings(page);
        await openRow(page, language.row);
        await visible(page, 'language-settings').waitFor();
      }
      const stored = await page.evaluate(() => window.localStorage.getItem('AppLanguage'));
      if (stored !== 'en') throw new Error(`AppLanguage holds ${stored}`);
      expectNoConsoleErrors();
    },
  },
  {
    name: 'the dark theme and back, also across a reload',
    run: async ({ page, axe, screenshot, expectNoConsoleErrors }) => {
      await logIn(page);
      await openSettings(page);
      await openRow(page, 'Themes');
      await visible(page, 'theme-settings').waitFor();
      await axe('ThemeSettings');
      await screenshot('light');
      await choose(page, 'theme-settings', 'darkTheme');
      await waitForBackground(page, 'theme-settings', DARK_MAIN);
      await axe('ThemeSettings (dark)');
      await screenshot('dark');

      // A start with the stored dark theme is dark; choosing Light then applies at once.
      await reloadToThemes(page);
      await waitForBackground(page, 'theme-settings', DARK_MAIN);
      await visible(page, 'theme-settings').getByText('--Select--').waitFor();
      await choose(page, 'theme-settings', 'lightTheme');
      await waitForBackground(page, 'theme-settings', LIGHT_MAIN);

      await reloadToThemes(page);
      await waitForBackground(page, 'theme-settings', LIGHT_MAIN);
      const stored = await page.evaluate(() => window.localStorage.getItem('AppTheme'));
      if (stored !== 'lightTheme') throw new Error(`AppTheme holds ${stored}`);
      if ((await background(page, 'theme-settings')) !== LIGHT_MAIN) throw new Error('not light after the reload');
      expectNoConsoleErrors();
    },
  },
  {
    name: 'a review taken, also an empty one, a refused one keeps its texts, the contact links',
    run: async ({ page, axe, screenshot, expectNoConsoleErrors }) => {
      await logIn(page);
      await openSettings(page);
      await lookAtContact(page, axe, screenshot, 'Contactus');
      await sendReview(page, axe, screenshot, '', 'Lovely app', 'The recipes are great.');
      await visible(page, 'after-reviewed-continue').click();

      // Both fields edited and cleared again: "Send" stays enabled and the server takes the empty review.
      await openRow(page, 'Review The App');
      for (const field of ['review-us-subject', 'review-us-description']) {
        await typeInto(page, field, 'x');
        await page.keyboard.press('Backspace');
      }
      await visible(page, 'review-us-send').click();
      await visible(page, 'after-reviewed').waitFor({ timeout: 10000 });
      await visible(page, 'after-reviewed-continue').click();

      // The server refuses: the form says so and keeps both texts as typed.
      await page.route('**/api/add-review', (route) =>
        route.fulfill({ status: 403, contentType: 'application/json', body: '{"message":"refused"}' }),
      );
      await openRow(page, 'Review The App');
      await typeInto(page, 'review-us-subject', 'Only a subject');
      await typeInto(page, 'review-us-description', '   ');
      await visible(page, 'review-us-send').click();
      await visible(page, 'review-us-failed').waitFor({ timeout: 10000 });
      await axe('ReviewUs (refused)');
      await screenshot('refused');
      if ((await visible(page, 'review-us-subject').inputValue()) !== 'Only a subject') throw new Error('subject lost');
      if ((await visible(page, 'review-us-description').inputValue()) !== '   ') throw new Error('description lost');
      if (await page.getByTestId('after-reviewed').count()) throw new Error('thanked for a refused review');
      expectNoConsoleErrors();
    },
  },
  {
    name: 'the rating prompt on the third day',
    run: async ({ page, axe, screenshot, expectNoConsoleErrors }) => {
      await installedThreeDaysAgo(page);
      await logIn(page);
      await visible(page, 'app-rating').waitFor({ timeout: 30000 });
      await axe('AppRating');
      await screenshot('rating');
      await visible(page, 'app-rating-close').click();
      const stored = await page.evaluate(() => window.localStorage.getItem('AppInstallationDate'));
      if (stored !== null) throw new Error('the installation date stays after the prompt');
      expectNoConsoleErrors();
    },
  },
  {
    name: 'the screens and dialogs in the dark theme',
    theme: 'dark',
    run: async ({ page, axe, screenshot, expectNoConsoleErrors }) => {
      await installedThreeDaysAgo(page);
      await logIn(page);
      await visible(page, 'app-rating').waitFor({ timeout: 30000 });
      await axe('AppRating (dark)');
      await screenshot('rating');
      await visible(page, 'app-rating-close').click();
      await openMenu(page);
      await axe('AppMenu (dark)');
      await screenshot('menu');
      await visible(page, 'app-menu-Settings').click();
      await anyVisible(page, ['settings-screen']);
      await openRow(page, 'Change Language');
      await visible(page, 'language-settings').waitFor();
      await axe('LanguageSettings (dark)');
      await screenshot('language');
      await back(page);
      // A dark system appearance wins: choosing Light keeps the app dark, and the choice is stored.
      await openRow(page, 'Themes');
      await choose(page, 'theme-settings', 'lightTheme');
      await waitForBackground(page, 'theme-settings', DARK_MAIN);
      await axe('ThemeSettings (dark system)');
      await screenshot('theme');
      const stored = await page.evaluate(() => window.localStorage.getItem('AppTheme'));
      if (stored !== 'lightTheme') throw new Error(`AppTheme holds ${stored}`);
      await back(page);
      await lookAtContact(page, axe, screenshot, 'Contactus (dark)');
      await sendReview(page, axe, screenshot, ' (dark)', 'Dark review', 'Reads well at night.');
      expectNoConsoleErrors();
    },
  },
];
