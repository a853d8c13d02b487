// First start: the splash, then the first route, with a console free of errors; and the stand-in
// refusing requests that carry no valid token.
export const journeys = [
  {
    name: 'first start shows the splash, then the first route, without console errors',
    run: async ({ page, screenshot, expectNoConsoleErrors, axe }) => {
      await page.goto('/');
      await page.getByTestId('splash-overlay').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot('splash');
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10000 });
      await axe('Landing');
      await page.waitForTimeout(500);
      expectNoConsoleErrors();
    },
  },
  {
    name: 'first start in the dark theme',
    theme: 'dark',
    run: async ({ page, expectNoConsoleErrors, axe }) => {
      await page.goto('/');
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
      await axe('Landing');
      await page.waitForTimeout(500);
      expectNoConsoleErrors();
    },
  },
  {
    name: 'the stand-in refuses a request without a valid token',
    run: async ({ api }) => {
      const none = await api('GET', 'chat/u1');
      const bad = await api('GET', 'chat/u1', undefined, 'not-a-token');
      const noBearer = await api('GET', 'notification?page=1&limit=10&userId=false', undefined, 'false');
      for (const r of [none, bad, noBearer]) {
        if (r.status !== 401) throw new Error(`expected 401, got ${r.status}: ${JSON.stringify(r.data)}`);
      }
    },
  },
];

// The web document itself: the landing drawn into the page before any JavaScript runs (the splash kept for
// a returning user), taken over by the app without being drawn again, and a first bundle that leaves the
// later screens to the deferred chunk.
journeys.push({
  name: 'the page paints the landing before the app runs, and the app takes it over and loads the later screens apart',
  run: async ({ page, screenshot, expectNoConsoleErrors }) => {
    // The app's scripts arrive empty: nothing of the app runs (and the console stays clean).
    await page.route('**/*.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
    await page.goto('/');
    const landing = page.getByTestId('landing');
    await landing.waitFor({ timeout: 10000 });
    await page.getByText('For food lover who enjoy socialize').waitFor();
    await page.getByTestId('onboarding-sign-in').waitFor();
    // The first slide's pictures are drawn from the page, and asked for before anything else needs them.
    const pictures = await page.evaluate(() => ({
      drawn: [...document.querySelectorAll('#root [style*="background-image"]')].map((e) => e.style.backgroundImage),
      preloaded: [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href')),
    }));
    for (const name of ['land-screen-1', 'landing-screen1-bg']) {
      if (!pictures.drawn.some((b) => b.includes(`/${name}.`)))
        throw new Error(`${name} is not drawn in the page: ${pictures.drawn}`);
      if (!pictures.preloaded.some((h) => h.includes(`/${name}.`)))
        throw new Error(`${name} is not preloaded: ${pictures.preloaded}`);
    }
    await screenshot('without-javascript');

    // A returning user with a stored session keeps the splash: the landing does not flash before the tabs.
    await page.evaluate(() => {
      localStorage.setItem('OpenFirstTime', 'notFirstTime');
      localStorage.setItem('userId', 'user-maya');
      localStorage.setItem('yumora.secure.access_token', 'a-token');
    });
    await page.reload();
    await page.getByTestId('splash-logo').waitFor({ timeout: 10000 });
    if ((await landing.count()) > 0) throw new Error('the page holds the landing for a returning user');
    await page.evaluate(() => localStorage.clear());

    await page.unroute('**/*.js');
    const scripts = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname);
    });
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        window.__pageLanding = document.querySelector('[data-testid="landing"]');
      });
      // Whether the landing in the page is the app's own when the app has mounted its first screen.
      const mark = performance.mark.bind(performance);
      performance.mark = (name, options) => {
        if (name === 'app-ready') {
          window.__keptAtReady =
            !!window.__pageLanding && window.__pageLanding === document.querySelector('[data-testid="landing"]');
        }
        return mark(name, options);
      };
    });
    await page.goto('/');
    await page.waitForFunction(() => performance.getEntriesByName('app-ready').length > 0, undefined, {
      timeout: 20000,
    });
    if (!(await page.evaluate(() => window.__keptAtReady)))
      throw new Error('the app drew the landing again instead of taking over the page');
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
    if (!scripts.some((s) => /\/laterPartRoot-[0-9a-f]+\.js$/.test(s)))
      throw new Error(`the later screens came with the first bundle: ${scripts.join(', ')}`);
    // For a visitor the later part (with the root stack) is asked for only once the page and its first
    // slide's pictures have loaded, so that it does not compete with them.
    const order = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource');
      const later = entries.find((e) => /\/laterPartRoot-[0-9a-f]+\.js$/.test(e.name));
      const picture = entries.find((e) => /\/land-screen-1\./.test(e.name));
      const loaded = performance.getEntriesByType('navigation')[0].loadEventEnd;
      return { later: later?.startTime, picture: picture?.responseEnd, loaded };
    });
    if (!(order.later >= order.picture && order.later >= order.loaded))
      throw new Error(`the later part was asked for before the first view had loaded: ${JSON.stringify(order)}`);
    // The root stack took the landing over: the first slide still shows, without a second decision.
    await page.getByText('For food lover who enjoy socialize').waitFor();
    await page.getByTestId('onboarding-sign-in').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    expectNoConsoleErrors();
  },
});

