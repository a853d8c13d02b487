// Social sign-in against the stand-in and the local sign-in emulator: a new account goes through the social
// register screen to the feed, the same account later signs straight in, for Google, Facebook and Apple; a
// cancelled chooser leaves the login screen usable.

import { type } from '../steps.mjs';

async function toLogin(page) {
  await page.addInitScript(() => window.localStorage.setItem('OpenFirstTime', 'notFirstTime'));
  await page.goto('/');
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
}

/** Signs out the way a new start does: the stored session is removed and the app loads again. */
async function signOut(page) {
  await page.evaluate(() => {
    window.localStorage.removeItem('userId');
    window.localStorage.removeItem('yumora.secure.access_token');
  });
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
}

async function chooseAccount(page, account) {
  await page.getByTestId('emulator-account-chooser').waitFor();
  await type(page, 'emulator-account-email', account.email);
  await type(page, 'emulator-account-name', account.name);
  await page.getByTestId('emulator-account-submit').click();
}

function providerRoad(provider, account, fooderName) {
  return async ({ page, api, axe, screenshot }) => {
    await toLogin(page);
    await axe('Login');
    await page.getByTestId(`${provider}-login`).click();
    await chooseAccount(page, account);
    await page.getByTestId('social-register-screen').waitFor({ timeout: 15000 });
    await axe('SocialRegister');
    await screenshot('register');
    await type(page, 'social-register-name', fooderName);
    await page.getByTestId('terms-checkbox').click();
    await page.getByTestId('social-register-submit').click();
    await page.getByTestId('zivodi').waitFor({ timeout: 20000 });
    await axe('Zivodi');

    // The stand-in now knows the account, by the provider's id, with the provider's e-mail.
    const token = await page.evaluate(() => window.localStorage.getItem('yumora.secure.access_token'));
    const userId = await page.evaluate(() => window.localStorage.getItem('userId'));
    const me = await api('GET', `auth/user/${userId}/${userId}`, undefined, token);
    const user = me.data.user ?? me.data;
    if (user.email !== account.email) throw new Error(`registered e-mail ${user.email}, expected ${account.email}`);
    if (user.userName !== fooderName) throw new Error(`registered name ${user.userName}, expected ${fooderName}`);

    await signOut(page);
    await page.getByTestId(`${provider}-login`).click();
    await chooseAccount(page, account);
    await page.getByTestId('zivodi').waitFor({ timeout: 20000 });
    const again = await page.evaluate(() => window.localStorage.getItem('userId'));
    if (again !== userId) throw new Error(`second sign-in gave user ${again}, expected ${userId}`);
  };
}

export const journeys = [
  {
    name: 'Google: sign up through the social register, then sign straight in',
    run: providerRoad('google', { email: 'gus.fring@example.com', name: 'Gus Fring' }, 'gusfring'),
  },
  {
    name: 'Facebook: sign up through the social register, then sign straight in',
    theme: 'dark',
    run: providerRoad('facebook', { email: 'fay.wray@example.com', name: 'Fay Wray' }, 'faywray'),
  },
  {
    name: 'Apple: sign up through the social register, then sign straight in',
    run: providerRoad('apple', { email: 'ada@privaterelay.example.com', name: 'Ada Lovelace' }, 'adalovelace'),
  },
  {
    name: 'a cancelled chooser leaves the login screen usable',
    run: async ({ page }) => {
      await toLogin(page);
      await page.getByTestId('google-login').click();
      await page.getByTestId('emulator-account-chooser').waitFor();
      await page.getByTestId('emulator-account-cancel').click();
      await page.getByTestId('emulator-account-chooser').waitFor({ state: 'detached' });
      // No spinner is left behind, and the same button works again.
      await page.getByTestId('google-login').waitFor();
      await page.getByTestId('google-login').click();
      await chooseAccount(page, { email: 'after.cancel@example.com', name: 'After Cancel' });
      await page.getByTestId('social-register-screen').waitFor({ timeout: 15000 });
    },
  },
];
