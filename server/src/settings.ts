import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { seedPostsFromEnv } from './feedSeed';

/** Settings of the stand-in, from the environment (see server/README.md). */

export interface Settings {
  port: number;
  host: string;
  /** Origin written into absolute URLs (upload locations, playback addresses). */
  publicOrigin?: string;
  fixturesDir: string;
  mediaDir: string;
  /** Where uploads are kept; a fresh temporary folder when not set. */
  uploadDir?: string;
  /** The web build served at "/". */
  webRoot: string;
  /** Enables POST /__test__/reset and GET /__test__/outbox. */
  testHooks: boolean;
  logLevel: string;
  /** Posts to hold in all, generated ones added to the fixtures (`SEED_POSTS`; 0 adds none). */
  seedPosts: number;
  /** Port of the live-video ingest (RTMP); 0 picks a free one. */
  rtmpPort: number;
  /** Whether `rtmpPort` was asked for: otherwise a taken default port gives way to a free one. */
  rtmpPortFixed: boolean;
  /** The ffmpeg that writes the live playlists. */
  ffmpegPath: string;
}

const serverRoot = path.resolve(__dirname, '..');

/** The ffmpeg that the @ffmpeg-installer package brings for this platform, else one on PATH. */
function bundledFfmpeg(): string {
  try {
    return (createRequire(__filename)('@ffmpeg-installer/ffmpeg') as { path: string }).path;
  } catch {
    return 'ffmpeg';
  }
}

export function defaultMediaDir(): string {
  return path.join(os.tmpdir(), 'yumora-standin-media');
}

function port(value: string | undefined, fallback = 8080, name = 'PORT'): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number, not "${value}"`);
  return n;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: port(env.PORT),
    host: env.HOST || '127.0.0.1',
    publicOrigin: env.PUBLIC_ORIGIN ? env.PUBLIC_ORIGIN.replace(/\/+$/, '') : undefined,
    fixturesDir: env.FIXTURES_DIR || path.join(serverRoot, 'fixtures'),
    mediaDir: env.MEDIA_DIR || defaultMediaDir(),
    uploadDir: env.UPLOAD_DIR || undefined,
    webRoot: env.WEB_ROOT || path.resolve(serverRoot, '..', 'dist'),
    testHooks: env.YUMORA_TEST_HOOKS === '1' || env.YUMORA_TEST_HOOKS === 'true',
    logLevel: env.LOG_LEVEL || 'warn',
    seedPosts: seedPostsFromEnv(env),
    rtmpPort: port(env.RTMP_PORT, 1935, 'RTMP_PORT'),
    rtmpPortFixed: !!env.RTMP_PORT,
    ffmpegPath: env.FFMPEG_PATH || bundledFfmpeg(),
  };
}