/** The mean colour of a band of rows near the top of a screenshot, read by the browser in `decoder`. */
function topColour(decoder, png) {
  return decoder.evaluate(async (data) => {
    const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d');
    g.drawImage(bitmap, 0, 0);
    const { data: px } = g.getImageData(0, 4, bitmap.width, 8);
    const sum = [0, 0, 0];
    for (let i = 0; i < px.length; i += 4) for (let c = 0; c < 3; c += 1) sum[c] += px[i + c];
    return sum.map((v) => Math.round(v / (px.length / 4)));
  }, png.toString('base64'));
}

/**
 * What a screenshot shows at its top: the splash (its blue-violet, with its faint pattern), the landing (the
 * gradient's violet top) or something else (a blank page, the splash fading out).
 */
function shownAt([r, g, b]) {
  if (r < 150 && g < 160 && b > 220) return 'splash';
  if (r > 165 && g < 120 && b > 200) return 'landing';
  return 'other';
}

// The splash from the page itself: with the app's scripts blocked the page shows the splash as the app
// draws it, with the landing already beneath it; a visitor's start never shows the landing before it.
journeys.push({
  name: 'the page paints the splash before any script runs, and a visitor sees the landing only after it',
  run: async ({ page, url, screenshot }) => {
    await page.route('**/*.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
    await page.goto('/');
    const logo = page.getByTestId('splash-logo');
    await logo.waitFor({ timeout: 10000 });
    const drawn = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="splash-logo"]').getBoundingClientRect();
      const picture = [...document.querySelectorAll('[data-testid="splash-logo"] [style*="background-image"]')].map(
        (e) => e.style.backgroundImage,
      );
      const centre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      const preloads = [...document.querySelectorAll('link[rel="preload"][as="image"]')];
      return {
        size: [box.width, box.height],
        picture,
        onTop: !!centre?.closest('[data-testid="splash-overlay"]'),
        landingBeneath: !!document.querySelector('[data-testid="landing"]'),
        firstPreload: preloads[0] && [preloads[0].getAttribute('href'), preloads[0].getAttribute('fetchpriority')],
      };
    });
    // The overlay's logo box: 2.2 times the screen's width, square.
    if (drawn.size[0] !== 858 || drawn.size[1] !== 858) throw new Error(`the splash logo is ${drawn.size}`);
    if (!drawn.picture.some((b) => b.includes('/splash2.'))) throw new Error(`the splash draws ${drawn.picture}`);
    if (!drawn.onTop || !drawn.landingBeneath)
      throw new Error(`the splash does not cover the landing in the page: ${JSON.stringify(drawn)}`);
    if (!drawn.firstPreload?.[0].includes('/splash2.') || drawn.firstPreload[1] !== 'high')
      throw new Error(`the splash's picture is not asked for first: ${drawn.firstPreload}`);
    await screenshot('splash-without-javascript');
    await page.unroute('**/*.js');

    // A visitor's start, a screenshot every 100 ms from the navigation until the landing stands alone.
    const context = await page
      .context()
      .browser()
      .newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, baseURL: url });
    try {
      const decoder = await context.newPage();
      const visitor = await context.newPage();
      await visitor.bringToFront();
      const frames = [];
      const started = Date.now();
      await visitor.goto('/', { waitUntil: 'commit' });
      const gone = visitor.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
      let ended = false;
      void gone.then(
        () => (ended = true),
        () => (ended = true),
      );
      while (!ended && Date.now() - started < 30000) {
        const at = Date.now();
        // Before its first paint the page has no picture to take.
        const png = await visitor.screenshot().catch(() => null);
        if (png) frames.push({ at: at - started, png });
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, 100 - (Date.now() - at))));
      }
      await gone;
      // The landing once the splash has gone.
      frames.push({ at: Date.now() - started, png: await visitor.screenshot() });
      const seen = [];
      for (const f of frames) seen.push({ at: f.at, shows: shownAt(await topColour(decoder, f.png)) });
      const strip = seen.map((f) => `${f.at}:${f.shows}`).join(' ');
      console.log(`  filmstrip (ms from the navigation): ${strip}`);
      const firstSplash = seen.findIndex((f) => f.shows === 'splash');
      const lastSplash = seen.findLastIndex((f) => f.shows === 'splash');
      if (firstSplash < 0) throw new Error(`the splash never showed: ${strip}`);
      if (seen.slice(0, lastSplash).some((f) => f.shows === 'landing'))
        throw new Error(`the landing showed before the splash had ended: ${strip}`);
      if (seen.at(-1).shows !== 'landing') throw new Error(`the landing did not show after the splash: ${strip}`);
    } finally {
      await context.close();
    }
  },
});

