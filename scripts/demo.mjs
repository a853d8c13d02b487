#!/usr/bin/env node
// The demo: builds the web app, starts the local back-end stand-in with the demo data and serves
// the build from it. PORT sets the port (default 8080).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startAuthEmulator } from './authEmulator.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
const dist = path.join(root, 'dist');
// Social sign-in in the demo goes to the local sign-in emulator (set EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR to
// "" to build without it).
const emulatorPort = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
const emulatorUrl = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR ?? `http://127.0.0.1:${emulatorPort}`;

/** Calls `onLine` with each line of `stream`, without its colour codes. */
function eachLine(stream, onLine) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split(/\r?\n|\r/);
    rest = lines.pop() ?? '';
    for (const line of lines) onLine(line.replace(/\x1b\[[0-9;]*m/g, ''));
  });
  stream.on('end', () => rest && onLine(rest.replace(/\x1b\[[0-9;]*m/g, '')));
}

/**
 * Builds the web app into `dist`, printing the toolchain's phases (and how long a silent phase has run)
 * but not its lists of assets, bundles and files. The whole output shows when the build fails.
 */
function buildWebApp() {
  console.log('Building the web app...');
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_SERVER_ORIGIN: process.env.EXPO_PUBLIC_SERVER_ORIGIN ?? 'origin',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulatorUrl,
    },
  });
  const everything = [];
  let inList = false;
  let lastPrint = Date.now();
  const say = (text) => {
    console.log(`  ${text}`);
    lastPrint = Date.now();
  };
  const onLine = (line) => {
    everything.push(line);
    const text = line.trim();
    // A list ("Assets (12):", "web bundles (2):", "Files (5):", ...) runs to the next blank line.
    if (/\(\d+\):$/.test(text)) {
      inList = true;
      return;
    }
    if (text === '') {
      inList = false;
      return;
    }
    if (!inList) say(text);
  };
  eachLine(child.stdout, onLine);
  eachLine(child.stderr, onLine);
  const beat = setInterval(() => {
    if (Date.now() - lastPrint >= 10000) say(`... still building (${seconds()} s)`);
  }, 1000);
  return new Promise((resolve) => {
    child.on('close', (code) => {
      clearInterval(beat);
      if (code === 0) {
        say(`built in ${seconds()} s`);
        resolve();
        return;
      }
      process.stderr.write(`${everything.join('\n')}\n`);
      process.exit(code ?? 1);
    });
  });
}

await buildWebApp();

// The page is written with the landing drawn in (needs Chromium; without one the page keeps its splash).
const firstView = spawnSync(process.execPath, [path.join(root, 'scripts', 'prerender.mjs'), dist], {
  cwd: root,
  stdio: 'inherit',
});
if (firstView.status !== 0) console.log('The landing could not be written into the page; it shows the splash.');

const authEmulator = emulatorUrl ? await startAuthEmulator({ port: emulatorPort }) : null;

const server = spawn(
  process.execPath,
  [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/index.ts'],
  {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: port, WEB_ROOT: dist },
  },
);
// The stand-in's own address banner stays out: the demo names the address once, below.
const BANNER =
  /^(Yumora stand-in listening on |  (REST API|Socket\.IO|media|uploads|web build|test hooks) |Open .* in a browser)/;
eachLine(server.stdout, (line) => {
  if (!BANNER.test(line)) console.log(line);
});

/** Resolves once the stand-in answers on its port (or rejects when it gives up). */
async function answering(url, tries = 120) {
  for (let i = 0; i < tries; i += 1) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the server did not answer at ${url}`);
}

const stop = () => {
  server.kill('SIGTERM');
  void authEmulator?.stop();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
answering(`http://localhost:${port}/`).then(
  () =>
    console.log(
      `\nYumora is running: open http://localhost:${port}/ (demo sign-in: maya@yumora.example / Yumora-demo1; Ctrl+C stops it)\n`,
    ),
  (error) => {
    console.error(error.message);
    stop();
  },
);
