// Hebrew and Arabic keep the left-to-right layout: a text reads right to left but stands where the layout puts
// it (the menu's and the settings' labels beside their pictures), the footer's text and link keep a gap, labels
// are not cut at 360 px, an example phone number keeps its sign in front, and the SMS field's floating label is
// not struck through by its red border.

import { DEMO, NAMES, laterStart, afterSplash, type, visibleTestId as visible } from '../steps.mjs';

const LANGUAGES = [
  { code: 'hr', name: 'Hebrew', email: 'אימייל', sms: 'באמצעות SMS' },
  { code: 'ar', name: 'Arabic', email: 'البريد الإلكتروني', sms: 'عبر الرسائل النصية' },
];

/** Starts in the language given, as a returning visitor whose onboarding is done. */
async function startIn(page, code) {
  await laterStart(page);
  await page.addInitScript((c) => window.localStorage.setItem('AppLanguage', c), code);
  await page.goto('/');
  await afterSplash(page);
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
}

/** The box of an element's text as drawn (its glyphs), not of the element. */
const INK = `(el) => { const r = document.createRange(); r.selectNodeContents(el); const b = r.getBoundingClientRect(); return { left: b.left, right: b.right }; }`;

/** For each row matched: the space between the row's picture (its first child) and its text's glyphs. */
async function labelDistances(page, rowSelector) {
  return page.evaluate(
    ([selector, ink]) => {
      const inkOf = new Function(`return ${ink}`)();
      return [...document.querySelectorAll(selector)]
        .filter((row) => row.checkVisibility())
        .map((row) => {
          // The row's picture: its leftmost small box without text.
          const picture = [...row.querySelectorAll('*')]
            .filter((el) => !el.textContent.trim())
            .map((el) => el.getBoundingClientRect())
            .filter((b) => b.width > 0 && b.width < 80 && b.height > 0)
            .sort((a, b) => a.left - b.left)[0];
          const text = [...row.querySelectorAll('[dir="auto"]')].find((el) => el.textContent.trim());
          return { row: row.dataset.testid, gap: Math.round(inkOf(text).left - picture.right) };
        });
    },
    [rowSelector, INK],
  );
}

function expectNear(distances, most, what) {
  const far = distances.filter(({ gap }) => gap < 0 || gap > most);
  if (!distances.length || far.length) {
    throw new Error(`${what}: labels away from their pictures ${JSON.stringify(far.length ? far : distances)}`);
  }
}

/** Texts cut at their end (an ellipsis or a clamp) among the elements matched. */
async function cutTexts(page, selector) {
  return page.evaluate(
    (s) =>
      [...document.querySelectorAll(s)]
        .filter((el) => el.checkVisibility())
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        .map((el) => el.textContent),
    selector,
  );
}

/** The horizontal space between the glyphs of the footer's text and those of its link. */
async function footerGap(page) {
  return visible(page, 'login-footer').evaluate((footer, ink) => {
    const inkOf = new Function(`return ${ink}`)();
    const [text, link] = [...footer.children].map(inkOf);
    return Math.round(Math.max(link.left - text.right, text.left - link.right));
  }, INK);
}

/** Opens the app menu from the own profile's header. */
async function openMenu(page) {
  await page.getByRole('button', { name: NAMES.menu }).filter({ visible: true }).first().click();
  await visible(page, 'app-menu').waitFor({ timeout: 10000 });
}

export const journeys = LANGUAGES.flatMap((language) => [
  {
    name: `${language.name}: the sign-in screens keep their labels whole and their links apart at 360 px`,
    run: async ({ page, axe, screenshot, expectNoConsoleErrors }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      await startIn(page, language.code);
      await page.getByText(language.email, { exact: true }).waitFor({ timeout: 15000 });
      await visible(page, 'login-email').click();
      const cut = await cutTexts(page, '[data-testid="login-screen"] [dir="auto"]');
      if (cut.length) throw new Error(`cut labels on Login: ${JSON.stringify(cut)}`);
      const gap = await footerGap(page);
      if (gap < 3) throw new Error(`the footer's text and link are ${gap}px apart`);
      await axe(`Login ${language.code}`);
      await screenshot('login-360');
      await page.setViewportSize({ width: 390, height: 844 });
      await screenshot('login-390');

      await visible(page, 'login-forgot-password').click();
      await visible(page, 'forgot-password-screen').waitFor({ timeout: 10000 });
      await axe(`ForgotPassword ${language.code}`);
      await type(page, 'forgot-phone', '12345');
      const error = visible(page, 'forgot-phone-error');
      await error.waitFor();
      // The sign stands left of the first digit, as "+112345678910" is written.
      const signFirst = await error.evaluate((el) => {
        const node = el.firstChild;
        const at = node.textContent.indexOf('+');
        const box = (i) => {
          const r = document.createRange();
          r.setStart(node, i);
          r.setEnd(node, i + 1);
          return r.getBoundingClientRect();
        };
        const digit = node.textContent.indexOf('1', at);
        return box(at).right <= box(digit).left + 0.5;
      });
      if (!signFirst) throw new Error('the example phone number reads with its sign at the end');
      // The floating label hides the red outline behind it.
      const label = page.getByText(language.sms, { exact: true }).filter({ visible: true }).first();
      const behind = await label.evaluate((el) => getComputedStyle(el.parentElement).backgroundColor);
      if (behind === 'rgba(0, 0, 0, 0)' || behind === 'transparent') {
        throw new Error('the SMS label is see-through over the red outline');
      }
      await screenshot('forgot');
      expectNoConsoleErrors();
    },
  },
  {
    name: `${language.name}: the menu's and the settings' labels stand beside their pictures; the profile tabs fit at 360 px`,
    run: async ({ page, axe, screenshot, expectNoConsoleErrors }) => {
      await startIn(page, language.code);
      await type(page, 'login-email', DEMO.email);
      await type(page, 'login-password', DEMO.password);
      await visible(page, 'login-submit').click();
      await page.getByTestId('feed-list').waitFor({ timeout: 15000 });

      await visible(page, 'tab-DerevuzA-button').click();
      await visible(page, 'profile-tabs').waitFor({ timeout: 15000 });
      await page.setViewportSize({ width: 360, height: 780 });
      await visible(page, 'profile-tab-4').waitFor();
      const cut = await cutTexts(page, '[data-testid="profile-tabs"] [dir="auto"]');
      if (cut.length) throw new Error(`cut tab labels: ${JSON.stringify(cut)}`);
      await screenshot('profile-360');
      await page.setViewportSize({ width: 390, height: 844 });

      await openMenu(page);
      expectNear(await labelDistances(page, '[data-testid^="app-menu-"][role="menuitem"]'), 40, 'app menu');
      await axe(`AppMenu ${language.code}`);
      await screenshot('menu');
      await visible(page, 'app-menu-Settings').click();
      await visible(page, 'settings-screen').waitFor({ timeout: 10000 });
      expectNear(await labelDistances(page, '[data-testid^="settings-row-"]'), 40, 'settings');
      await axe(`Settings ${language.code}`);
      await screenshot('settings');

      await page.goBack();
      await visible(page, 'profile-edit').click();
      await visible(page, 'edit-profile').waitFor({ timeout: 15000 });
      await axe(`EditProfile ${language.code}`);
      await screenshot('edit-profile');
      await page.setViewportSize({ width: 360, height: 780 });
      await screenshot('edit-profile-360');
      expectNoConsoleErrors();
    },
  },
]);
