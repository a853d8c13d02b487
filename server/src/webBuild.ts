/**
 * Delivery of the web build as a production host does it: every text file also as brotli and gzip
 * beside it (written once per build), and long cache lifetimes for the files whose names carry their
 * content hash.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The kinds of files worth compressing (pictures and fonts are compressed already or barely shrink). */
const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.map', '.svg', '.txt', '.ico', '.ttf']);
/** Smaller files gain nothing from compression. */
const MIN_BYTES = 1024;

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

function isFresh(compressed: string, source: number): boolean {
  try {
    return statSync(compressed).mtimeMs >= source;
  } catch {
    return false;
  }
}

/** Writes `<file>.br` and `<file>.gz` beside every compressible file of `root` that lacks a fresh one. */
export function precompressWebBuild(root: string): void {
  for (const file of filesUnder(root)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const stat = statSync(file);
    if (stat.size < MIN_BYTES) continue;
    let data: Buffer | undefined;
    if (!isFresh(`${file}.br`, stat.mtimeMs)) {
      data = readFileSync(file);
      const br = brotliCompressSync(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      });
      writeFileSync(`${file}.br`, br);
    }
    if (!isFresh(`${file}.gz`, stat.mtimeMs)) {
      data ??= readFileSync(file);
      writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
    }
  }
}

/** Files named by their content hash (the bundles and the exported assets) never change under that name. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The cache lifetime of a file of the web build: a year for hashed files, none for the rest. */
export function cacheControlFor(file: string): string {
  return HASHED.test(path.basename(file).replace(/\.(br|gz)$/, ''))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}
