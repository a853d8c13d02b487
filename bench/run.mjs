#!/usr/bin/env node
// Start-up benchmark of the web build beside a minimal React Native web page built by the same
// toolchain (bench/baseline/), both served by the back-end stand-in as it serves a web build (its
// compression and caching headers, and the back-end answering the page's own requests): initial
// JavaScript (raw and gzip) with a by-package breakdown of the first bundle, the medians over 5 cold
// loads in headless chromium of the first paint, of "JavaScript ready" (the first screen mounted, marked
// "app-ready" by the app; the baseline's first paint stands for its own), of the largest paint and of
// the splash's end, Lighthouse (mobile, median of 3) for both pages with its long tasks, a press on
// Sign In at moments after the splash under a 4x slower CPU, a returning user's cold start to the first
// feed card, then the home feed's figures; at the end every figure beside its goal.
//
// BENCH_BEFORE_DIR=<an earlier web build> measures that one too, in the same run, for a before-and-after
// table; BENCH_APP_DIR measures a build made earlier instead of building this revision; BENCH_PRESS_ONLY=1
// measures only the Sign In presses.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, launchBrowser, root, startStandIn } from '../e2e/harness.mjs';

import { breakdown, printBreakdown } from './breakdown.mjs';
import {
  biteRenderFigures,
  FEED_POSTS,
  feedFigures,
  median,
  printBiteRenderFigures,
  printFeedFigures,
  printReturningStart,
  returningStartFigures,
} from './feed.mjs';
import { lighthouseScores, printLighthouse } from './lighthouse.mjs';

const out = path.join(root, '.bench-dist');
const LOADS = 5;
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

function scriptsOf(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The app's page starts its scripts from a loader that lists them (scripts/prerender.mjs).
  const listed = html.match(/data-app-scripts="([^"]+)"/)?.[1].split(' ') ?? [];
  return [...[...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]), ...listed];
}

function initialScripts(dir) {
  const srcs = scriptsOf(dir);
  let raw = 0;
  let gzip = 0;
  for (const src of srcs) {
    const buf = readFileSync(path.join(dir, src.replace(/^\//, '')));
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip, files: srcs.length };
}

/**
 * Medians over LOADS cold loads: first contentful paint, the "app-ready" mark (when there is one), the
 * largest paint and the "splash-ended" mark (when there is one).
 */
async function coldLoads(browser, url) {
  const paints = [];
  const ready = [];
  const largest = [];
  const splash = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        window.__largestPaint = list.getEntries().at(-1).startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'load' });
    const t = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const started = performance.now();
          const pick = () => {
            const paint = performance.getEntriesByName('first-contentful-paint')[0];
            const mark = performance.getEntriesByName('app-ready')[0];
            const ended = performance.getEntriesByName('splash-ended')[0];
            // The baseline marks nothing: give it a second after its paint to be sure. The app's largest
            // paint may come as its splash ends: wait for that, and a moment after it.
            const waited = performance.now() - started;
            const done = mark ? !!ended && performance.now() - ended.startTime > 500 : waited > 1000;
            if (paint && (done || waited > 15000))
              resolve({
                paint: paint.startTime,
                ready: mark?.startTime,
                largest: window.__largestPaint,
                ended: ended?.startTime,
              });
            else setTimeout(pick, 50);
          };
          pick();
        }),
    );
    paints.push(t.paint);
    if (t.ready !== undefined) ready.push(t.ready);
    if (t.largest !== undefined) largest.push(t.largest);
    if (t.ended !== undefined) splash.push(t.ended);
    await context.close();
  }
  const mid = (list) => (list.length ? median(list) : undefined);
  return { paint: median(paints), ready: mid(ready), largest: mid(largest), splashEnded: mid(splash) };
}

/** Presses of Sign In measured per moment after the splash's end; the figure is their median. */
const PRESSES = 3;
/** The moments of the press after the splash has ended, in ms. */
const PRESS_DELAYS = [0, 500, 2000];
/** The CPU slow-down of the press figures. */
const PRESS_CPU_SLOWDOWN = 4;

/**
 * From a press on the landing's Sign In (its pointer going down) to the Login screen painted, on a
 * visitor's first start under a 4x slower CPU, the press made `delay` ms after the splash has ended.
 */
async function signInPress(browser, url, delay) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: url });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      document.addEventListener('pointerdown', () => (window.__pressed ??= performance.now()), true);
      // Login may be in the page already, drawn ahead and hidden: it counts once it shows.
      const observer = new MutationObserver(() => {
        if (window.__pressed === undefined) return;
        if (!document.querySelector('[data-testid="login-screen"]')?.checkVisibility()) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (window.__loginPainted = performance.now())));
      });
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true, attributes: true }),
      );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PRESS_CPU_SLOWDOWN });
    await page.goto('/');
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 60000 });
    if (delay) await page.waitForTimeout(delay);
    await page.getByTestId('onboarding-sign-in').click();
    await page.waitForFunction(() => window.__loginPainted !== undefined, undefined, { timeout: 60000 });
    return await page.evaluate(() => window.__loginPainted - window.__pressed);
  } finally {
    await context.close();
  }
}