// Another phone width: the page swaps in the landing written at that width before its first paint, and the
// app takes that one over too.
journeys.push({
  name: 'on a wider phone the page paints the landing written at its width, and the app takes it over',
  run: async ({ page, url }) => {
    const context = await page
      .context()
      .browser()
      .newContext({ viewport: { width: 412, height: 823 }, baseURL: url });
    try {
      const wide = await context.newPage();
      const errors = [];
      wide.on('pageerror', (e) => errors.push(String(e)));
      await wide.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          window.__pageLanding = document.querySelector('[data-testid="landing"]');
          window.__pageWidth = document.getElementById('root').dataset.width;
          window.__pagePage = document.querySelector('[data-testid="onboarding-swiper-page-0"]')?.style.width;
        });
      });
      await wide.goto('/');
      await wide.waitForFunction(() => performance.getEntriesByName('app-ready').length > 0, undefined, {
        timeout: 20000,
      });
      const seen = await wide.evaluate(() => ({
        width: window.__pageWidth,
        page: window.__pagePage,
        kept: !!window.__pageLanding && window.__pageLanding === document.querySelector('[data-testid="landing"]'),
      }));
      if (seen.width !== '412' || seen.page !== '412px')
        throw new Error(`the page showed the landing written for another width: ${JSON.stringify(seen)}`);
      if (!seen.kept) throw new Error('the app drew the landing again instead of taking over the page');
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    } finally {
      await context.close();
    }
  },
});

/** The later part's chunk (the root stack and every later screen). */
const LATER_PART = /\/laterPart\w*-[0-9a-f]+\.js(\?.*)?$/;

// A slow connection: the later part is held back while a visitor presses Sign In. The splash still ends on
// time, the press shows that it was taken, and once the part has come the visitor is on Login, once.
for (const theme of ['light', 'dark']) {
  journeys.push({
    name: `a visitor's Sign In pressed while the later screens load waits pressed, then opens Login once (${theme})`,
    theme,
    run: async ({ page, screenshot, axe, expectNoConsoleErrors }) => {
      let release = () => undefined;
      const released = new Promise((resolve) => (release = resolve));
      await page.route(LATER_PART, async (route) => {
        await released;
        await route.continue();
      });
      await page.goto('/');
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
      const signIn = page.getByTestId('onboarding-sign-in');
      await signIn.click();
      await page.getByTestId('onboarding-sign-in-busy').waitFor({ timeout: 5000 });
      if ((await signIn.getAttribute('aria-busy')) !== 'true') throw new Error('the pressed Sign In is not busy');
      await screenshot('waiting');
      await axe('Landing, a press waiting');
      // Pressing again, or the other button, changes nothing.
      await signIn.click();
      await page.getByTestId('onboarding-sign-up').click();
      if (await page.getByTestId('login-screen').count()) throw new Error('Login opened before the stack came');

      release();
      await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      const opened = await page.getByTestId('login-screen').count();
      if (opened !== 1) throw new Error(`Login opened ${opened} times`);
      if (await page.getByTestId('social-sign-up-screen').count()) throw new Error('the sign-up chooser opened too');
      expectNoConsoleErrors();
    },
  });
}

// A dropped connection: the later part cannot be loaded for a returning user. The signed-in user is not
// shown the visitor landing: the page says the app could not be loaded, and its retry leads to the tabs.
journeys.push({
  name: 'a returning user whose later screens cannot be loaded gets a retry, which leads to the tabs',
  run: async ({ page, api, screenshot, axe }) => {
    const { status, data } = await api('POST', 'auth/login', {
      email: 'maya@yumora.example',
      password: 'Yumora-demo1',
    });
    if (status !== 200) throw new Error(`the demo login answered ${status}`);
    await page.addInitScript((token) => {
      window.localStorage.setItem('OpenFirstTime', 'notFirstTime');
      window.localStorage.setItem('userId', 'user-maya');
      window.localStorage.setItem('yumora.secure.access_token', token);
    }, data.accessToken);
    // Held first (the slides show, with a loader, and a press cannot lead to Login), then dropped.
    let drop = () => undefined;
    const dropped = new Promise((resolve) => (drop = resolve));
    let failing = true;
    await page.route(LATER_PART, async (route) => {
      await dropped;
      await (failing ? route.abort('failed') : route.continue());
    });
    await page.goto('/');
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('onboarding-moving').waitFor({ timeout: 5000 });
    await screenshot('waiting');
    await page.getByTestId('onboarding-sign-in').click();
    drop();
    await page.getByText('The app could not be loaded. Check your connection and try again.').waitFor({
      timeout: 20000,
    });
    if (await page.getByTestId('landing').isVisible()) throw new Error('the visitor landing shows beside the retry');
    await screenshot('failed');
    await axe('start failure');

    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('feed-list').waitFor({ timeout: 20000 });
    if (await page.getByTestId('login-screen').count()) throw new Error('a signed-in user was sent to Login');
  },
});
