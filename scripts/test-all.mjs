#!/usr/bin/env node
// Runs every check in order (types, lint, unit tests, browser journeys), with the export of both phone
// bundles beside them, and ends with one line: "N passed, N failed[, N skipped]", summed over every suite
// that ran. Exits non-zero on any failure.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const totals = { passed: 0, failed: 0, skipped: 0 };
let exitCode = 0;

function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n== ${label}`);
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return res.status ?? 1;
}

function check(label, cmd, args) {
  const status = run(label, cmd, args);
  if (status === 0) totals.passed += 1;
  else {
    totals.failed += 1;
    exitCode = 1;
  }
}

function addResults(label, file, status) {
  if (!existsSync(file)) {
    console.log(`${label}: no results written`);
    totals.failed += 1;
    exitCode = 1;
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += r.numPassedTests ?? 0;
  totals.failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
  totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  rmSync(file, { force: true });
  if (status !== 0) exitCode = 1;
}

const only = process.argv.slice(2);
const want = (name) => only.length === 0 || only.includes(name);

/**
 * Starts the Android and iOS exports (Hermes bundles, as a release build makes them) in the background.
 * They run in a temporary folder of their own, which also holds their Metro cache, so the web build's
 * cache clearing does not reach them; their output goes to a file there (the checks run synchronously
 * meanwhile and would not drain a pipe). Resolves with the exit status and the output.
 */
function startPhoneExport() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'yumora-phone-export-'));
  const logFile = path.join(dir, 'export.log');
  const log = openSync(logFile, 'w');
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', path.join(dir, 'dist')];
  const child = spawn('npx', args, {
    cwd: root,
    stdio: ['ignore', log, log],
    env: { ...process.env, TMPDIR: dir, CI: '1' },
  });
  closeSync(log);
  const started = Date.now();
  return new Promise((resolve) => {
    let finished = false;
    const finish = (status) => {
      if (finished) return;
      finished = true;
      const output = existsSync(logFile) ? readFileSync(logFile, 'utf8') : '';
      rmSync(dir, { recursive: true, force: true });
      resolve({ status, output, seconds: Math.round((Date.now() - started) / 1000) });
    };
    child.on('error', (err) => finish(err.message));
    child.on('close', (code) => finish(code ?? 1));
  });
}

const phoneExport = want('phone') ? startPhoneExport() : null;

if (want('typecheck')) {
  check('typecheck (app)', 'npx', ['tsc', '--noEmit']);
  check('typecheck (back-end stand-in)', 'npx', ['tsc', '--noEmit', '-p', 'server/tsconfig.json']);
}
if (want('lint')) check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

if (want('unit')) {
  const out = path.join(root, '.jest-results.json');
  rmSync(out, { force: true });
  const status = run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  addResults('unit tests', out, status);
}

/** The test files of `dir` (relative to the root) whose names end in `ending`. */
const testFiles = (dir, ending) =>
  readdirSync(path.join(root, dir))
    .filter((f) => f.endsWith(ending))
    .map((f) => path.join(dir, f));

if (want('server')) {
  // The stand-in's tests, with those of the scripts (the builds) beside them.
  console.log('\n== back-end stand-in and scripts tests');
  const files = [...testFiles('server/test', '.test.ts'), ...testFiles('scripts/test', '.test.mjs')];
  const res = spawnSync('npx', ['tsx', '--test', '--test-reporter=tap', ...files], {
    cwd: root,
    encoding: 'utf8',
    env: process.env,
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(res.stdout ?? '');
  process.stderr.write(res.stderr ?? '');
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(res.stdout ?? '')?.[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
  totals.skipped += count('skipped') + count('todo');
  if (res.status !== 0) {
    exitCode = 1;
    if (count('fail') + count('cancelled') === 0) totals.failed += 1;
  }
}

if (phoneExport) {
  console.log('\n== phone bundles (Android and iOS export)');
  const { status, output, seconds } = await phoneExport;
  if (status === 0) {
    const bundles = output.split('\n').filter((line) => /Bundled|\.hbc /.test(line));
    console.log([...bundles, `exported in ${seconds} s`].join('\n'));
    totals.passed += 1;
  } else {
    console.log(output);
    console.log(`phone export failed (${status})`);
    totals.failed += 1;
    exitCode = 1;
  }
}

if (want('e2e') && existsSync(path.join(root, 'e2e', 'run.mjs'))) {
  const out = path.join(root, '.e2e-results.json');
  rmSync(out, { force: true });
  const status = run('browser journeys', 'node', ['e2e/run.mjs'], { E2E_RESULTS: out });
  addResults('browser journeys', out, status);
}

const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(exitCode);
