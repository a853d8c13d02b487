// Starts the Firebase Authentication emulator (firebase-tools, offline, "demo-" project) for the demo and the
// browser journeys. The social sign-in of the web build talks to it when built with
// EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR set to its address.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The project id of the emulator: "demo-" ids never reach a real project. */
export const EMULATOR_PROJECT_ID = 'demo-yumora';

async function answers(url) {
  try {
    const r = await fetch(url);
    return r.ok;
  } catch {
    return false;
  }
}

/**
 * Starts the emulator on `port` (its hub and log ports as given, or the next ones); resolves to
 * { url, stop } once it answers.
 */
export async function startAuthEmulator({
  port = 9099,
  hubPort = port + 1,
  loggingPort = port + 2,
  quiet = true,
} = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'yumora-auth-emulator-'));
  const base = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8'));
  base.emulators.auth.port = port;
  base.emulators.hub.port = hubPort;
  base.emulators.logging.port = loggingPort;
  const configFile = path.join(dir, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(base, null, 2));
  // The CLI's own settings live in the temporary folder: no login, no usage reports, no message of the day.
  mkdirSync(path.join(dir, 'configstore'));
  writeFileSync(
    path.join(dir, 'configstore', 'firebase-tools.json'),
    JSON.stringify({ usage: false, motd: { fetched: Date.now() + 365 * 24 * 3600 * 1000 } }),
  );
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      EMULATOR_PROJECT_ID,
      '--config',
      configFile,
    ],
    {
      cwd: dir,
      env: { ...process.env, XDG_CONFIG_HOME: dir, CI: '1' },
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60000;
  while (!(await answers(`${url}/`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
      throw new Error(`the sign-in emulator did not start on ${url}\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        const done = () => {
          rmSync(dir, { recursive: true, force: true });
          resolve();
        };
        if (child.exitCode !== null) return done();
        child.once('exit', done);
        child.kill('SIGINT');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  };
}
