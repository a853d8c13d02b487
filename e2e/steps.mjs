// Steps that journeys share: the start, typing, the login, and the browser's dialogs.

export const DEMO = { email: 'maya@yumora.example', password: 'Yumora-demo1', id: 'user-maya' };

/** The feed's cards. */
export const CARDS = '[data-testid^="feed-card-"]';

/** Marks the onboarding as seen, so that the start leads to Login. */
export async function laterStart(page) {
  await page.addInitScript(() => window.localStorage.setItem('OpenFirstTime', 'notFirstTime'));
}

export async function afterSplash(page) {
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
}

/** Replaces the text of a field by `text`, typed as a user would. */
export async function type(page, testId, text) {
  await page.getByTestId(testId).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Logs in through the Login screen; resolves once the first feed card is on screen. */
export async function logIn(page, account = DEMO) {
  await laterStart(page);
  await page.goto('/');
  await afterSplash(page);
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await type(page, 'login-email', account.email);
  await type(page, 'login-password', account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('feed-list').waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 15000 });
}

/** The next browser dialog's text, accepted. */
export function nextDialog(page) {
  return new Promise((resolve) => {
    page.once('dialog', async (dialog) => {
      const message = dialog.message();
      await dialog.accept();
      resolve(message);
    });
  });
}
