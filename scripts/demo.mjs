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

console.log('Building the web app...');
// The build's own output (bundler notices, the list of every asset) shows only when it fails.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  cwd: root,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
  env: {
    ...process.env,
    EXPO_PUBLIC_SERVER_ORIGIN: process.env.EXPO_PUBLIC_SERVER_ORIGIN ?? 'origin',
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulatorUrl,
  },
});
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  process.exit(build.status ?? 1);
}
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
    stdio: 'inherit',
    env: { ...process.env, PORT: port, WEB_ROOT: dist },
  },
);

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
  () => console.log(`\nYumora is running: open http://localhost:${port}/ (Ctrl+C stops it)\n`),
  (error) => {
    console.error(error.message);
    stop();
  },
);
