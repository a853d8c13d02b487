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

/** The app's requests that the stand-in refuses for want of a session (401), as "METHOD path?query", from now on. */
export function unauthorisedRequests(page) {
  const refused = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (r.status() === 401 && url.pathname.startsWith('/api/'))
      refused.push(`${r.request().method()} ${url.pathname}${url.search}`);
  });
  return refused;
}

/** Replaces the text of a field (a test id or a locator) by `text`, typed as a user would: a click, then keys. */
export async function type(page, field, text) {
  await (typeof field === 'string' ? page.getByTestId(field) : field).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/**
 * Logs in through the Login screen; resolves once the feed is on screen, and (unless `cards` is false) its
 * first card.
 */
export async function logIn(page, account = DEMO, { cards = true } = {}) {
  await laterStart(page);
  await page.goto('/');
  await afterSplash(page);
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await type(page, 'login-email', account.email);
  await type(page, 'login-password', account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('feed-list').waitFor({ timeout: 15000 });
  if (cards) await page.locator(CARDS).first().waitFor({ timeout: 15000 });
}

/** Logs in as the demo account with the camera and microphone allowed (and the device at `place`, if given). */
export async function logInWithCamera(page, url, { place } = {}) {
  await page.context().grantPermissions(['camera', 'microphone', ...(place ? ['geolocation'] : [])], { origin: url });
  if (place) await page.context().setGeolocation(place);
  await logIn(page, DEMO, { cards: false });
}

/** An access token of `account`, signed in through the stand-in's API. */
export async function apiToken(api, account = DEMO) {
  const { status, data } = await api('POST', 'auth/login', { email: account.email, password: account.password });
  if (status !== 200 || !data?.accessToken) throw new Error(`login of ${account.email} answered ${status}`);
  return data.accessToken;
}

/**
 * The text of the app's next alert dialog (title, and message when there is one), once it shows; its first
 * button is pressed. Start it before the step that raises the alert.
 */
export async function nextDialog(page, axe) {
  const dialog = page.getByTestId('app-alert');
  await dialog.waitFor({ timeout: 15000 });
  const title = await page.getByTestId('app-alert-title').innerText();
  const message = page.getByTestId('app-alert-message');
  const text = (await message.count()) ? `${title}\n\n${await message.innerText()}` : title;
  if (axe) await axe('Alert');
  await page.getByTestId('app-alert-button-0').click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** The first visible element of a test id (screens below the top one stay in the page, hidden). */
/** Accessible names of the header's controls, in each of the app's four languages. */
export const NAMES = {
  back: /^(back|返回|חזרה|رجوع)$/i,
  menu: /^(menu|菜单|תפריט|القائمة)$/,
};

export const visibleTestId = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

/** Opens the settings index through the app menu of the own profile's header. */
export async function openSettings(page) {
  await visibleTestId(page, 'tab-DerevuzA-button').click();
  await page.getByRole('button', { name: NAMES.menu }).filter({ visible: true }).first().click();
  await visibleTestId(page, 'app-menu').waitFor({ timeout: 10000 });
  await visibleTestId(page, 'app-menu-Settings').click();
  await visibleTestId(page, 'settings-screen').waitFor({ timeout: 15000 });
}

/** The in-app back control of the screen on top. */
export async function goBackInApp(page) {
  await page.getByRole('button', { name: NAMES.back }).filter({ visible: true }).last().click();
}

/** Waits until the camera screen's (fake) camera plays. */
export async function cameraPlays(page) {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-testid="camera-screen"] video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    },
    undefined,
    { timeout: 15000 },
  );
}

/** Takes a photo with the camera screen's shutter, once the camera is ready for it. */
export async function takePhoto(page) {
  await cameraPlays(page);
  // The camera reports that it is ready shortly after its picture shows; a tap before that takes nothing.
  for (let i = 0; i < 20; i += 1) {
    await page.getByTestId('camera-capture').click();
    await page
      .getByTestId('capture-preview')
      .waitFor({ timeout: 500 })
      .catch(() => undefined);
    if (await page.getByTestId('capture-preview').isVisible()) return;
  }
  throw new Error('no photo was taken');
}

/** Drags the picture in the crop frame, then crops it. */
export async function crop(page) {
  const frame = await page.getByTestId('crop-frame').boundingBox();
  const x = frame.x + frame.width / 2;
  const y = frame.y + frame.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x - i * 6, y, { steps: 2 });
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="crop-done"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 5000 },
  );
  await page.getByTestId('crop-done').click();
  await page.getByTestId('crop-undo').waitFor({ timeout: 10000 });
}

/** Turns the mouse wheel over `list` (a locator) by `step`, pausing between movements, until `done()` holds. */
export async function wheelUntil(page, list, done, { step = 700, pause = 400, tries = 40 } = {}) {
  for (let i = 0; i < tries; i += 1) {
    if (await done()) return;
    const box = await list.boundingBox();
    if (box) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, step);
    }
    await page.waitForTimeout(pause);
  }
  if (!(await done())) throw new Error('scrolling did not get there');
}

/**
 * Pulls `list` (a locator) down at its top with the mouse wheel, as a user would, and resolves with what `done`
 * (a promise started before, such as a request or a dialog) resolves with. The pull is one wheel movement past the
 * refresh threshold; while `done` has not settled it is made again after a pause of the wheel, since on a busy
 * machine the first movement may reach the list before it is ready for it (a refresh already running takes no
 * second one).
 */
export async function pullToRefresh(page, list, done, { tries = 8, pause = 3000 } = {}) {
  let settled = false;
  const watched = done.finally(() => {
    settled = true;
  });
  for (let i = 0; i < tries && !settled; i += 1) {
    const box = await list.boundingBox();
    if (box) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -120);
    }
    await Promise.race([watched.catch(() => undefined), page.waitForTimeout(pause)]);
  }
  return watched;
}
