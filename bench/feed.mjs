// Home-feed benchmark: the web build served by the back-end stand-in seeded with 1,000 posts
// (SEED_POSTS=1000), driven in headless chromium at a phone viewport. Measures the time from the
// sign-in reply to the first feed card painted, then scrolls through every page of the feed and
// reports the number of cards mounted at the end and the JavaScript heap (after a collection); then,
// back at the top, a few fast flings of a fixed length, each counted for its long tasks, total
// blocking time and main-thread script and layout time (medians over the flings, which this shared
// machine needs); and counts, in Jest, the card renders that one bite causes.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, root, startStandIn } from '../e2e/harness.mjs';

const DEMO = { email: 'maya@yumora.example', password: 'Yumora-demo1' };
export const FEED_POSTS = 1000;
/** Pause between scroll movements: the feed asks for at most one page per movement. */
const SCROLL_PAUSE_MS = 350;
/** Fresh starts measured for the sign-in figure. */
const SIGN_INS = 3;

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

/** One fresh start and login; resolves once the first card is painted, with the page still open. */
async function signIn(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: url });
  const page = await context.newPage();
  await page.addInitScript(() => window.localStorage.setItem('OpenFirstTime', 'notFirstTime'));
  await page.addInitScript(watchFirstCard);
  // Every feed page that arrives, for the scrolling that may follow.
  const feed = { pages: 0, posts: 0, last: undefined };
  page.on('response', async (r) => {
    if (!r.url().includes('/api/post?') || r.status() !== 200) return;
    try {
      const body = await r.json();
      feed.pages += 1;
      feed.posts += body.posts.length;
      feed.last = body;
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
  return { context, page, feed, signInToCard };
}

/** Scrolled per frame in the fast fling. */
const FLING_PX_PER_FRAME = 400;
/** Frames of one fling (fewer when the list ends first): every fling covers the same rows. */
const FLING_FRAMES = 600;
/** Flings measured; the figures are their medians. */
const FLINGS = 3;
/** A task longer than this is a long task; what lies above it counts as blocking time. */
const LONG_TASK_MS = 50;

/**
 * Back at the top of the fully read feed, one fast fling: the list moves FLING_PX_PER_FRAME a frame,
 * for FLING_FRAMES frames or to its end; resolves with the long tasks seen meanwhile, the frames and
 * the main thread's script, style and layout time (from the browser's own counters, which tell our
 * JavaScript apart from the browser's layout work).
 */
async function fastFling(page, cdp) {
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(list.map((m) => [m.name, m.value]));
  };
  await page.evaluate(async () => {
    const host = document.querySelector('[data-testid="feed-list"]');
    const scroller = [host, ...host.querySelectorAll('*')].find((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
    });
    window.__flingScroller = scroller;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    scroller.scrollTop = 0;
    for (let i = 0; i < 60; i += 1) await frame();
  });
  const before = await metrics();
  const result = await page.evaluate(
    async ({ step, maxFrames }) => {
      const scroller = window.__flingScroller;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const tasks = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
      observer.observe({ type: 'longtask' });
      let frames = 0;
      const started = performance.now();
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && frames < maxFrames) {
        scroller.scrollTop += step;
        frames += 1;
        await frame();
      }
      const moving = performance.now() - started;
      for (let i = 0; i < 30; i += 1) await frame();
      observer.disconnect();
      return { frames, moving, tasks };
    },
    { step: FLING_PX_PER_FRAME, maxFrames: FLING_FRAMES },
  );
  const after = await metrics();
  const spent = (name) => (after[name] - before[name]) * 1000;
  return {
    ...result,
    blocking: result.tasks.reduce((sum, d) => sum + Math.max(0, d - LONG_TASK_MS), 0),
    script: spent('ScriptDuration'),
    layout: spent('LayoutDuration') + spent('RecalcStyleDuration'),
  };
}

