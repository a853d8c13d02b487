// Two builds on one machine, one after the other with other settings (the journeys' build, then the
// demo's): each bundle holds its own settings, although Metro's cache in the temp folder is shared.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const project = path.join(path.dirname(fileURLToPath(import.meta.url)), 'settingsProject');
const scratch = mkdtempSync(path.join(os.tmpdir(), 'settings-builds-'));
// The builds' own temp folder, which holds the cache they share.
const temp = path.join(scratch, 'tmp');
mkdirSync(temp);

after(() => rmSync(scratch, { recursive: true, force: true }));

/** Builds the project with the sign-in emulator on `port`; resolves to the emulator addresses in its bundles. */
function buildWith(port) {
  const out = path.join(scratch, `dist-${port}`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      TMPDIR: temp,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: `http://127.0.0.1:${port}`,
    },
  });
  assert.equal(r.status, 0, `the export failed:\n${r.stdout}\n${r.stderr}`);
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const text = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
  return [...new Set(text.match(/http:\/\/127\.0\.0\.1:\d+/g))];
}

test("each build's bundle holds its own settings, with another build's modules in the cache", () => {
  assert.deepEqual(buildWith(9199), ['http://127.0.0.1:9199']);
  assert.deepEqual(buildWith(9299), ['http://127.0.0.1:9299']);
});
