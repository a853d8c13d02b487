// Steps the journeys share: waiting out the splash, typing into a field, and logging in to the feed.

/** The demo account of the stand-in's seed. */
export const DEMO = { email: 'maya@yumora.example', password: 'Yumora-demo1', id: 'user-maya' };

/** The feed's cards. */
export const CARDS = '[data-testid^="feed-card-"]';

export async function afterSplash(page) {
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
}

/** Clicks a field (data-testid sits on the input itself) and types over what it holds, key by key. */
export async function type(page, testId, text) {
  await page.getByTestId(testId).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Marks the onboarding as seen, so that the start leads to Login. */
export async function laterStart(page) {
  await page.addInitScript(() => window.localStorage.setItem('OpenFirstTime', 'notFirstTime'));
}

/** Logs in through the Login screen; resolves once the first feed card is on screen. */
export async function logIn(page) {
  await laterStart(page);
  await page.goto('/');
  await afterSplash(page);
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await type(page, 'login-email', DEMO.email);
  await type(page, 'login-password', DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('feed-list').waitFor({ timeout: 15000 });
  await page.locator(CARDS).first().waitFor({ timeout: 15000 });
}