/** FLINGS fast flings, one after the other; each figure is the median over them. */
async function fastFlings(page, cdp) {
  await cdp.send('Performance.enable');
  const runs = [];
  for (let i = 0; i < FLINGS; i += 1) runs.push(await fastFling(page, cdp));
  await cdp.send('Performance.disable');
  const mid = (pick) => median(runs.map(pick));
  return {
    runs,
    frames: mid((r) => r.frames),
    count: mid((r) => r.tasks.length),
    longest: mid((r) => (r.tasks.length ? Math.max(...r.tasks) : 0)),
    blocking: mid((r) => r.blocking),
    script: mid((r) => r.script),
    layout: mid((r) => r.layout),
    msPerFrame: mid((r) => r.moving / r.frames),
  };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs the feed benchmark against the web build in `appDir` (built with the server origin "origin").
 * Resolves with the figures; prints nothing.
 */
export async function feedFigures(appDir) {
  const standIn = await startStandIn({
    webRoot: appDir,
    testHooks: false,
    env: { SEED_POSTS: String(FEED_POSTS) },
  });
  const browser = await launchBrowser();
  try {
    // Sign-in to first card: the median of SIGN_INS fresh starts; the last one then scrolls the feed.
    const times = [];
    let session;
    for (let i = 0; i < SIGN_INS; i += 1) {
      await session?.context.close();
      session = await signIn(browser, standIn.url);
      times.push(session.signInToCard);
    }
    times.sort((a, b) => a - b);
    const signInToCard = times[Math.floor(times.length / 2)];
    const { context, page, feed } = session;

    // Scroll to the end with the mouse wheel, one movement at a time, until the feed has been read to
    // its last page (the feed asks for at most one page per movement).
    const list = page.getByTestId('feed-list');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const toEnd = async () => {
      await page.mouse.wheel(0, 100000);
      await page.waitForTimeout(SCROLL_PAUSE_MS);
    };
    const started = Date.now();
    while (!(feed.last && feed.last.totalPages === feed.last.currentAllPostsPage)) {
      if (Date.now() - started > 240000)
        throw new Error(`the feed did not end (${feed.posts} posts in ${feed.pages} pages)`);
      await toEnd();
    }
    // Let the last page render and the list settle at its end.
    for (let i = 0; i < 4; i += 1) await toEnd();
    await page.waitForTimeout(1500);
    const mounted = await page.locator('[data-testid^="feed-card-"]').count();
    const lastCardShown = await page.evaluate(
      (id) => document.querySelector(`[data-testid="feed-card-${id}"]`) !== null,
      feed.last.posts.at(-1)?._id,
    );
    const cdp = await context.newCDPSession(page);
    const fling = await fastFlings(page, cdp);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      signInToCard,
      signIns: times,
      pages: feed.pages,
      posts: feed.posts,
      mounted,
      lastCardShown,
      heapUsed: heap.usedSize,
      fling,
      heapTotal: heap.totalSize,
    };
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

/** Cold starts measured for the returning user's figure. */
export const RETURNING_STARTS = 5;

/**
 * A returning user's cold start: the page opened with a stored session (the start-up skips the landing
 * for the tabs), from the navigation's start to the first feed card painted; the median of
 * RETURNING_STARTS cold loads, each in a fresh browser context (an empty cache).
 */
export async function returningStartFigures(appDir) {
  const standIn = await startStandIn({ webRoot: appDir, testHooks: false, env: { SEED_POSTS: String(FEED_POSTS) } });
  const browser = await launchBrowser();
  try {
    const reply = await fetch(`${standIn.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(DEMO),
    });
    const { accessToken, _id: userId } = await reply.json();
    const times = [];
    for (let i = 0; i < RETURNING_STARTS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: standIn.url });
      try {
        const page = await context.newPage();
        await page.addInitScript(
          ({ token, id }) => {
            window.localStorage.setItem('OpenFirstTime', 'notFirstTime');
            window.localStorage.setItem('userId', id);
            window.localStorage.setItem('yumora.secure.access_token', token);
          },
          { token: accessToken, id: userId },
        );
        await page.addInitScript(watchFirstCard);
        await page.goto('/');
        await page.waitForFunction(() => window.__firstCardPainted !== undefined, undefined, { timeout: 30000 });
        times.push(await page.evaluate(() => window.__firstCardPainted));
      } finally {
        await context.close();
      }
    }
    return { firstCard: median(times), runs: times };
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

export function printReturningStart(r) {
  console.log(
    `returning user's cold start (stored session) to the first feed card painted: ${r.firstCard.toFixed(0)} ms ` +
      `(median of ${r.runs.length} cold loads: ${r.runs.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

export function printFeedFigures(f) {
  const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
  console.log(`feed (stand-in with ${FEED_POSTS} posts, 390x844):`);
  console.log(
    `  sign-in reply to first card painted: ${f.signInToCard.toFixed(0)} ms (median of ${f.signIns.length} fresh starts)`,
  );
  console.log(`  after scrolling through all pages (${f.posts} posts in ${f.pages} pages): ${f.mounted} cards mounted`);
  console.log(`  JavaScript heap after a collection: ${mib(f.heapUsed)} used of ${mib(f.heapTotal)}`);
  if (!f.lastCardShown) console.log('  (the last post was not on screen at the end)');
  const g = f.fling;
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(
    `  fast fling (${FLING_PX_PER_FRAME} px a frame, ${g.frames} frames; medians of ${g.runs.length} flings): ` +
      `${g.count} long tasks (${g.runs.map((r) => r.tasks.length).join(', ')}), longest ${ms(g.longest)}, ` +
      `total blocking time ${ms(g.blocking)} (${g.runs.map((r) => r.blocking.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  fast fling main thread: script ${ms(g.script)}, style and layout ${ms(g.layout)}, ${g.msPerFrame.toFixed(1)} ms a frame`,
  );
}

/**
 * The card renders caused by one bite, counted in Jest with React's Profiler around every card of a
 * five-post feed (src/screens/feed/__tests__/biteRenders.test.tsx): per way of biting, the renders of
 * the bitten card and of all other cards together.
 */
export function biteRenderFigures() {
  const file = path.join(root, '.bench-bite-renders.json');
  rmSync(file, { force: true });
  const r = spawnSync('npx', ['jest', '--ci', 'src/screens/feed/__tests__/biteRenders.test.tsx'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, BITE_RENDERS_FILE: file },
  });
  if (r.status !== 0) process.stderr.write(r.stderr ?? '');
  if (!existsSync(file)) throw new Error('the bite render test wrote no figures');
  const figures = JSON.parse(readFileSync(file, 'utf8'));
  rmSync(file, { force: true });
  return { passed: r.status === 0, bitesBar: figures.bitesBar, doubleTap: figures.doubleTap };
}

export function printBiteRenderFigures(f) {
  const line = (label, counts, bitten) => {
    const others = Object.entries(counts)
      .filter(([id]) => id !== bitten)
      .reduce((sum, [, n]) => sum + n, 0);
    return `  ${label}: ${counts[bitten]} render of the bitten card, ${others} of the other cards`;
  };
  console.log('card renders caused by one bite (Jest, React Profiler; target 1):');
  console.log(line('bite on the bites bar', f.bitesBar, 'p3'));
  console.log(line('double tap on the picture', f.doubleTap, 'p4'));
  if (!f.passed) console.log('  (the render test failed)');
}
