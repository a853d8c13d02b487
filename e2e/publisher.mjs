// A stand-in for the phone's publisher: ffmpeg sends a moving test picture and a tone over RTMP, with the
// settings of the app's publisher (H.264 at 500 kbit/s and 15 frames a second, AAC at 32 kbit/s and 44100 Hz).
// Across the top of the picture it draws the moment each frame was made, as a band of black and white
// blocks that a watcher's page reads back off its frames (`readFrameClock`), which gives the delay from
// push to picture without a font or text recognition.
import { spawn } from 'node:child_process';

import ffmpeg from '@ffmpeg-installer/ffmpeg';

/** The ingest address of a channel reply: rtmp://<ingestEndpoint>/app/<stream key>. */
export function ingestAddress({ streamKey, channel }) {
  return `rtmp://${channel.ingestEndpoint}/app/${streamKey.value}`;
}

/**
 * The band's layout: 8 columns by 4 rows of blocks, each `BLOCK` pixels, over the picture's top left.
 * Rows 0-2 hold the frame's wall-clock time in milliseconds modulo 2^24 (bit i at column i % 8 of row
 * i / 8, white for 1); row 3 repeats row 0 inverted, so a blurred or half-decoded band is told apart.
 */
export const FRAME_CLOCK = { columns: 8, rows: 4, block: { width: 45, height: 30 }, modulo: 2 ** 24 };

// The band is drawn as 8x4 pixels (geq's X is the column, Y the row) whose time is the wall clock when
// the frame was made (RTCTIME, in microseconds), then scaled up without smoothing; the frame's own
// timestamps are put back afterwards.
const CLOCK_PIXEL = (index) => `mod(floor(mod(floor(T*1000),${FRAME_CLOCK.modulo})/pow(2,${index})),2)`;
const CLOCK_BAND = [
  `color=black:size=${FRAME_CLOCK.columns}x${FRAME_CLOCK.rows}:rate=15,format=gray,settb=AVTB,setpts=RTCTIME`,
  `geq=lum='255*if(lt(Y,3),${CLOCK_PIXEL('X+8*Y')},1-${CLOCK_PIXEL('X')})'`,
  'settb=1/15,setpts=N',
  `scale=${FRAME_CLOCK.columns * FRAME_CLOCK.block.width}:${FRAME_CLOCK.rows * FRAME_CLOCK.block.height}:flags=neighbor`,
  'format=yuv420p',
].join(',');
const PICTURE = `testsrc2=size=360x640:rate=15[picture];${CLOCK_BAND}[clock];[picture][clock]overlay=0:0`;

/**
 * Reads the time drawn into the frame a video element shows; runs in the page (pass `FRAME_CLOCK`).
 * Gives the wall-clock milliseconds modulo `modulo`, or null when the band cannot be read.
 */
export function readFrameClock(video, { columns, rows, block, modulo }) {
  if (!video.videoWidth) return null;
  const canvas = document.createElement('canvas');
  canvas.width = columns * block.width;
  canvas.height = rows * block.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  // The band sits at the frame's top left, in the frame's own pixels.
  context.drawImage(video, 0, 0, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
  const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
  const bit = (column, row) => {
    const x = column * block.width + Math.floor(block.width / 2);
    const y = row * block.height + Math.floor(block.height / 2);
    const i = (y * canvas.width + x) * 4;
    return data[i] + data[i + 1] + data[i + 2] > 3 * 128 ? 1 : 0;
  };
  let value = 0;
  for (let row = 0; row < rows - 1; row += 1)
    for (let column = 0; column < columns; column += 1) value += bit(column, row) * 2 ** (column + columns * row);
  for (let column = 0; column < columns; column += 1) if (bit(column, rows - 1) === bit(column, 0)) return null;
  return value % modulo;
}

/** Starts publishing to `url`; `startedAt` is when it started, `exited` resolves with its exit code. */
export function startTestPublisher(url) {
  const startedAt = Date.now();
  const child = spawn(
    ffmpeg.path,
    [
      ...'-hide_banner -loglevel error -re -f lavfi -i'.split(' '),
      PICTURE,
      ...'-f lavfi -i sine=frequency=440:sample_rate=44100'.split(' '),
      ...'-c:v libx264 -preset ultrafast -tune zerolatency -pix_fmt yuv420p -g 15 -b:v 500k'.split(' '),
      ...'-maxrate 500k -bufsize 500k -c:a aac -b:a 32k -ar 44100 -f flv'.split(' '),
      url,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  child.stderr.on('data', (d) => (errors = (errors + d).slice(-2000)));
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  return {
    startedAt,
    exited,
    get errors() {
      return errors;
    },
    running: () => child.exitCode === null && child.signalCode === null,
    stop: () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      return exited;
    },
  };
}
