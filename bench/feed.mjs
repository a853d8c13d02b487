// Home-feed benchmark: the web build served by the back-end stand-in seeded with 1,000 posts
// (SEED_POSTS=1000), driven in headless chromium at a phone viewport. Measures the time from the
// sign-in reply to the first feed card painted, then scrolls through every page of the feed and
// reports the number of cards mounted at the end and the JavaScript heap (after a collection).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, freePort, root } from '../e2e/harness.mjs';

const DEMO = { email: 'maya@yumora.example', password: 'Yumora-demo1' };
export const FEED_POSTS = 1000;
/** Pause between scroll movements: the feed asks for at most one page per movement. */
const SCROLL_PAUSE_MS = 350;

async function startStandIn(webRoot) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/index.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        WEB_ROOT: webRoot,
        SEED_POSTS: String(FEED_POSTS),
        LOG_LEVEL: 'silent',
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  const url = `http://127.0.0.1:${port}`;
  const end = Date.now() + 30000;
  for (;;) {
    try {
      if ((await fetch(`${url}/api/__health`)).status < 500) break;
    } catch {
      /* not up yet */
    }
    if (Date.now() > end || child.exitCode !== null) {
      child.kill('SIGKILL');
      throw new Error(`the stand-in did not start\n${stderr}`);
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 2000).unref();
      }),
  };
}

/** In the page: the moment (performance clock) the first feed card is on screen and painted. */
function watchFirstCard() {
  const found = () => document.querySelector('[data-testid^="feed-card-"]');
  const mark = () =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__firstCardPainted = performance.now();
      }),
    );
  const observer = new MutationObserver(() => {
    if (window.__firstCardSeen || !found()) return;
    window.__firstCardSeen = performance.now();
    observer.disconnect();
    mark();
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

async function type(page, testId, text) {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/**
 * Runs the feed benchmark against the web build in `appDir` (built with the server origin "origin").
 * Resolves with the figures; prints nothing.
 */
export async function feedFigures(appDir) {
  const standIn = await startStandIn(appDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: standIn.url });
    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('OpenFirstTime', 'notFirstTime'));
    await page.addInitScript(watchFirstCard);

    let last;
    let pages = 0;
    let posts = 0;
    page.on('response', async (r) => {
      if (!r.url().includes('/api/post?') || r.status() !== 200) return;
      try {
        const body = await r.json();
        pages += 1;
        posts += body.posts.length;
        last = body;
      } catch {
        /* not a feed page */
      }
    });

    await page.goto('/');
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    await type(page, 'login-email', DEMO.email);
    await type(page, 'login-password', DEMO.password);
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => window.__firstCardPainted !== undefined, undefined, { timeout: 30000 });
    const signInToCard = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/auth/login'))
        .at(-1);
      return window.__firstCardPainted - reply.responseEnd;
    });

    // Scroll to the end, one movement at a time, until the feed has been read to its last page.
    const list = page.getByTestId('feed-list');
    const started = Date.now();
    while (!(last && last.totalPages === last.currentAllPostsPage)) {
      if (Date.now() - started > 240000) throw new Error(`the feed did not end (${posts} posts in ${pages} pages)`);
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(SCROLL_PAUSE_MS);
    }
    // Let the last page render and the list settle at its end.
    for (let i = 0; i < 4; i += 1) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(SCROLL_PAUSE_MS);
    }
    await page.waitForTimeout(1500);
    const mounted = await page.locator('[data-testid^="feed-card-"]').count();
    const lastCardShown = await page.evaluate(
      (id) => document.querySelector(`[data-testid="feed-card-${id}"]`) !== null,
      last.posts.at(-1)?._id,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { signInToCard, pages, posts, mounted, lastCardShown, heapUsed: heap.usedSize, heapTotal: heap.totalSize };
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

export function printFeedFigures(f) {
  const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
  console.log(`feed (stand-in with ${FEED_POSTS} posts, 390x844):`);
  console.log(`  sign-in reply to first card painted: ${f.signInToCard.toFixed(0)} ms`);
  console.log(`  after scrolling through all pages (${f.posts} posts in ${f.pages} pages): ${f.mounted} cards mounted`);
  console.log(`  JavaScript heap after a collection: ${mib(f.heapUsed)} used of ${mib(f.heapTotal)}`);
  if (!f.lastCardShown) console.log('  (the last post was not on screen at the end)');
}
