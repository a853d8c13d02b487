import { spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Writable } from 'node:stream';

import { RtmpIngest, type Publication, type PublishRequest } from './rtmp';

/**
 * The live-video service of the stand-in: an RTMP ingest that takes a stream key, and for each
 * stream an HLS playlist written by ffmpeg while the host publishes (one-second segments, so that
 * watchers are a few seconds behind). The same playlist, closed when the stream ends, is the
 * stream's recording. A key publishes only while its stream is live, and one publisher at a time.
 */

/** The application name in the ingest address: rtmp://<host>:<port>/app/<stream key>. */
export const INGEST_APP = 'app';

/** Names of the files a stream's playlist is made of. */
export const LIVE_FILE = /^(index\.m3u8|s\d+-\d+\.ts)$/;

/** The playlist that names the stream's one rendition. */
export const MASTER_PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '#EXT-X-STREAM-INF:BANDWIDTH=600000',
  'index.m3u8',
  '',
].join('\n');

const ENDLIST = '#EXT-X-ENDLIST';
/** How long ffmpeg may take to write its last segment once the publisher is gone. */
const FINISH_MS = 5000;

export interface LiveVideoOptions {
  ffmpegPath: string;
  host: string;
  /** The ingest port; 0 picks a free one. */
  port: number;
  /** Without it, a port that is taken gives way to a free one. */
  portFixed?: boolean;
  /** Which live stream a key belongs to, if any. */
  streamForKey(key: string): string | undefined;
  /** Where the playlists are kept; a fresh temporary folder when not given. */
  dir?: string;
  log?: (message: string) => void;
}

interface Publishing {
  key: string;
  request: PublishRequest;
  /** The publisher's connection is open. */
  connected: boolean;
  /** Resolves once ffmpeg has written everything and exited. */
  done: Promise<void>;
}

interface Channel {
  dir: string;
  publishing: Publishing | null;
  /** Publications so far: each writes its own segment names. */
  sessions: number;
  ended: boolean;
}

