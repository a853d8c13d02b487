// Accounts and onboarding: the slides of the first start, sign-up by e-mail, login, a refused
// password, password recovery with the mailed code, and a later start with a stored sign-in.

import { nextDialog, type, unauthorisedRequests } from '../steps.mjs';

/**
 * Sign-ins that use this password need the account as it was at the start: the recovery journey
 * below replaces it with another one.
 */
const DEMO = { email: 'maya@yumora.example', password: 'Yumora-demo1' };

/**
 * Loads the app, so any init script has to be registered before this call. Waiting for `detached`
 * also passes at once if the overlay is already gone.
 */
async function afterSplash(page) {
  await page.goto('/');
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
}

/** Marks the onboarding as seen (and, when given, stores a session) before the app loads. */
async function laterStart(page, session) {
  // The callback runs inside the page, before the app's own scripts and again on each later
  // navigation. It can't see variables of this module, so the session travels as the argument `s`;
  // null leaves the two session keys untouched.
  await page.addInitScript((s) => {
    window.localStorage.setItem('OpenFirstTime', 'notFirstTime');
    if (s) {
      window.localStorage.setItem('userId', s.userId);
      window.localStorage.setItem('yumora.secure.access_token', s.token);
    }
  }, session ?? null);
}

/** Console errors other than the refusals of the two reports that every start sends before a sign-in. */
function unexpectedErrors(consoleErrors) {
  // Only messages containing "status of 401" are dropped; a "status of 500" or a script error
  // stays in the list and fails the caller.
  return consoleErrors.filter((e) => !/status of 401/.test(e));
}

/** Presses Tab until the element `testId` has the focus (at most 20 presses). */
async function tabTo(page, testId) {
  // Tab is pressed before the focus is read, so an element that already has the focus is not
  // accepted until the focus comes round to it again. An element three stops ahead returns at i =
  // 2.
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === testId) return;
  }
  throw new Error(`the keyboard never reached ${testId}`);
}

/** The focus ring around the focused field `testId`: its width and its contrast against the page. */
async function focusRing(page, testId) {
  return page.getByTestId(testId).evaluate((input) => {
    // Takes the first three numbers of a computed colour and ignores the alpha: "rgba(10, 20, 30,
    // 0.5)" gives [10, 20, 30].
    const rgb = (text) => (text.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
    // weighted. Black gives 0 and white gives 1.
    const lum = (c) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The ring may be drawn on a wrapper and not on the input itself, so the search climbs to the
    // nearest element with an outline. With none up to the root, width and contrast are 0, which
    // fails the caller's limits.
    let box = input;
    while (box && getComputedStyle(box).outlineStyle === 'none') box = box.parentElement;
    if (!box) return { width: 0, contrast: 0 };
    const style = getComputedStyle(box);
    let bg = [255, 255, 255];
    // An outline lies outside its box, so the colour behind it is sought from the parent upwards.
    // Transparent ancestors are passed over, and white stands if none has a background.
    for (let el = box.parentElement; el; el = el.parentElement) {
      const c = getComputedStyle(el).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') {
        bg = rgb(c);
        break;
      }
    }
    // Sorting puts the lighter colour in `a`, so the ratio is at least 1 whichever of ring and
    // page is lighter. Black on white gives 1.05 / 0.05 = 21.
    const [a, b] = [lum(rgb(style.outlineColor)), lum(bg)].sort((x, y) => y - x);
    return { width: parseFloat(style.outlineWidth), contrast: (a + 0.05) / (b + 0.05), color: style.outlineColor };
  });
}

async function expectDisabled(page, testId, disabled) {
  const value = await page.getByTestId(testId).getAttribute('aria-disabled');
  // A missing attribute counts as enabled, just like "false". The value is read once without
  // retrying, so the screen must have settled before the call.
  if ((value === 'true') !== disabled)
    throw new Error(`${testId}: expected disabled=${disabled}, aria-disabled=${value}`);
}

async function activeDot(page) {
  return page.getByTestId('onboarding-swiper').evaluate((root) => {
    const dots = root.querySelector('[data-testid="onboarding-swiper-dots"]');
    // The position of the dot that holds the active marker, counted from 0, or -1 when none does,
    // which matches no slide.
    return [...dots.children].findIndex((d) => d.querySelector('[data-testid="onboarding-swiper-dots-active"]'));
  });
}

async function swipeTo(page, index) {
  // Sets the scroll position directly instead of dragging: with a 400-pixel-wide view, index 2
  // scrolls to 800. The pause afterwards gives the dots time to follow.
  await page.getByTestId('onboarding-swiper-scroll').evaluate((el, i) => {
    el.scrollLeft = el.clientWidth * i;
  }, index);
  await page.waitForTimeout(300);
}

