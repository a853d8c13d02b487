// First start: the splash, then the first route, with a console free of errors; and the stand-in
// refusing requests that carry no valid token.
export const journeys = [
  {
    name: 'first start shows the splash, then the first route, without console errors',
    run: async ({ page, screenshot, expectNoConsoleErrors }) => {
      await page.goto('/');
      await page.getByTestId('splash-overlay').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot('splash');
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForTimeout(500);
      expectNoConsoleErrors();
    },
  },
  {
    name: 'first start in the dark theme',
    theme: 'dark',
    run: async ({ page, expectNoConsoleErrors }) => {
      await page.goto('/');
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20000 });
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