/** The length of an HLS media playlist: the sum of its segments' durations, in milliseconds. */
export function playlistMs(playlist: string): number {
  let seconds = 0;
  for (const match of playlist.matchAll(/^#EXTINF:([\d.]+)/gm)) seconds += Number(match[1]) || 0;
  return Math.round(seconds * 1000);
}

function flvHeader(): Buffer {
  return Buffer.from([0x46, 0x4c, 0x56, 0x01, 0x05, 0, 0, 0, 9, 0, 0, 0, 0]);
}

/** "@setDataFrame" as AMF0 text: publishers put it before "onMetaData", files do not. */
const SET_DATA_FRAME = Buffer.from([0x02, 0x00, 0x0d, ...Buffer.from('@setDataFrame')]);

function flvTag(type: number, timestamp: number, payload: Buffer): Buffer {
  const body =
    type === 18 && payload.subarray(0, SET_DATA_FRAME.length).equals(SET_DATA_FRAME)
      ? payload.subarray(SET_DATA_FRAME.length)
      : payload;
  const head = Buffer.alloc(11);
  head[0] = type;
  head.writeUIntBE(body.length, 1, 3);
  head.writeUIntBE(timestamp & 0xffffff, 4, 3);
  head[7] = (timestamp >>> 24) & 0xff;
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(body.length + 11);
  return Buffer.concat([head, body, tail]);
}

export class LiveVideo {
  readonly dir: string;
  private readonly ownDir: boolean;
  private readonly ingest: RtmpIngest;
  private readonly channels = new Map<string, Channel>();
  private readonly processes = new Set<ChildProcess>();
  /** Folders are numbered, so that a stream id met again after a reset starts afresh. */
  private folders = 0;
  private listeningPort = 0;

  constructor(private readonly options: LiveVideoOptions) {
    this.ownDir = !options.dir;
    this.dir = options.dir ?? mkdtempSync(path.join(os.tmpdir(), 'yumora-live-'));
    this.ingest = new RtmpIngest((request) => this.admit(request));
  }

  async listen(): Promise<number> {
    const { port, host, portFixed } = this.options;
    try {
      this.listeningPort = await this.ingest.listen(port, host);
    } catch (error) {
      if (portFixed || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      this.listeningPort = await this.ingest.listen(0, host);
    }
    return this.listeningPort;
  }

  get port(): number {
    return this.listeningPort;
  }

  /** The folder of a stream's playlist, or undefined before anything was published to it. */
  mediaDir(streamId: string): string | undefined {
    const channel = this.channels.get(streamId);
    return channel && existsSync(path.join(channel.dir, 'index.m3u8')) ? channel.dir : undefined;
  }

  /** The length of what the stream's playlist holds, in milliseconds, or undefined before anything was published. */
  recordedMs(streamId: string): number | undefined {
    const dir = this.mediaDir(streamId);
    return dir ? playlistMs(readFileSync(path.join(dir, 'index.m3u8'), 'utf8')) : undefined;
  }

  /** Whether a publisher is sending to the stream now. */
  isPublishing(streamId: string): boolean {
    return !!this.channels.get(streamId)?.publishing;
  }

  /** The stream has a new key: a publisher on the old one is let go. */
  keyChanged(streamId: string, key: string | null): void {
    const publishing = this.channels.get(streamId)?.publishing;
    if (publishing && publishing.key !== key) publishing.request.close();
  }

  /** Ends a stream: its publisher is let go and its playlist closed once ffmpeg has finished. */
  async end(streamId: string): Promise<void> {
    const channel = this.channels.get(streamId);
    if (!channel || channel.ended) return;
    channel.ended = true;
    const publishing = channel.publishing;
    publishing?.request.close();
    await publishing?.done;
    const playlist = path.join(channel.dir, 'index.m3u8');
    if (existsSync(playlist) && !readFileSync(playlist, 'utf8').includes(ENDLIST))
      appendFileSync(playlist, `${ENDLIST}\n`);
  }

  /** Lets every publisher go (the streams they published to are gone). */
  async endAll(): Promise<void> {
    await Promise.all([...this.channels.keys()].map((id) => this.end(id)));
    this.channels.clear();
  }

  async close(): Promise<void> {
    await this.ingest.close();
    await this.endAll();
    for (const child of this.processes) child.kill('SIGKILL');
    if (this.ownDir) rmSync(this.dir, { recursive: true, force: true });
  }

  private admit(request: PublishRequest): Publication | { refused: string } {
    if (request.app !== INGEST_APP) return { refused: 'Unknown application' };
    const streamId = request.key ? this.options.streamForKey(request.key) : undefined;
    if (!streamId) return { refused: 'Unknown stream key' };
    let channel = this.channels.get(streamId);
    if (channel?.ended) return { refused: 'The stream has ended' };
    if (channel?.publishing?.connected) return { refused: 'The stream key is already publishing' };
    if (!channel) {
      this.folders += 1;
      const dir = path.join(this.dir, `${this.folders}-${streamId.replace(/[^A-Za-z0-9_-]/g, '_')}`);
      mkdirSync(dir, { recursive: true });
      channel = { dir, publishing: null, sessions: 0, ended: false };
      this.channels.set(streamId, channel);
    }
    channel.sessions += 1;
    return this.publish(channel, request);
  }

  private publish(channel: Channel, request: PublishRequest): Publication {
    const session = channel.sessions;
    const previous = channel.publishing?.done ?? Promise.resolve();
    let stdin: Writable | null = null;
    /** What arrives before ffmpeg runs (the previous publisher's ffmpeg may still be finishing). */
    let waiting: Buffer[] | null = [flvHeader()];
    let ended = false;
    let resolveDone: () => void = () => undefined;
    const publishing: Publishing = {
      key: request.key,
      request,
      connected: true,
      done: new Promise<void>((resolve) => (resolveDone = resolve)),
    };
    channel.publishing = publishing;
    const finished = () => {
      if (channel.publishing === publishing) channel.publishing = null;
      resolveDone();
    };

    void previous.then(() => {
      const child = this.spawnWriter(channel.dir, session, finished);
      stdin = child.stdin!;
      for (const chunk of waiting ?? []) stdin.write(chunk);
      waiting = null;
      if (ended) stdin.end();
    });

    return {
      media: (type, timestamp, payload) => {
        if (ended) return true;
        const tag = flvTag(type, timestamp, payload);
        if (!stdin) {
          waiting?.push(tag);
          return true;
        }
        return stdin.write(tag);
      },
      whenDrained: (resume) => (stdin ? stdin.once('drain', resume) : resume()),
      end: () => {
        if (ended) return;
        ended = true;
        publishing.connected = false;
        stdin?.end();
      },
    };
  }

  /** ffmpeg writing one publication's segments into the stream's playlist; `finished` once it has exited. */
  private spawnWriter(dir: string, session: number, finished: () => void): ChildProcess {
    const flags = ['omit_endlist', 'independent_segments', ...(session > 1 ? ['append_list'] : [])];
    const child = spawn(
      this.options.ffmpegPath,
      [
        ...'-hide_banner -loglevel error -analyzeduration 500000 -f flv -i pipe:0 -map 0 -c copy'.split(' '),
        ...'-f hls -hls_time 1 -hls_list_size 0 -hls_playlist_type event'.split(' '),
        ...['-hls_flags', flags.join('+')],
        ...['-hls_segment_filename', path.join(dir, `s${session}-%d.ts`), path.join(dir, 'index.m3u8')],
      ],
      { stdio: ['pipe', 'ignore', 'pipe'] },
    );
    this.processes.add(child);
    let errors = '';
    let timer: NodeJS.Timeout | undefined;
    child.stderr?.on('data', (d: Buffer) => {
      errors = (errors + d.toString()).slice(-2000);
    });
    child.stdin?.on('error', () => undefined);
    // Once its input has ended, ffmpeg writes the last segment; one that hangs is stopped.
    child.stdin?.once('finish', () => {
      timer = setTimeout(() => child.kill('SIGKILL'), FINISH_MS);
      timer.unref();
    });
    const exited = (message?: string) => {
      clearTimeout(timer);
      if (!this.processes.delete(child)) return;
      if (message) this.options.log?.(`live video: ${message}`);
      finished();
    };
    child.once('exit', (code, signal) =>
      exited(code !== 0 && signal === null ? `ffmpeg ended with ${code}: ${errors}` : undefined),
    );
    child.once('error', (error) => exited(`ffmpeg could not start: ${error.message}`));
    return child;
  }
}
