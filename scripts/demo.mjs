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
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_SERVER_ORIGIN: process.env.EXPO_PUBLIC_SERVER_ORIGIN ?? 'origin',
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulatorUrl,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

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
setTimeout(() => console.log(`\nYumora is running: open http://localhost:${port}/ (Ctrl+C stops it)\n`), 1500);
const stop = () => {
  server.kill('SIGTERM');
  void authEmulator?.stop();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
