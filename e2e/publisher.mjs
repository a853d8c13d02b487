// A stand-in for the phone's publisher: ffmpeg sends a moving test picture and a tone over RTMP, with the
// settings of the app's publisher (H.264 at 500 kbit/s and 15 frames a second, AAC at 32 kbit/s and 44100 Hz).
import { spawn } from 'node:child_process';

import ffmpeg from '@ffmpeg-installer/ffmpeg';

/** The ingest address of a channel reply: rtmp://<ingestEndpoint>/app/<stream key>. */
export function ingestAddress({ streamKey, channel }) {
  return `rtmp://${channel.ingestEndpoint}/app/${streamKey.value}`;
}

/** Starts publishing to `url`; `startedAt` is when it started, `exited` resolves with its exit code. */
export function startTestPublisher(url) {
  const startedAt = Date.now();
  const child = spawn(
    ffmpeg.path,
    [
      ...'-hide_banner -loglevel error -re -f lavfi -i testsrc2=size=360x640:rate=15'.split(' '),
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
