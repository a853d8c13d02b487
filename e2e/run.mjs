#!/usr/bin/env node
// Runs every browser journey in e2e/journeys/*.mjs. Each journey file exports `journeys`:
// [{ name, theme?: 'light' | 'dark', run: async ({ page, url, api, screenshot, expectNoConsoleErrors, axe }) => {} }].
// `axe(screenName)` checks the screen on show with axe-core (no critical or serious violation).
// Writes a Jest-like summary to $E2E_RESULTS (numPassedTests / numFailedTests) for the test command.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { checkAccessibility } from './axe.mjs';
import { startAuthEmulator } from '../scripts/authEmulator.mjs';

import {
  artefacts,
  buildWeb,
  ensureArtefactDir,
  freePort,
  launchBrowser,
  root,
  startStandIn,
  webDir,
} from './harness.mjs';

const filter = process.argv[2];
const results = { numPassedTests: 0, numFailedTests: 0, numPendingTests: 0, failures: [] };

function write() {
  if (process.env.E2E_RESULTS) writeFileSync(process.env.E2E_RESULTS, JSON.stringify(results, null, 2));
}

// The sign-in emulator's address is built into the app: a reused build keeps the port it was built for.
const emulatorPortFile = path.join(webDir, '.auth-emulator-port');
const emulatorPort =
  process.env.E2E_REUSE_BUILD === '1' && existsSync(emulatorPortFile)
    ? Number(readFileSync(emulatorPortFile, 'utf8'))
    : await freePort();
process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR = `http://127.0.0.1:${emulatorPort}`;
console.log('building the web app for the journeys...');
buildWeb();
writeFileSync(emulatorPortFile, String(emulatorPort));
ensureArtefactDir();
const authEmulator = await startAuthEmulator({
  port: emulatorPort,
  hubPort: await freePort(),
  loggingPort: await freePort(),
});

let browser;
try {
  browser = await launchBrowser();
} catch (error) {
  console.error(`the browser did not start: ${error?.message ?? error}`);
  results.numFailedTests = 1;
  write();
  await authEmulator.stop();
  process.exit(1);
}

const dir = path.join(root, 'e2e', 'journeys');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .sort();

/** Every journey to run, in file order. */
const queue = [];
for (const file of files) {
  const { journeys } = await import(pathToFileURL(path.join(dir, file)).href);
  for (const journey of journeys) {
    const title = `${file.replace(/\.mjs$/, '')} › ${journey.name}`;
    if (!filter || title.includes(filter)) queue.push({ journey, title });
  }
}

/** Journeys run side by side, each with its own stand-in and browser context. */
const CONCURRENCY = Math.max(1, Number(process.env.E2E_CONCURRENCY ?? 3));

/** A journey that has not ended after this long has hung: it fails instead of holding up the run. */
const JOURNEY_LIMIT_MS = Number(process.env.E2E_JOURNEY_LIMIT_MS ?? 240000);

function withinLimit(running, title) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${title}: still running after ${JOURNEY_LIMIT_MS} ms`)),
      JOURNEY_LIMIT_MS,
    );
  });
  return Promise.race([running, limit]).finally(() => clearTimeout(timer));
}

async function runJourney({ journey, title }) {
  const started = Date.now();
  const standIn = await startStandIn();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    colorScheme: journey.theme === 'dark' ? 'dark' : 'light',
    baseURL: standIn.url,
    // A journey may give the page a device position ({ latitude, longitude }).
    ...(journey.geolocation ? { geolocation: journey.geolocation, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (m) => {
    // A refused request (401 before anyone signs in, 404 for a missing record) is the server's
    // answer, not a fault of the page; the browser still reports it as a console error.
    if (m.type() === 'error' && !/^Failed to load resource: the server responded with a status of 4\d\d/.test(m.text()))
      consoleErrors.push(m.text());
  });
  page.on('pageerror', (e) => consoleErrors.push(String(e)));
  const slug = title.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  // Every picture taken is also a check that the app's frame has not moved inside the page (a control
  // scrolled into view once shifted the whole app up, under the window's top edge).
  const screenshot = async (suffix = '') => {
    await page.screenshot({ path: path.join(artefacts, `${slug}${suffix ? `-${suffix}` : ''}.png`) });
    const moved = await page
      .evaluate(() => {
        const frame = document.querySelector('[data-testid="app-frame"]');
        const content = frame?.firstElementChild;
        return frame && content ? content.getBoundingClientRect().top - frame.getBoundingClientRect().top : 0;
      })
      .catch(() => 0);
    if (moved !== 0) throw new Error(`the app's frame has moved by ${moved}px (${suffix || 'screenshot'})`);
  };
  const api = async (method, p, body, token) => {
    const r = await fetch(`${standIn.url}/api/${p.replace(/^\//, '')}`, {
      method,
      headers: {
        ...(body ? { 'Content-Type': 'application/json' } : {}),
        ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await r.text();
    let data = text;
    try {
      data = JSON.parse(text);
    } catch {
      /* plain text */
    }
    return { status: r.status, data };
  };
  const expectNoConsoleErrors = () => {
    if (consoleErrors.length) throw new Error(`console errors:\n${consoleErrors.join('\n')}`);
  };
  try {
    const axe = (screenName) => checkAccessibility(page, screenName);
    await withinLimit(
      journey.run({
        page,
        url: standIn.url,
        api,
        screenshot,
        expectNoConsoleErrors,
        consoleErrors,
        axe,
        authEmulator,
      }),
      title,
    );
    await screenshot('end');
    results.numPassedTests += 1;
    console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
  } catch (error) {
    await screenshot('failed').catch(() => undefined);
    results.numFailedTests += 1;
    results.failures.push({ title, error: String(error?.stack ?? error) });
    console.log(`  ✕ ${title}\n${String(error?.stack ?? error)}`);
  } finally {
    await context.close();
    await standIn.stop();
  }
}

try {
  let next = 0;
  const worker = async () => {
    while (next < queue.length) {
      const item = queue[next];
      next += 1;
      await runJourney(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(CONCURRENCY, queue.length) }, worker));
} finally {
  await browser.close();
  await authEmulator.stop();
  write();
}

console.log(`journeys: ${results.numPassedTests} passed, ${results.numFailedTests} failed`);
process.exit(results.numFailedTests ? 1 : 0);
