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

// The web document itself: the splash picture before the JavaScript runs, and a first bundle that leaves
// the later screens to the deferred chunk.
journeys.push({
  name: 'the page paints the splash picture before the app runs, and loads the later screens apart',
  run: async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await page.locator('#boot-splash img[alt="Yumora"]').waitFor({ timeout: 10000 });
    await page.unroute('**/*.js');
    const scripts = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
    if (!scripts.some((s) => /\/laterPart-[0-9a-f]+\.js$/.test(s)))
      throw new Error(`the later screens came with the first bundle: ${scripts.join(', ')}`);
  },
});
