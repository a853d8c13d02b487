// Settings: every settings screen and dialog looked at in both themes; the account details changed
// and shown on the profile; the account switched to private; blocking from the chat settings and
// unblocking from the blocked list; the password change (a wrong old password refused, the right one
// accepted, the new one logging in); a logout after which the next user finds nothing of the first
// (no data, no real-time rooms); the deactivation of the second demo account.

import {
  afterSplash,
  apiToken,
  DEMO,
  goBackInApp,
  logIn,
  nextDialog,
  openSettings,
  type,
  visibleTestId,
} from '../steps.mjs';

/**
 * In these journeys Leo is the chat partner, the user who gets blocked, the one who logs in after
 * the first user has left, and the account that is deactivated. His id builds the test ids of the
 * blocked list as well as the API paths.
 */
const LEO = { email: 'leo@yumora.example', password: 'Yumora-demo2', id: 'user-leo' };

const visible = visibleTestId;

/** The browser's Back from Login, once the page is back on Login's address with Login showing. */
async function backStaysOnLogin(page) {
  // A rejected goBack is ignored, because the two waits that follow decide the outcome: the path
  // has to be /login and the Login screen has to be visible.
  await page.goBack().catch(() => undefined);
  await page.waitForURL((address) => address.pathname === '/login', { timeout: 10000 });
  await visible(page, 'login-screen').waitFor({ timeout: 10000 });
}

/**
 * Returns a pending promise, so it has to be called before the click that sends the request;
 * called afterwards, it could miss a quick response. The path matches as a part of the address and
 * the method narrows it, so a GET of the same path does not count for a PUT. A response of any
 * status settles it, which is why callers check the status or the body themselves.
 */
const reply = (page, path, method = 'PUT') =>
  page.waitForResponse((r) => r.url().includes(`/api/${path}`) && r.request().method() === method, {
    timeout: 15000,
  });

/**
 * The key is the exact ending of the row's test id, capitals and spaces included: "Contact Us"
 * looks for "settings-row-Contact Us", while the privacy row is keyed "privacy-security".
 */
async function openRow(page, key) {
  await visible(page, `settings-row-${key}`).click();
}

