#!/usr/bin/env node
// Start-up benchmark of the web build beside a minimal React Native web page built by the same
// toolchain (bench/baseline/), both served compressed as the stand-in serves them: initial JavaScript
// (raw and gzip) with a by-package breakdown of the first bundle, the medians over 5 cold loads in
// headless chromium of the first paint and of "JavaScript ready" (the first screen mounted, marked
// "app-ready" by the app; the baseline's first paint stands for its own), Lighthouse (mobile) for
// both pages with the element of the largest paint, a returning user's cold start to the first feed card,
// then the home feed's figures.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { exportWeb, launchBrowser, root } from '../e2e/harness.mjs';

import { breakdown, printBreakdown } from './breakdown.mjs';
import {
  biteRenderFigures,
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

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

const compressible = new Set(['.html', '.js', '.json', '.map', '.ttf']);
const compressed = new Map();

/** Brotli or gzip for a text file, as the browser takes it; made once per file. */
function encode(file, accepted) {
  if (!compressible.has(path.extname(file))) return null;
  const kind = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
  if (!kind) return null;
  const key = `${kind}:${file}`;
  if (!compressed.has(key)) {
    const data = readFileSync(file);
    compressed.set(key, kind === 'br' ? brotliCompressSync(data) : gzipSync(data, { level: 9 }));
  }
  return { kind, body: compressed.get(key) };
}

const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

function serve(dir) {
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, url);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const headers = {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    const encoded = encode(file, String(req.headers['accept-encoding'] ?? ''));
    if (encoded) {
      res.writeHead(200, { ...headers, 'Content-Encoding': encoded.kind, 'Content-Length': encoded.body.length });
      res.end(encoded.body);
    } else {
      res.writeHead(200, headers);
      res.end(readFileSync(file));
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Medians over LOADS cold loads: first contentful paint and the "app-ready" mark (when there is one). */
async function coldLoads(browser, url) {
  const paints = [];
  const ready = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const t = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const started = performance.now();
          const pick = () => {
            const paint = performance.getEntriesByName('first-contentful-paint')[0];
            const mark = performance.getEntriesByName('app-ready')[0];
            // The baseline marks nothing: give it a second after its paint to be sure.
            if (paint && (mark || performance.now() - started > 1000))
              resolve({ paint: paint.startTime, ready: mark?.startTime });
            else setTimeout(pick, 50);
          };
          pick();
        }),
    );
    paints.push(t.paint);
    if (t.ready !== undefined) ready.push(t.ready);
    await context.close();
  }
  return { paint: median(paints), ready: ready.length ? median(ready) : undefined };
}

// BENCH_APP_DIR measures a web build made earlier (another revision's, for a before-and-after).
const appDir = process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : path.join(out, 'app');
const baseDir = path.join(out, 'baseline');
console.log('building...');
if (!process.env.BENCH_APP_DIR) exportWeb('.', appDir, { sourceMaps: true });
exportWeb('bench/baseline', baseDir);

const app = initialScripts(appDir);
const base = initialScripts(baseDir);
const browser = await launchBrowser();
const appServer = await serve(appDir);
const baseServer = await serve(baseDir);
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const baseUrl = `http://127.0.0.1:${baseServer.address().port}/`;
const appLoads = await coldLoads(browser, appUrl);
const baseLoads = await coldLoads(browser, baseUrl);
await browser.close();

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => (a / b).toFixed(2);
console.log(`initial JavaScript: app ${app.raw} B raw (${kb(app.raw)}), ${app.gzip} B gzip (${kb(app.gzip)})`);
console.log(`initial JavaScript: baseline ${base.raw} B raw (${kb(base.raw)}), ${base.gzip} B gzip (${kb(base.gzip)})`);
console.log(`initial JavaScript gzip: ratio ${ratio(app.gzip, base.gzip)} (goal at most 3)`);
console.log(
  `first paint, median of ${LOADS} cold loads: app ${appLoads.paint.toFixed(0)} ms, baseline ${baseLoads.paint.toFixed(0)} ms, ratio ${ratio(appLoads.paint, baseLoads.paint)} (goal at most 1)`,
);
if (appLoads.ready !== undefined)
  console.log(
    `JavaScript ready (first screen mounted), median of ${LOADS}: app ${appLoads.ready.toFixed(0)} ms, baseline (first paint) ${baseLoads.paint.toFixed(0)} ms, ratio ${ratio(appLoads.ready, baseLoads.paint)} (goal at most 1.5)`,
  );

// Where the first bundle's bytes come from.
// The entry bundle is the last script index.html loads (the runtime and the common chunk come first).
const firstBundle = path.join(appDir, scriptsOf(appDir).at(-1).replace(/^\//, ''));
if (existsSync(`${firstBundle}.map`))
  printBreakdown('first bundle by package', breakdown(firstBundle, `${firstBundle}.map`));
const jsDir = path.dirname(firstBundle);
const later = readdirSync(jsDir).filter((f) => f.endsWith('.js') && !firstBundle.endsWith(f));
console.log(
  `deferred chunks: ${later.map((f) => `${f.replace(/-[0-9a-f]+\.js$/, '')} ${kb(statSync(path.join(jsDir, f)).size)}`).join(', ')}`,
);

console.log(`Lighthouse (mobile, median of ${LIGHTHOUSE_RUNS}):`);
printLighthouse('landing page', await lighthouseScores(appUrl, LIGHTHOUSE_RUNS));
printLighthouse('baseline', await lighthouseScores(baseUrl, LIGHTHOUSE_RUNS));
appServer.close();
baseServer.close();

printReturningStart(await returningStartFigures(appDir));

// The home feed against the stand-in with 1,000 posts, and the card renders of one bite (bench/feed.mjs);
// BENCH_STARTUP_ONLY=1 stops after the start-up figures.
if (process.env.BENCH_STARTUP_ONLY !== '1') {
  printFeedFigures(await feedFigures(appDir));
  printBiteRenderFigures(biteRenderFigures());
}
