#!/usr/bin/env node
// Start-up benchmark of the web build: initial JavaScript (raw and gzip) and the median time from
// navigation start to the first paint over 5 cold loads in headless chromium, beside a minimal
// React Native web page built by the same toolchain (bench/baseline/).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, launchBrowser, root } from '../e2e/harness.mjs';

import { biteRenderFigures, feedFigures, printBiteRenderFigures, printFeedFigures } from './feed.mjs';

const out = path.join(root, '.bench-dist');
const LOADS = 5;

function initialScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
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

function serve(dir) {
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, url);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function firstPaints(browser, url) {
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const t = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const pick = () => {
            const e = performance.getEntriesByName('first-contentful-paint')[0];
            if (e) resolve(e.startTime);
            else setTimeout(pick, 50);
          };
          pick();
        }),
    );
    times.push(t);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const appDir = path.join(out, 'app');
const baseDir = path.join(out, 'baseline');
console.log('building...');
exportWeb('.', appDir);
exportWeb('bench/baseline', baseDir);

const app = initialScripts(appDir);
const base = initialScripts(baseDir);
const browser = await launchBrowser();
const appServer = await serve(appDir);
const baseServer = await serve(baseDir);
const appPaint = await firstPaints(browser, `http://127.0.0.1:${appServer.address().port}/`);
const basePaint = await firstPaints(browser, `http://127.0.0.1:${baseServer.address().port}/`);
await browser.close();
appServer.close();
baseServer.close();

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`initial JavaScript: app ${app.raw} B raw (${kb(app.raw)}), ${app.gzip} B gzip (${kb(app.gzip)})`);
console.log(`initial JavaScript: baseline ${base.raw} B raw (${kb(base.raw)}), ${base.gzip} B gzip (${kb(base.gzip)})`);
console.log(
  `first paint, median of ${LOADS} cold loads: app ${appPaint.toFixed(0)} ms, baseline ${basePaint.toFixed(0)} ms, ratio ${(appPaint / basePaint).toFixed(2)}`,
);

// The home feed against the stand-in with 1,000 posts, and the card renders of one bite (bench/feed.mjs).
printFeedFigures(await feedFigures(appDir));
printBiteRenderFigures(biteRenderFigures());