/** Opens the chat settings with Leo from the header of his chat, reached from the feed's chat list. */
async function openChatSettingsOfLeo(page) {
  // Loading the feed by its address lets this start from any screen, with no steps back first; the
  // page starts over, so the splash has to pass before the messenger button is clicked.
  await page.goto('/feed');
  await afterSplash(page);
  await page.getByRole('button', { name: 'messenger', exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'contacts-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('chat-row').filter({ visible: true, hasText: 'chef_leo' }).first().click();
  await visible(page, 'messenger-screen').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Chat settings', exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'messenger-settings').waitFor({ timeout: 15000 });
}

/**
 * Builds one journey for a theme; the theme in the name keeps the light and dark entries apart.
 * Each screen is awaited before its accessibility check and screenshot, so that neither looks at a
 * half-opened screen.
 */
const everyScreen = (theme) => ({
  name: `every settings screen and dialog (${theme})`,
  theme,
  run: async ({ page, screenshot, axe, expectNoConsoleErrors }) => {
    await logIn(page);
    await openSettings(page);
    await axe('Settings');
    await screenshot('index');
    // "us" occurs in "Contact Us" but not in "Account", so the first row has to stay and the
    // second has to go.
    await type(page, 'settings-search', 'us');
    await visible(page, 'settings-row-Contact Us').waitFor();
    if (await visible(page, 'settings-row-Account').isVisible()) throw new Error('the search left "Account" shown');
    await screenshot('index-search');
    // Emptying the field brings back the rows the search had hidden. "Notifications" and "Account"
    // do not contain "us", and the next steps click both.
    await type(page, 'settings-search', '');

    await openRow(page, 'Notifications');
    await visible(page, 'notification-settings').waitFor({ timeout: 10000 });
    await axe('NotificationSettings');
    await screenshot('notifications');
    await goBackInApp(page);

    await openRow(page, 'Account');
    await visible(page, 'account-settings').waitFor({ timeout: 10000 });
    await axe('AccountSettings');
    await screenshot('account');
    await goBackInApp(page);

    await openRow(page, 'privacy-security');
    await visible(page, 'privacy-settings').waitFor({ timeout: 10000 });
    await axe('PrivacySettings');
    await screenshot('privacy');
    await visible(page, 'password-change').click();
    await visible(page, 'change-password').waitFor({ timeout: 5000 });
    await axe('ChangePassword');
    await screenshot('change-password');
    // This really changes the password, so the old one typed here has to be the account's current
    // password, and the two new entries have to be equal.
    await type(page, 'password-oldPassword', DEMO.password);
    await type(page, 'password-newPassword', 'Fresh-pass7');
    await type(page, 'password-retypePassword', 'Fresh-pass7');
    await visible(page, 'change-password-submit').click();
    await nextDialog(page);
    await visible(page, 'password-updated').waitFor({ timeout: 10000 });
    await axe('ChangedPasswordConfirm');
    await screenshot('password-updated');
    await visible(page, 'password-updated-continue').click();
    // The notice has to be gone before the journey goes on with the privacy screen beneath it.
    await visible(page, 'password-updated').waitFor({ state: 'detached', timeout: 5000 });
    // The dialog is opened for its looks and then cancelled, since the rest of the journey still
    // needs the account. The last journey in the list confirms it for real, on Leo's account.
    await visible(page, 'delete-my-account').click();
    await visible(page, 'delete-account').waitFor({ timeout: 5000 });
    await axe('DeleteAccount');
    await screenshot('delete-account');
    await visible(page, 'delete-account-cancel').click();
    await visible(page, 'delete-account').waitFor({ state: 'detached', timeout: 5000 });
    await visible(page, 'blocked-users-open').click();
    await visible(page, 'blocked-users').waitFor({ timeout: 10000 });
    await axe('BlockedUsers');
    await screenshot('blocked-users');

    // No step back from the blocked list is needed: the helper loads the feed by address and
    // leaves the settings behind.
    await openChatSettingsOfLeo(page);
    await axe('MessengerSettings');
    await screenshot('chat-settings');
    expectNoConsoleErrors();
  },
});

/**
 * Several entries change the same accounts (password, details, visibility, deactivation), yet each
 * one starts by logging in with the starting credentials. They therefore count on the accounts
 * being in their starting state and not on what an earlier entry left. Entries without a theme
 * field leave the choice to the runner.
 */
export const journeys = [
  everyScreen('light'),
  everyScreen('dark'),

  {
    name: 'Escape closes a dialog while its text field has the caret; a Contact Us link opens a new tab, the app stays',
    run: async ({ page, axe, expectNoConsoleErrors }) => {
      await logIn(page);
      await openSettings(page);
      await openRow(page, 'privacy-security');
      await visible(page, 'privacy-settings').waitFor({ timeout: 10000 });
      await visible(page, 'password-change').click();
      await visible(page, 'change-password').waitFor({ timeout: 5000 });
      // The click puts the caret in the field, so the Escape below goes to a focused input that
      // already holds text; the dialog has to close all the same.
      await visible(page, 'password-oldPassword').click();
      await page.keyboard.type('half typed');
      await page.keyboard.press('Escape');
      await visible(page, 'change-password').waitFor({ state: 'detached', timeout: 5000 });
      await goBackInApp(page);

      // The outside address is answered with a small local page, so the result does not hang on
      // the network. The route is set on the context because the link opens a second page, which a
      // route on this page alone would not cover.
      await page
        .context()
        .route('https://www.facebook.com/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>elsewhere</body></html>' }),
        );
      await openRow(page, 'Contact Us');
      await visible(page, 'contact-us').waitFor({ timeout: 5000 });
      await axe('Contactus');
      // Noted before the click, to show afterwards that the app's own tab did not move.
      const appAddress = page.url();
      // The wait for the new tab starts before the click; started later, it could miss the event.
      const opened = page.context().waitForEvent('page', { timeout: 10000 });
      await visible(page, 'contact-us-facebook-contact').click();
      const tab = await opened;
      await tab.waitForLoadState();
      // A fulfilled route keeps the requested address, so the tab's address can be checked
      // although its content is the local page.
      if (!tab.url().startsWith('https://www.facebook.com/')) throw new Error(`the new tab shows ${tab.url()}`);
      // window.opener is null when the link gave the new tab no handle on the page that opened it.
      if (await tab.evaluate(() => window.opener !== null)) throw new Error('the new tab can reach the app page');
      await tab.close();
      if (page.url() !== appAddress) throw new Error(`the app tab went to ${page.url()}`);
      await visible(page, 'contact-us').waitFor({ timeout: 5000 });
      expectNoConsoleErrors();
    },
  },

  {
    name: 'account details changed in the settings show on the profile and stay after a reload',
    run: async ({ page, api, screenshot, axe, expectNoConsoleErrors }) => {
      await logIn(page);
      await openSettings(page);
      await openRow(page, 'Account');
      await visible(page, 'account-settings').waitFor({ timeout: 10000 });
      await type(page, 'account-firstName', 'Mayan');
      // The last name holds "###" on purpose, the same mark that joins first and last name in the
      // stored full name. "Mayan" and "Levi###Cohen" become "Mayan###Levi###Cohen".
      await type(page, 'account-lastName', 'Levi###Cohen');
      await type(page, 'account-address', 'Herzl 5, Haifa');
      await visible(page, 'account-gender').click();
      await visible(page, 'account-gender-item-Female').click();
      // Waits for the PUT on this path; the app's reads of the same user are GETs and do not
      // match.
      const saved = reply(page, `auth/user/${DEMO.id}`);
      await visible(page, 'account-save').click();
      if ((await saved).status() !== 200) throw new Error('the save was refused');
      await visible(page, 'profile-updated').waitFor({ timeout: 10000 });
      await axe('ProfileUpdatedModal');
      await screenshot('saved');
      await visible(page, 'profile-updated-continue').click();

      // Reads the record from the server with a token of its own, so a screen that merely looks
      // saved does not pass.
      const me = await api('GET', `auth/user/${DEMO.id}/${DEMO.id}`, undefined, await apiToken(api, DEMO));
      const user = me.data.user;
      if (user.fullName !== 'Mayan###Levi###Cohen' || user.address !== 'Herzl 5, Haifa' || user.gender !== 'Female') {
        throw new Error(`the server holds ${JSON.stringify(user)}`);
      }
      // The signed-in user in the app shows the new details at once: the edit screen reads them.
      await goBackInApp(page);
      // The first step back went from the account screen to the settings index; this one leaves
      // the settings, so that the tab bar can be used.
      await goBackInApp(page);
      await visible(page, 'tab-DerevuzA-button').click();
      await visible(page, 'profile-screen').waitFor({ timeout: 10000 });
      await openSettings(page);
      await openRow(page, 'Account');
      await visible(page, 'account-settings').waitFor({ timeout: 10000 });
      // The stored name has to be cut at its first "###" only: "Mayan" and "Levi###Cohen". Cutting
      // at every mark and taking the second piece would give "Levi", and cutting at the last would
      // give "Mayan###Levi" as the first name.
      const first = await visible(page, 'account-firstName').inputValue();
      const last = await visible(page, 'account-lastName').inputValue();
      if (first !== 'Mayan' || last !== 'Levi###Cohen') throw new Error(`the fields read ${first} / ${last}`);
      expectNoConsoleErrors();
    },
  },

  {
    name: 'the account switched to private, the push switch turned off',
    run: async ({ page, api, screenshot, expectNoConsoleErrors }) => {
      await logIn(page);
      await openSettings(page);
      await openRow(page, 'privacy-security');
      await visible(page, 'privacy-settings').waitFor({ timeout: 10000 });
      // The change goes out on the click itself, with no save button, so the wait is set up just
      // before it.
      const privacy = reply(page, 'auth/toggle-private-account');
      await visible(page, 'visibility-private').click();
      if ((await privacy).status() !== 200) throw new Error('the visibility change was refused');
      await screenshot('private');
      await goBackInApp(page);
      await openRow(page, 'Notifications');
      const push = reply(page, 'toggleNotification');
      await visible(page, 'push-switch').click();
      if ((await push).status() !== 200) throw new Error('the push change was refused');
      const me = await api('GET', `auth/user/${DEMO.id}/${DEMO.id}`, undefined, await apiToken(api, DEMO));
      // Both settings are held as the strings "true" and "false", so a comparison with a boolean
      // would fail even after a correct change.
      if (me.data.user.privateAccount !== 'true') throw new Error('the account is not private');
      if (me.data.user.notification !== 'false') throw new Error('push is still on');
      expectNoConsoleErrors();
    },
  },

  {
    name: 'blocked from the chat settings without a confirmation, unblocked from the blocked list',
    run: async ({ page, screenshot, expectNoConsoleErrors }) => {
      await logIn(page);
      await openChatSettingsOfLeo(page);
      // Blocking and unblocking post to the same path, so the response does not tell which of the
      // two took place; the blocked list shows that further down.
      const blocked = reply(page, 'blockUnblock', 'POST');
      await visible(page, 'chat-block').click();
      if ((await blocked).status() !== 200) throw new Error('the block was refused');
      // The app leaves the chat settings by itself after the block; no confirmation is clicked
      // here.
      await page.waitForURL(/\/contacts/, { timeout: 15000 });
      // An optional pause of up to two seconds: whether or not the tab bar appears, the journey
      // goes on with a fresh load of the feed.
      await visible(page, 'tab-DerevuzA-button')
        .waitFor({ timeout: 2000 })
        .catch(() => undefined);
      await page.goto('/feed');
      await afterSplash(page);
      await openSettings(page);
      await openRow(page, 'privacy-security');
      await visible(page, 'blocked-users-open').click();
      await visible(page, 'blocked-users').waitFor({ timeout: 10000 });
      await visible(page, `blocked-${LEO.id}`).waitFor({ timeout: 10000 });
      await screenshot('blocked-list');
      // Set up after the block's response has come in, so that response cannot be taken for this
      // one.
      const unblocked = reply(page, 'blockUnblock', 'POST');
      await visible(page, `unblock-${LEO.id}`).click();
      if ((await unblocked).status() !== 200) throw new Error('the unblock was refused');
      await visible(page, `blocked-${LEO.id}`).waitFor({ state: 'detached', timeout: 10000 });
      // The row leaves while the list reloads; the band counts it out once the unblock has settled.
      await page
        .getByTestId('blocked-count')
        .filter({ hasText: '(0)' })
        .waitFor({ timeout: 10000 })
        .catch(async () => {
          // Replaces the plain timeout error with the text the band holds, which tells a wrong
          // count from a missing one.
          throw new Error(`the band reads ${await visible(page, 'blocked-count').innerText()}`);
        });
      // A second look once the count has settled, because the reloaded list could have brought the
      // row back after it first left.
      if (await page.getByTestId(`blocked-${LEO.id}`).count()) throw new Error('the unblocked user came back');
      expectNoConsoleErrors();
    },
  },

  {
    name: 'the password: a wrong old one refused, the right one accepted, the new one logs in',
    run: async ({ page, screenshot, axe, expectNoConsoleErrors }) => {
      await logIn(page);
      await openSettings(page);
      await openRow(page, 'privacy-security');
      await visible(page, 'password-change').click();
      await type(page, 'password-oldPassword', 'not-my-password');
      await type(page, 'password-newPassword', 'Fresh-pass7');
      await type(page, 'password-retypePassword', 'Fresh-pass7');
      await visible(page, 'change-password-submit').click();
      // The dialog's text is compared word for word, so a refusal for another reason, such as a
      // new password that breaks a rule, does not pass as this one.
      const said = await nextDialog(page);
      if (said !== 'Your old password is incorrect') throw new Error(`the alert said "${said}"`);
      await visible(page, 'change-password-failed').waitFor({ timeout: 5000 });
      if (await page.getByTestId('password-updated').isVisible()) throw new Error('the notice showed');
      await screenshot('refused');

      // Only the old password is typed again; the two new entries are still in the form from the
      // refused attempt.
      await type(page, 'password-oldPassword', DEMO.password);
      await visible(page, 'change-password-submit').click();
      await nextDialog(page);
      await visible(page, 'password-updated').waitFor({ timeout: 10000 });
      await axe('ChangedPasswordConfirm');
      await screenshot('updated');
      await visible(page, 'password-updated-continue').click();

      await goBackInApp(page);
      await visible(page, 'settings-logout').click();
      await visible(page, 'login-screen').waitFor({ timeout: 15000 });
      await type(page, 'login-email', DEMO.email);
      // The replaced password is tried first and has to be refused. The email stays in its field,
      // so the second attempt types just the new password.
      await type(page, 'login-password', DEMO.password);
      await page.getByTestId('login-submit').click();
      if ((await nextDialog(page)) !== 'Password is invalid') throw new Error('the old password still logged in');
      await type(page, 'login-password', 'Fresh-pass7');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('feed-list').waitFor({ timeout: 15000 });
      expectNoConsoleErrors();
    },
  },

  {
    name: 'after a logout the next user finds nothing of the first: no data, no rooms, no way back',
    run: async ({ page, url, screenshot, expectNoConsoleErrors }) => {
      await logIn(page);
      await openSettings(page);
      // The logout row carries the name of the signed-in user. Seeing "maya" here gives meaning to
      // the later wait for "chef_leo" on the same row.
      await visible(page, 'settings-logout').filter({ hasText: 'maya' }).waitFor({ timeout: 10000 });
      await visible(page, 'settings-logout').click();
      await visible(page, 'login-screen').waitFor({ timeout: 15000 });
      // The browser's Back does not lead into the settings: it stays on Login.
      await backStaysOnLogin(page);
      if (await page.getByTestId('settings-screen').filter({ visible: true }).count()) {
        throw new Error('Back led to the settings of the user who left');
      }
      // Asks the test server for its open real-time connections, each with its user id and rooms.
      // The request comes from the test process and not from the page, so it does not depend on
      // who is signed in there.
      const sockets = async () => (await fetch(`${url}/__test__/sockets`)).json();
      // Looks up to 50 times with 200 ms between looks, about ten seconds in all, since the server
      // learns of a login or logout a little after the screen changes. It returns the first list
      // that passes; otherwise it throws with a newly read list.
      const waitSockets = async (ok) => {
        for (let i = 0; i < 50; i += 1) {
          const list = await sockets();
          if (ok(list)) return list;
          await page.waitForTimeout(200);
        }
        throw new Error(`connections: ${JSON.stringify(await sockets())}`);
      };
      // The length check matters because every() is true for an empty list. A connection has to be
      // open still, with no user and no rooms.
      await waitSockets((list) => list.length > 0 && list.every((s) => s.userId === null && s.rooms.length === 0));

      // Starting again from the root has to end on Login too, which shows that no stored session
      // signs the first user back in.
      await page.goto('/');
      await afterSplash(page);
      await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
      await type(page, 'login-email', LEO.email);
      await type(page, 'login-password', LEO.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('feed-list').waitFor({ timeout: 15000 });
      await openSettings(page);
      await visible(page, 'settings-logout').filter({ hasText: 'chef_leo' }).waitFor({ timeout: 10000 });
      await screenshot('next-user');
      // some() demands that Leo's connection is there, so an empty list does not pass; every()
      // then rules out a connection that still carries the first user's id, be it as its user or
      // among its rooms.
      await waitSockets(
        (list) =>
          list.some((s) => s.userId === LEO.id) &&
          list.every((s) => s.userId !== DEMO.id && !s.rooms.includes(DEMO.id)),
      );
      expectNoConsoleErrors();
    },
  },

  {
    name: 'the second demo account deactivated: Login over the settings and Back held there, the old session refused, hidden from others',
    run: async ({ page, api, screenshot, expectNoConsoleErrors }) => {
      // Taken before the deactivation, so that the later request tests a session that was valid
      // until then.
      const earlier = await apiToken(api, LEO);
      await logIn(page, LEO);
      await openSettings(page);
      await openRow(page, 'privacy-security');
      await visible(page, 'delete-my-account').click();
      // The DELETE method tells this response from reads and saves on the same path.
      const removed = reply(page, `auth/user/${LEO.id}`, 'DELETE');
      await visible(page, 'delete-account-confirm').click();
      const body = await (await removed).json();
      if (body.deactivated !== 'Account Deactivated') throw new Error(`the server said ${JSON.stringify(body)}`);
      await visible(page, 'login-screen').waitFor({ timeout: 15000 });
      await screenshot('login');
      await backStaysOnLogin(page);
      if (await page.getByTestId('privacy-settings').filter({ visible: true }).count()) {
        throw new Error('Back led to the deleted account`s settings');
      }
      const old = await api('GET', 'streams', undefined, earlier);
      if (old.status !== 401) throw new Error(`the old session answered ${old.status}`);
      // getItem gives null for a missing key, so the user id has to be removed altogether, while
      // the "deactivated" mark has to be left behind.
      const stored = await page.evaluate(() => ({
        userId: window.localStorage.getItem('userId'),
        deactivated: window.localStorage.getItem('deactivated'),
      }));
      if (stored.userId !== null || stored.deactivated !== 'deactivated') {
        throw new Error(`stored: ${JSON.stringify(stored)}`);
      }
      // The lookup uses another user's token, so a 404 speaks for the hidden profile; a refused
      // session would answer 401, as above.
      const maya = await apiToken(api, DEMO);
      const hidden = await api('GET', `auth/user/${LEO.id}/${DEMO.id}`, undefined, maya);
      if (hidden.status !== 404) throw new Error(`Leo's profile answered ${hidden.status}`);
      expectNoConsoleErrors();
    },
  },
];
