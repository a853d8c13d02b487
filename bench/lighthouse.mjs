// Lighthouse (the pinned dev dependency) against a page, in headless chromium with the mobile
// defaults (emulated phone, simulated throttling): the median of `runs` reports by Performance score.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumBinary } from '../e2e/browserBinary.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** The element of the largest paint, as Lighthouse names it (its label and the start of its markup). */
function lcpElement(audit) {
  const tables = audit?.details?.items ?? [];
  const node = tables.flatMap((t) => t.items ?? []).find((i) => i.node)?.node;
  if (!node) return audit?.errorMessage ? `none reported (${audit.errorMessage})` : 'none reported';
  const snippet = String(node.snippet ?? '').replace(/\s+/g, ' ');
  // A picture drawn as a background says which one it is by its address.
  const picture = snippet.match(/url\((?:&quot;|"|')?([^"'&)]+)/)?.[1];
  const shown = snippet.length > 100 ? `${snippet.slice(0, 100)}…` : snippet;
  return [node.selector ?? node.nodeLabel ?? '?', picture ? `picture ${picture.split('/').at(-1)}` : shown].join(', ');
}

/** The scripts that keep the main thread busiest (the blocking time's sources), in ms of their own time. */
function scriptTimes(audit) {
  return (audit?.details?.items ?? []).slice(0, 4).map(
    (i) =>
      `${String(i.url)
        .split('/')
        .at(-1)
        .replace(/-[0-9a-f]{16,}/, '')} ${Math.round(i.total)} ms`,
  );
}

/** The tasks above 50 ms of Lighthouse's trace (its slowed-down CPU), longest first, with their script. */
function longTasks(audit) {
  return (audit?.details?.items ?? [])
    .filter((i) => i.duration > 50)
    .sort((a, b) => b.duration - a.duration)
    .map((i) => ({
      duration: i.duration,
      startTime: i.startTime,
      url: String(i.url ?? '')
        .split('/')
        .at(-1)
        .replace(/-[0-9a-f]{16,}/, ''),
    }));
}

/** A mark of the page's own (its observed time from the navigation's start), as the trace holds it. */
function userMark(audit, name) {
  return (audit?.details?.items ?? []).find((i) => i.name === name && i.timingType === 'Mark')?.startTime;
}

export async function lighthouseScores(url, runs = 3) {
  const { executablePath, env } = await chromiumBinary();
  const chrome = await launch({
    chromePath: executablePath,
    envVars: { ...process.env, ...env },
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses to start as root with its sandbox; ordinary users keep it.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const reports = [];
    for (let i = 0; i < runs; i += 1) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
      });
      const { categories, audits } = result.lhr;
      reports.push({
        performance: Math.round(categories.performance.score * 100),
        accessibility: Math.round(categories.accessibility.score * 100),
        bestPractices: Math.round(categories['best-practices'].score * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        speedIndex: audits['speed-index'].numericValue,
        observedLcp: audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint,
        observedFcp: audits.metrics?.details?.items?.[0]?.observedFirstContentfulPaint,
        appReady: userMark(audits['user-timings'], 'app-ready'),
        splashEnded: userMark(audits['user-timings'], 'splash-ended'),
        longTasks: longTasks(audits['long-tasks']),
        transfer: audits['total-byte-weight'].numericValue,
        unusedJs: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
        lcpElement: lcpElement(audits['largest-contentful-paint-element']),
        scripts: scriptTimes(audits['bootup-time']),
      });
    }
    reports.sort((a, b) => a.performance - b.performance);
    const middle = reports[Math.floor(reports.length / 2)];
    // A run that could not name the element leaves it to the others.
    const named = reports.find((r) => !r.lcpElement.startsWith('none reported'));
    return named && middle.lcpElement.startsWith('none reported')
      ? { ...middle, lcpElement: `${named.lcpElement} (from another run)` }
      : middle;
  } finally {
    await chrome.kill();
  }
}

export function printLighthouse(name, r) {
  const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(
    `  ${name}: Performance ${r.performance}, Accessibility ${r.accessibility}, Best practices ${r.bestPractices}; ` +
      `FCP ${(r.fcp / 1000).toFixed(1)} s, LCP ${(r.lcp / 1000).toFixed(1)} s, TBT ${r.tbt.toFixed(0)} ms, ` +
      `transfer ${kib(r.transfer)}, unused JavaScript ${kib(r.unusedJs)}`,
  );
  console.log(`    LCP element: ${r.lcpElement}`);
  if (r.scripts.length) console.log(`    main-thread time by script: ${r.scripts.join(', ')}`);
  const s = (ms) => (ms === undefined ? '?' : `${(ms / 1000).toFixed(2)} s`);
  console.log(
    `    observed (unthrottled trace): FCP ${s(r.observedFcp)}, LCP ${s(r.observedLcp)}, ` +
      `app mounted ${s(r.appReady)}, splash ended ${s(r.splashEnded)}; CLS ${r.cls.toFixed(3)}, Speed Index ${s(r.speedIndex)}`,
  );
  console.log(
    `    long tasks (over 50 ms, slowed-down CPU): ${r.longTasks.length}` +
      (r.longTasks.length
        ? `: ${r.longTasks
            .slice(0, 8)
            .map(
              (t) =>
                `${Math.round(t.duration)} ms at ${(t.startTime / 1000).toFixed(2)} s (${t.url || 'unattributed'})`,
            )
            .join(', ')}`
        : ''),
  );
}
