import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync as writeTemp } from 'node:fs';
import path from 'node:path';

import { DEMO_PICTURES, drawPicture } from './art';
import { encodePng } from './png';
import { demoClip, makeMp4, makeTransportStream } from './video';

/**
 * Writes the demo media into `dir`: demo/<name>.png for every picture, demo/clip.mp4, and the HLS
 * recording (recording/master.m3u8, index.m3u8, seg0.ts) that every finished stream plays.
 * A marker file makes a second call with the same version a no-op.
 */

const VERSION = '3';

/** Writes through a temporary file, so that a reader (or a second server starting) never sees half a file. */
function writeFileSync(file: string, data: string | Buffer): void {
  const temp = `${file}.${process.pid}.tmp`;
  writeTemp(temp, data);
  renameSync(temp, file);
}

export const RECORDING_FILES = ['master.m3u8', 'index.m3u8', 'seg0.ts'] as const;

export function ensureDemoMedia(dir: string, force = false): void {
  const marker = path.join(dir, '.version');
  if (!force && existsSync(marker) && readFileSync(marker, 'utf8') === VERSION) return;
  const demo = path.join(dir, 'demo');
  const recording = path.join(dir, 'recording');
  mkdirSync(demo, { recursive: true });
  mkdirSync(recording, { recursive: true });

  for (const name of Object.keys(DEMO_PICTURES)) {
    const canvas = drawPicture(name);
    writeFileSync(path.join(demo, `${name}.png`), encodePng(canvas.width, canvas.height, canvas.pixels));
  }

  const clip = demoClip();
  writeFileSync(path.join(demo, 'clip.mp4'), makeMp4(clip));

  const seconds = clip.frames.length / clip.fps;
  writeFileSync(path.join(recording, 'seg0.ts'), makeTransportStream(clip));
  writeFileSync(
    path.join(recording, 'index.m3u8'),
    [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${Math.ceil(seconds)}`,
      '#EXT-X-MEDIA-SEQUENCE:0',
      '#EXT-X-PLAYLIST-TYPE:VOD',
      `#EXTINF:${seconds.toFixed(3)},`,
      'seg0.ts',
      '#EXT-X-ENDLIST',
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(recording, 'master.m3u8'),
    [
      '#EXTM3U',
      `#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=${clip.width}x${clip.height},CODECS="avc1.42c01e"`,
      'index.m3u8',
      '',
    ].join('\n'),
  );
  writeFileSync(marker, VERSION);
}
