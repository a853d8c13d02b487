// Browser-journey harness: a fresh back-end stand-in per journey (on a free port, serving the web
// build), headless chromium at a phone viewport driven by playwright-core, a screenshot of each
// journey's end state under test-results/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumBinary } from './browserBinary.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const webDir = path.join(root, '.e2e-dist');
export const artefacts = path.join(root, 'test-results', 'e2e');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A fake camera and microphone, allowed without a prompt.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** Headless chromium as the journeys and the start-up benchmark drive it. */
export async function launchBrowser() {
  const { executablePath, env } = await chromiumBinary();
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS, env: { ...process.env, ...env } });
}

/**
 * Exports the web build of the project in `projectDir` (Expo takes the entry of the project in the
 * working directory) into `outputDir`, talking to the origin that serves the page.
 */
export function exportWeb(projectDir, outputDir, { sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const r = spawnSync('npx', args, {
    cwd: path.resolve(root, projectDir),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_SERVER_ORIGIN: 'origin', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`web export of ${projectDir} failed`);
  // The app's page is written with its landing drawn in (the bare baseline page is left as exported).
  if (path.resolve(root, projectDir) !== root) return;
  const p = spawnSync(process.execPath, [path.join(root, 'scripts', 'prerender.mjs'), outputDir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (p.status !== 0) throw new Error('writing the first view into the web export failed');
}

export function buildWeb({ force = false } = {}) {
  if (!force && existsSync(path.join(webDir, 'index.html')) && process.env.E2E_REUSE_BUILD === '1') return;
  exportWeb('.', webDir);
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`stand-in did not start at ${url}`);
}

/**
 * Starts a fresh stand-in with the demo data, serving `webRoot` (the journeys' build by default), with
 * the test hooks on unless `testHooks` is false; `env` adds settings. Resolves to { url, stop }.
 */
export async function startStandIn({ webRoot = webDir, testHooks = true, env = {} } = {}) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/index.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        RTMP_PORT: '0',
        HOST: '127.0.0.1',
        WEB_ROOT: webRoot,
        ...(testHooks ? { YUMORA_TEST_HOOKS: '1' } : {}),
        LOG_LEVEL: 'silent',
        ...env,
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitFor(`${url}/api/__health`, 30000);
  } catch (e) {
    child.kill('SIGKILL');
    throw new Error(`${e.message}\n${stderr}`);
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

export function ensureArtefactDir() {
  mkdirSync(artefacts, { recursive: true });
}