function printPresses(presses) {
  console.log(
    `Sign In pressed after the splash, to Login painted (${PRESS_CPU_SLOWDOWN}x slower CPU, median of ${PRESSES}): ` +
      PRESS_DELAYS.map(
        (d) => `+${d} ms: ${presses[d].median.toFixed(0)} ms (${presses[d].runs.map((t) => t.toFixed(0)).join(', ')})`,
      ).join('; '),
  );
}

async function signInPresses(url) {
  const browser = await launchBrowser();
  try {
    const out = {};
    for (const delay of PRESS_DELAYS) {
      const times = [];
      for (let i = 0; i < PRESSES; i += 1) times.push(await signInPress(browser, url, delay));
      out[delay] = { median: median(times), runs: times };
    }
    return out;
  } finally {
    await browser.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => (a / b).toFixed(2);

/** Every start-up figure of the web build in `dir`, served by a stand-in, beside the baseline's `base`. */
async function measure(label, dir, base) {
  console.log(`\n== ${label}: ${dir}`);
  const app = initialScripts(dir);
  const standIn = await startStandIn({ webRoot: dir, testHooks: false, env: { SEED_POSTS: String(FEED_POSTS) } });
  const url = `${standIn.url}/`;
  try {
    const browser = await launchBrowser();
    const loads = await coldLoads(browser, url);
    await browser.close();
    console.log(`initial JavaScript: ${app.raw} B raw (${kb(app.raw)}), ${app.gzip} B gzip (${kb(app.gzip)})`);
    console.log(
      `first paint, median of ${LOADS} cold loads: ${loads.paint.toFixed(0)} ms; JavaScript ready (first screen mounted) ` +
        `${loads.ready?.toFixed(0)} ms; largest paint ${loads.largest?.toFixed(0)} ms; splash ended ${loads.splashEnded?.toFixed(0)} ms`,
    );
    // Where the first bundle's bytes come from.
    // The entry bundle is the last script index.html loads (the runtime and the common chunk come first).
    const firstBundle = path.join(dir, scriptsOf(dir).at(-1).replace(/^\//, ''));
    if (existsSync(`${firstBundle}.map`))
      printBreakdown('first bundle by package', breakdown(firstBundle, `${firstBundle}.map`));
    const jsDir = path.dirname(firstBundle);
    const later = readdirSync(jsDir).filter((f) => f.endsWith('.js') && !firstBundle.endsWith(f));
    console.log(
      `deferred chunks: ${later.map((f) => `${f.replace(/-[0-9a-f]+\.js$/, '')} ${kb(statSync(path.join(jsDir, f)).size)}`).join(', ')}`,
    );
    console.log(`Lighthouse (mobile, median of ${LIGHTHOUSE_RUNS}):`);
    const lighthouse = await lighthouseScores(url, LIGHTHOUSE_RUNS);
    printLighthouse('landing page', lighthouse);
    const presses = await signInPresses(url);
    printPresses(presses);
    await standIn.stop();
    const returning = await returningStartFigures(dir);
    printReturningStart(returning);
    // The home feed against the stand-in with 1,000 posts (bench/feed.mjs); BENCH_STARTUP_ONLY=1 leaves it out.
    let feed;
    if (process.env.BENCH_STARTUP_ONLY !== '1') {
      feed = await feedFigures(dir);
      printFeedFigures(feed);
    }
    return { app, loads, lighthouse, presses, returning, feed, base };
  } finally {
    await standIn.stop();
  }
}

// BENCH_APP_DIR measures a web build made earlier (another revision's, for a before-and-after).
const appDir = process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : path.join(out, 'app');
const beforeDir = process.env.BENCH_BEFORE_DIR ? path.resolve(process.env.BENCH_BEFORE_DIR) : null;
const baseDir = path.join(out, 'baseline');
console.log('building...');
if (!process.env.BENCH_APP_DIR) exportWeb('.', appDir, { sourceMaps: true });

// BENCH_PRESS_ONLY=1: only the Sign In presses (of the earlier build too, when there is one).
if (process.env.BENCH_PRESS_ONLY === '1') {
  for (const [label, dir] of [...(beforeDir ? [['before', beforeDir]] : []), ['this build', appDir]]) {
    console.log(`\n== ${label}: ${dir}`);
    const standIn = await startStandIn({ webRoot: dir, testHooks: false });
    try {
      printPresses(await signInPresses(`${standIn.url}/`));
    } finally {
      await standIn.stop();
    }
  }
  process.exit(0);
}
exportWeb('bench/baseline', baseDir);

// The baseline, served the same way.
const baseScripts = initialScripts(baseDir);
const baseStandIn = await startStandIn({ webRoot: baseDir, testHooks: false });
let base;
try {
  const browser = await launchBrowser();
  const loads = await coldLoads(browser, `${baseStandIn.url}/`);
  await browser.close();
  console.log(
    `baseline: initial JavaScript ${baseScripts.raw} B raw (${kb(baseScripts.raw)}), ${baseScripts.gzip} B gzip ` +
      `(${kb(baseScripts.gzip)}); first paint, median of ${LOADS} cold loads: ${loads.paint.toFixed(0)} ms`,
  );
  const lighthouse = await lighthouseScores(`${baseStandIn.url}/`, LIGHTHOUSE_RUNS);
  printLighthouse('baseline', lighthouse);
  base = { scripts: baseScripts, loads, lighthouse };
} finally {
  await baseStandIn.stop();
}

const before = beforeDir ? await measure('before', beforeDir, base) : null;
const after = await measure(beforeDir ? 'after' : 'this build', appDir, base);
const bites = process.env.BENCH_STARTUP_ONLY !== '1' ? biteRenderFigures() : null;
if (bites) printBiteRenderFigures(bites);

// Every figure beside its goal.
const ms = (n) => (n === undefined ? '?' : `${n.toFixed(0)} ms`);
const sec = (n) => (n === undefined ? '?' : `${(n / 1000).toFixed(2)} s`);
const rows = [
  ['Lighthouse mobile Performance (median)', '>= 90', (f) => String(f.lighthouse.performance)],
  ['Lighthouse TBT', '<= 200 ms', (f) => ms(f.lighthouse.tbt)],
  ['Lighthouse CLS', '<= 0.1', (f) => f.lighthouse.cls.toFixed(3)],
  ['Lighthouse FCP', '<= 1.2 s', (f) => sec(f.lighthouse.fcp)],
  ['Lighthouse LCP (simulated)', 'the splash end + 0.3 s', (f) => sec(f.lighthouse.lcp)],
  [
    'Lighthouse trace: LCP vs splash end (observed)',
    'LCP <= end + 0.3 s',
    (f) => `${sec(f.lighthouse.observedLcp)} vs ${sec(f.lighthouse.splashEnded)}`,
  ],
  [
    'cold loads: largest paint vs splash end',
    'LCP <= end + 0.3 s',
    (f) => `${ms(f.loads.largest)} vs ${ms(f.loads.splashEnded)}`,
  ],
  [
    'long tasks (Lighthouse, slowed-down CPU)',
    'none over 50 ms',
    (f) =>
      `${f.lighthouse.longTasks.length}${f.lighthouse.longTasks.length ? `, longest ${ms(f.lighthouse.longTasks[0].duration)} (${f.lighthouse.longTasks[0].url || 'unattributed'})` : ''}`,
  ],
  [
    'initial JavaScript gzip / baseline',
    '<= 2',
    (f) => `${ratio(f.app.gzip, f.base.scripts.gzip)} (${kb(f.app.gzip)})`,
  ],
  [
    'JavaScript ready / baseline first paint',
    '<= 1.5',
    (f) => `${ratio(f.loads.ready, f.base.loads.paint)} (${ms(f.loads.ready)})`,
  ],
  [
    'first paint / baseline first paint',
    '<= 1',
    (f) => `${ratio(f.loads.paint, f.base.loads.paint)} (${ms(f.loads.paint)})`,
  ],
  ...PRESS_DELAYS.map((d) => [
    `Sign In -> Login painted, press at splash end + ${d} ms (4x CPU)`,
    '<= 200 ms',
    (f) => ms(f.presses[d].median),
  ]),
  ["returning user's first feed card", '<= 620 ms', (f) => ms(f.returning.firstCard)],
];
if (after.feed) {
  rows.push(
    ['feed: cards mounted over 1,000 posts', '26', (f) => String(f.feed?.mounted ?? '?')],
    ['feed: long tasks in a fast fling', '0', (f) => String(f.feed?.fling.count ?? '?')],
    [
      'feed: fling main thread a frame',
      '<= 16.7 ms',
      (f) => (f.feed ? `${f.feed.fling.msPerFrame.toFixed(1)} ms` : '?'),
    ],
  );
}
if (bites) rows.push(['card renders per bite (bitten card)', '1', () => `${bites.bitesBar.p3}, ${bites.doubleTap.p4}`]);
const pad = (t, n) => String(t).padEnd(n);
console.log(
  `\nfigures beside their goals (baseline: Lighthouse ${base.lighthouse.performance}, first paint ${ms(base.loads.paint)}):`,
);
console.log(
  `  ${pad('figure', 66)} ${pad('goal', 24)} ${before ? `${pad('before', 26)} ` : ''}${beforeDir ? 'after' : 'this build'}`,
);
for (const [name, goal, value] of rows) {
  console.log(`  ${pad(name, 66)} ${pad(goal, 24)} ${before ? `${pad(value(before), 26)} ` : ''}${value(after)}`);
}