/**
 * Waits for Login itself, so it can be called while another screen is still closing. It returns
 * right after the click; the caller has to wait for the tabs or for the refusal.
 */
async function signIn(page, email, password) {
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await type(page, 'login-email', email);
  await type(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

const firstStart = (theme) => ({
  name: `the first start shows the three slides and leads to Login (${theme})`,
  theme,
  run: async ({ page, screenshot, consoleErrors, axe }) => {
    // `laterStart` is left out on purpose here: without its stored mark the app opens on the
    // slides.
    await afterSplash(page);
    await page.getByTestId('onboarding-slide-1').waitFor({ timeout: 10000 });
    await axe('Landing');
    // This is the same key and value that `laterStart` writes, so the check also confirms the
    // shortcut by which other journeys skip the slides.
    if ((await page.evaluate(() => window.localStorage.getItem('OpenFirstTime'))) !== 'notFirstTime') {
      throw new Error('the first start was not recorded');
    }
    await screenshot('slide-1');
    // Indexes count from 0 and slide names from 1. Slide 1 was captured above, so the loop begins
    // at index 1, which is slide 2.
    for (const index of [1, 2]) {
      await swipeTo(page, index);
      if ((await activeDot(page)) !== index) throw new Error(`the dots do not follow slide ${index + 1}`);
      await screenshot(`slide-${index + 1}`);
    }
    await page.getByTestId('onboarding-sign-in').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    await expectDisabled(page, 'login-submit', true);
    await screenshot('login');
    await axe('Login');
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    await screenshot('forgot-password');
    await axe('ForgotPassword');
    // Login and the recovery screen share this id for their footer action. `:visible` picks the
    // one on show, since a click on a locator that matches two elements throws.
    await page.locator('[data-testid="login-footer-action"]:visible').click();
    await page.getByTestId('login-screen').waitFor();
    await page.locator('[data-testid="login-footer-action"]:visible').click();
    await page.getByTestId('social-sign-up-screen').waitFor();
    await screenshot('sign-up-chooser');
    await axe('SocialSignUp');
    // Read at the very end, so errors from every screen visited above are included.
    const errors = unexpectedErrors(consoleErrors);
    if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
  },
});

const emailSignUp = (theme) => ({
  name: `a sign-up by e-mail lands on the tabs under the first-sign-up notice (${theme})`,
  theme,
  run: async ({ page, screenshot, axe }) => {
    // Nothing is asked for before there is a session to ask with, and the new session's requests carry it.
    const refused = unauthorisedRequests(page);
    // The listener for refused requests is already in place before this first navigation, so
    // requests sent during the start are caught too.
    await afterSplash(page);
    await page.getByTestId('onboarding-sign-up').click();
    await page.getByTestId('social-sign-up-screen').waitFor();
    // Social sign-up has its own journeys (29-social).
    await page.getByTestId('sign-up-via-email').click();
    await page.getByTestId('signup-screen').waitFor();
    await axe('Signup');
    // Ticked before the button is checked, so that the empty fields alone can be what keeps it
    // disabled.
    await page.getByTestId('terms-checkbox').click();
    // Nothing typed: the required fields are not valid yet, so no empty account can be sent.
    await expectDisabled(page, 'signup-submit', true);
    await type(page, 'signup-fooderName', 'a b');
    // The error has to appear from typing alone; nothing has been submitted yet.
    await page.getByTestId('signup-fooderName-error').waitFor();
    await screenshot('invalid-fooder-name');
    await type(page, 'signup-firstName', 'Nora');
    await type(page, 'signup-lastName', 'Quill');
    await type(page, 'signup-fooderName', 'nora.quill');
    await type(page, 'signup-email', 'nora@yumora.example');
    await type(page, 'signup-password', 'secret-99');
    await expectDisabled(page, 'signup-submit', false);
    await page.getByTestId('terms-link').click();
    await page.getByTestId('terms-of-use').waitFor();
    await screenshot('terms');
    await axe('TermsOfUse');
    await page.getByTestId('terms-of-use-close').click();
    await page.getByTestId('terms-of-use').waitFor({ state: 'detached' });
    await screenshot('filled');
    // Both waits are set up before the click. Started later, they could miss a quick response and
    // run into their timeout. The "?" in the second address keeps out requests for a single post,
    // such as /api/post/ID.
    const userFetched = page.waitForResponse((r) => r.url().includes('/api/auth/user/'));
    const feedFetched = page.waitForResponse((r) => r.url().includes('/api/post?'));
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('tab-add-button').waitFor({ timeout: 15000 });
    await page.getByTestId('first-sign-up').waitFor({ timeout: 10000 });
    await screenshot('first-sign-up');
    await axe('FirstSignUp');
    await page.getByTestId('first-sign-up-got-it').click();
    await page.getByTestId('first-sign-up').waitFor({ state: 'detached' });
    // The list of refusals is judged only after both responses are in; read earlier, it could be
    // empty merely because the requests had not been answered.
    await Promise.all([userFetched, feedFetched]);
    if (refused.length) throw new Error(`refused for want of a session: ${refused.join(', ')}`);
  },
});

/**
 * Takes the app's language code and one text that Login must show in that language. It goes
 * through the slides, as `laterStart` is not called.
 */
const inLanguage = (lng, expected) => ({
  name: `the account screens read in "${lng}"`,
  run: async ({ page, screenshot }) => {
    await page.addInitScript((code) => window.localStorage.setItem('AppLanguage', code), lng);
    await afterSplash(page);
    await page.getByTestId('onboarding-sign-in').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    // The match has to be exact: a loose search for "or" would also find it inside "password". The
    // text may occur more than once, hence `first`.
    await page.getByText(expected, { exact: true }).first().waitFor({ timeout: 5000 });
    await screenshot('login');
  },
});

export const journeys = [
  firstStart('light'),
  firstStart('dark'),
  emailSignUp('light'),
  emailSignUp('dark'),
  {
    name: 'a login with a demo account lands on the tabs',
    run: async ({ page }) => {
      await laterStart(page);
      await afterSplash(page);
      await signIn(page, DEMO.email, DEMO.password);
      await page.getByTestId('tab-add-button').waitFor({ timeout: 15000 });
      // `count` does not wait, so it is read only after the tabs are up.
      if (await page.getByTestId('first-sign-up').count())
        throw new Error('a login must not show the first-sign-up notice');
    },
  },
  {
    name: 'a wrong password shows the "Password_invalid" text and stays on Login',
    theme: 'dark',
    run: async ({ page, screenshot, axe }) => {
      await laterStart(page);
      await afterSplash(page);
      await signIn(page, DEMO.email, 'not-her-password');
      const text = await nextDialog(page, axe);
      // Compared with the wording on screen, not with the key quoted in the journey's name.
      if (text !== 'Password is invalid') throw new Error(`unexpected alert: ${text}`);
      await page.getByTestId('login-screen').waitFor();
      // After a refusal the button must still work, so that another password can be tried.
      await expectDisabled(page, 'login-submit', false);
      await screenshot('login-dark');
    },
  },
  {
    name: 'a forgotten password is reset with the code and the new password logs in',
    run: async ({ page, url, screenshot, axe }) => {
      await laterStart(page);
      await afterSplash(page);
      await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
      await page.getByTestId('login-forgot-password').click();
      await page.getByTestId('forgot-password-screen').waitFor();
      await expectDisabled(page, 'forgot-continue', true);
      await type(page, 'forgot-email', DEMO.email);
      await expectDisabled(page, 'forgot-continue', false);
      await page.getByTestId('forgot-continue').click();
      await page.getByTestId('forgot-password-step2').waitFor({ timeout: 10000 });
      await axe('ForgotPasswordStep2');

      // Fetched by the test process and not by the page. Step 2 is already showing, so the mail
      // has been requested by now.
      const outbox = await fetch(`${url}/__test__/outbox`);
      if (!outbox.ok)
        throw new Error(`the stand-in has no outbox (${outbox.status}): start it with YUMORA_TEST_HOOKS=1`);
      const mails = await outbox.json();
      // The outbox can hold mails to other addresses and earlier codes, so the last one sent to
      // this address is taken. With no such mail `code` is undefined and the next line stops the
      // journey.
      const code = mails.filter((m) => m.to === DEMO.email).at(-1)?.code;
      if (!code) throw new Error('no recovery code was sent');

      // A wrong code first: the server's "Invalid otp code".
      await page.getByTestId('otp-box-0').click();
      // The fallback makes sure the typed code differs from the real one even if that is 000000.
      // Only the first box was clicked: the focus has to move on by itself after each digit.
      await page.keyboard.type(code === '000000' ? '111111' : '000000');
      await page.getByTestId('otp-submit').click();
      if ((await nextDialog(page, axe)) !== 'Invalid OTP code') throw new Error('a wrong code must be refused');
      // Erasing from the last box walks back to the first.
      await page.getByTestId('otp-box-5').click();
      // Six presses empty the six boxes and leave the focus in the first, where the right code is
      // then typed without another click.
      for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
      await page.keyboard.type(code);
      await screenshot('code');
      await page.getByTestId('otp-submit').click();
      await page.getByTestId('forgot-password-step3').waitFor({ timeout: 10000 });
      await axe('ForgotPasswordStep3');

      await type(page, 'new-password', 'fresh-pass-1');
      await type(page, 'confirm-password', 'fresh-pass-2');
      await page.getByTestId('update-password').click();
      if ((await nextDialog(page, axe)) !== "Passwords Don't Match")
        throw new Error('different passwords must be refused');
      // Only the confirmation is typed again, so the first field must have kept its value through
      // the refusal.
      await type(page, 'confirm-password', 'fresh-pass-1');
      await screenshot('new-password');
      await page.getByTestId('update-password').click();
      if ((await nextDialog(page, axe)) !== 'Your Password Updated') throw new Error('the update was not confirmed');
      // `signIn` waits for the login screen, so this also checks that the app returns there after
      // the update, before proving that the new password works.
      await signIn(page, DEMO.email, 'fresh-pass-1');
      await page.getByTestId('tab-add-button').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a sign-in with the keyboard alone',
    run: async ({ page, screenshot, axe }) => {
      await laterStart(page);
      await afterSplash(page);
      await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
      // After the navigation the focus is on the new screen's title.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'sign-in-main-text');
      await axe('Login');
      await tabTo(page, 'login-email');
      const ring = await focusRing(page, 'login-email');
      // The ring must be at least 2 pixels wide and reach a contrast of 3 to 1. A 1-pixel ring
      // fails however strong its colour.
      if (ring.width < 2 || ring.contrast < 3) throw new Error(`no visible focus ring: ${JSON.stringify(ring)}`);
      await screenshot('email-focused');
      // Keys go to whatever has the focus, so each `tabTo` must succeed before its text is typed.
      await page.keyboard.type(DEMO.email);
      await tabTo(page, 'login-password');
      await page.keyboard.type(DEMO.password);
      // Enter in the last field signs in.
      await page.keyboard.press('Enter');
      await page.getByTestId('tab-add-button').waitFor({ timeout: 15000 });
      await page.getByTestId('main-header').waitFor();
      await axe('Zivodi');
    },
  },
  {
    name: 'in Hebrew the texts change and the layout stays left to right',
    run: async ({ page, screenshot, axe }) => {
      // The app's own code for Hebrew is "hr", while the page's `lang` becomes "he"; the two must
      // not be swapped.
      await page.addInitScript(() => window.localStorage.setItem('AppLanguage', 'hr'));
      await laterStart(page);
      await afterSplash(page);
      await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
      // The page is named Hebrew for screen readers, and is not turned around.
      await page.waitForFunction(() => document.documentElement.lang === 'he');
      const direction = await page.evaluate(() => [
        document.documentElement.dir,
        getComputedStyle(document.body).direction,
      ]);
      // The `dir` attribute may be empty, so only "rtl" fails it. The computed direction always
      // has a value and must be "ltr".
      if (direction[0] === 'rtl' || direction[1] !== 'ltr') throw new Error(`the page reads ${direction}`);
      await page.getByText('או', { exact: true }).first().waitFor({ timeout: 5000 });
      await axe('Login');
      await signIn(page, DEMO.email, DEMO.password);
      await page.getByTestId('main-header').waitFor({ timeout: 15000 });
      // The tabs are named in Hebrew, and the header's first item (the menu) still sits at the left end.
      await page.getByRole('tab', { name: 'שוק', exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
      const order = await page.getByTestId('main-header').evaluate((header) => {
        // Children without width are left out: a hidden one reports a left edge of 0 and, standing
        // first, could make a mirrored header pass.
        const items = [...header.children].filter((c) => c.getBoundingClientRect().width > 0);
        return { first: items[0].getBoundingClientRect().left, last: items.at(-1).getBoundingClientRect().left };
      });
      if (!(order.first < order.last)) throw new Error(`the header is mirrored: ${JSON.stringify(order)}`);
      await screenshot('feed-hebrew');
      await axe('Zivodi');
    },
  },
  inLanguage('ch', 'remember me'),
  inLanguage('hr', 'או'),
  inLanguage('ar', 'or'),
  {
    name: 'a later start with a stored sign-in goes straight to the tabs',
    run: async ({ page, api }) => {
      // Signs in through the API, so the stored id and token are real ones and the login form is
      // never used.
      const session = await api('POST', 'auth/login', DEMO);
      if (session.status !== 200) throw new Error(`demo login failed: ${JSON.stringify(session.data)}`);
      await laterStart(page, { userId: session.data._id, token: session.data.accessToken });
      await afterSplash(page);
      await page.getByTestId('tab-add-button').waitFor({ timeout: 15000 });
      if (await page.getByTestId('login-screen').count()) throw new Error('Login must not show');
    },
  },
];
