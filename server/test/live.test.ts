import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { after, before, describe, test } from 'node:test';

import { playlistMs } from '../src/live/liveVideo';
import { settingsFromEnv } from '../src/settings';
import { LEO, MAYA, startServer, type TestServer } from './helpers';

const ffmpeg = settingsFromEnv({}).ffmpegPath;

/** A publisher as a phone's would be: a test picture and a tone, H.264 and AAC over RTMP, in real time. */
function publish(url: string, seconds: number): { child: ChildProcess; exit: Promise<number> } {
  const child = spawn(
    ffmpeg,
    [
      ...'-hide_banner -loglevel quiet -re -f lavfi -i testsrc2=size=160x96:rate=15'.split(' '),
      ...'-f lavfi -i sine=frequency=440:sample_rate=44100 -c:v libx264 -preset ultrafast'.split(' '),
      ...'-tune zerolatency -g 15 -pix_fmt yuv420p -c:a aac -b:a 32k -f flv'.split(' '),
      ...['-t', String(seconds), url],
    ],
    { stdio: 'ignore' },
  );
  const exit = new Promise<number>((resolve) => child.once('exit', (code) => resolve(code ?? -1)));
  return { child, exit };
}

/** Waits until `check` gives a value (polling, as a player does), or fails after `ms`. */
async function until<T>(what: string, check: () => Promise<T | undefined>, ms = 20000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A playlist's segments, without the token their addresses carry. */
const segments = (playlist: string) =>
  playlist
    .split('\n')
    .map((line) => line.split('?')[0])
    .filter((line) => line.endsWith('.ts'));

describe('live video', () => {
  let server: TestServer;
  let leo: string;
  let maya: string;

  before(async () => {
    server = await startServer();
    leo = (await server.login(LEO.email, LEO.password)).token;
    maya = (await server.login(MAYA.email, MAYA.password)).token;
  });
  after(() => server.close());

  /** A live stream of Leo's with its channel: the ingest address with the key, and the playback address. */
  async function liveStream() {
    const made = await server.call('POST', 'stream/create-stream', {
      token: leo,
      json: { userId: LEO.id, name: 'Ramen live', mediaFiles: '[]', ingredient: '[]' },
    });
    const channel = await server.call('GET', `stream/create-channel/${LEO.id}/${made.body._id}`, { token: leo });
    const { ingestEndpoint, playbackUrl } = channel.body.channel;
    assert.match(ingestEndpoint, /^127\.0\.0\.1:\d+$/);
    return {
      streamId: made.body._id as string,
      ingest: (key: string = channel.body.streamKey.value, app = 'app') => `rtmp://${ingestEndpoint}/${app}/${key}`,
      key: channel.body.streamKey.value as string,
      playbackUrl: playbackUrl as string,
      index: String(playbackUrl).replace('/master.m3u8?', '/index.m3u8?'),
    };
  }

  test('the ingest takes only the current key of a live stream, from one publisher at a time', async () => {
    const stream = await liveStream();
    const ended = await liveStream();
    await server.call('PUT', 'stream', { token: leo, json: { streamId: ended.streamId, liveStatus: 'Not-Live' } });
    const old = stream.key;
    const fresh = await server.call('GET', `stream/create-channel/${LEO.id}/${stream.streamId}`, { token: leo });
    assert.notEqual(fresh.body.streamKey.value, old, 'a fresh key each time');

    for (const [what, url] of [
      ['an unknown key', stream.ingest('sk_standin_nope')],
      ['no key', stream.ingest('')],
      ['the key before the fresh one', stream.ingest(old)],
      ['the key of an ended stream', ended.ingest()],
      ['another application', stream.ingest(fresh.body.streamKey.value, 'live')],
    ]) {
      assert.notEqual(await publish(url, 1).exit, 0, `${what} is refused`);
    }
    assert.equal((await fetch(stream.index)).status, 404, 'nothing was published');

    const first = publish(stream.ingest(fresh.body.streamKey.value), 30);
    try {
      await until('the first segment', async () => ((await fetch(stream.index)).status === 200 ? true : undefined));
      assert.notEqual(await publish(stream.ingest(fresh.body.streamKey.value), 1).exit, 0, 'a second publisher');
      assert.equal(first.child.exitCode, null, 'the first publisher goes on');
    } finally {
      first.child.kill('SIGKILL');
    }
  });

  test('the live playlist grows while the host publishes, stays open between publishers and ends with the stream', async () => {
    const stream = await liveStream();
    const master = await fetch(stream.playbackUrl);
    assert.equal(master.status, 200);
    assert.match(await master.text(), /^#EXTM3U[\s\S]*\nindex\.m3u8\?token=\S+\n/);
    assert.equal((await fetch(stream.index)).status, 404, 'no playlist before the first picture');

    // A publisher that stops by itself (a lost connection) leaves the stream live; the next one goes on.
    assert.equal(await publish(stream.ingest(), 2).exit, 0);
    const between = await (await fetch(stream.index)).text();
    assert.ok(segments(between).length >= 2, between);
    assert.doesNotMatch(between, /EXT-X-ENDLIST/);
    assert.match(between, /#EXT-X-TARGETDURATION:1\n/, 'one-second segments');
    const second = publish(stream.ingest(), 30);
    let live = '';
    try {
      live = await until('the second publisher in the playlist', async () => {
        const text = await (await fetch(stream.index)).text();
        return /EXT-X-DISCONTINUITY/.test(text) && segments(text).length > segments(between).length ? text : undefined;
      });
      assert.deepEqual(segments(live).slice(0, segments(between).length), segments(between), 'earlier segments stay');
      const first = live.split('\n').find((line) => line.includes('.ts?'))!;
      const ts = Buffer.from(await (await fetch(new URL(first, stream.index))).arrayBuffer());
      assert.equal(ts[0], 0x47, 'an MPEG-TS segment');
      assert.ok(ts.length > 188 * 10);

      // The host ends the stream while the publisher still sends.
      const end = await server.call('PUT', 'stream', {
        token: leo,
        json: { streamId: stream.streamId, liveStatus: 'Not-Live' },
      });
      assert.equal(end.status, 200);
      assert.notEqual(await second.exit, 0, 'the publisher is let go');
    } finally {
      second.child.kill('SIGKILL');
    }
    const closed = await (await fetch(stream.index)).text();
    assert.match(closed, /\n#EXT-X-ENDLIST\n$/, 'the live playlist ends');
    assert.ok(segments(closed).length >= segments(live).length);
    assert.notEqual(await publish(stream.ingest(), 1).exit, 0, 'no publishing after the end');

    // The recording is the same playlist, at the recordings address.
    await server.call('POST', 'stream/post-stream', {
      token: leo,
      json: { streamId: stream.streamId, isPosted: true },
    });
    const listed = (await server.call('GET', 'streams', { token: maya })).body.find(
      (s: any) => s._id === stream.streamId,
    );
    assert.equal(listed.duration, playlistMs(closed), 'its length is the recording’s, not the time it was open');
    const base = `${server.origin}/media/recordings/${listed.streamVideoUrl}/media/hls/`;
    const query = `?token=${encodeURIComponent(listed.playbackToken)}`;
    assert.match(await (await fetch(`${base}master.m3u8${query}`)).text(), /\nindex\.m3u8\?token=/);
    const recorded = await (await fetch(`${base}index.m3u8${query}`)).text();
    assert.deepEqual(segments(recorded), segments(closed));
    assert.match(recorded, /\n#EXT-X-ENDLIST\n$/);
    assert.equal((await fetch(`${base}${segments(closed).at(-1)}${query}`)).status, 200);
    for (const bad of ['..%2F..%2Fetc%2Fpasswd', 'seg0.ts', 'index.m3u8.tmp'])
      assert.equal((await fetch(`${base}${bad}${query}`)).status, 404, bad);
  });

  test('an ended stream cannot be set live again, nor given a channel', async () => {
    const stream = await liveStream();
    const end = await server.call('PUT', 'stream', {
      token: leo,
      json: { streamId: stream.streamId, liveStatus: 'Not-Live' },
    });
    const reopened = [
      await server.call('PUT', 'stream', { token: leo, json: { streamId: stream.streamId, liveStatus: 'Live' } }),
      await server.call('GET', `stream/create-channel/${LEO.id}/${stream.streamId}`, { token: leo }),
    ];
    for (const r of reopened) assert.deepEqual([r.status, r.text], [409, 'The stream has ended']);
    const listed = (await server.call('GET', 'streams', { token: maya })).body.find(
      (s: any) => s._id === stream.streamId,
    );
    assert.equal(listed, undefined, 'not listed live');
    const playback = await server.call('POST', 'stream/get-playBack', {
      token: maya,
      json: { channelId: end.body.streamingChannelId },
    });
    assert.equal(playback.body.name, 'ChannelNotBroadcasting');
    const again = await server.call('PUT', 'stream', {
      token: leo,
      json: { streamId: stream.streamId, liveStatus: 'Not-Live' },
    });
    assert.deepEqual([again.body.status, again.body.duration], ['Not-Live', end.body.duration], 'its length stays');
  });

  test('a stream that received no video is replayed from the demo recording', async () => {
    const stream = await liveStream();
    const end = await server.call('PUT', 'stream', {
      token: leo,
      json: { streamId: stream.streamId, liveStatus: 'Not-Live' },
    });
    assert.equal(end.body.duration, 3000, 'the length of the demo recording');
    const token = encodeURIComponent(new URL(stream.playbackUrl).searchParams.get('token')!);
    const index = await fetch(
      `${server.origin}/media/recordings/${stream.streamId}/media/hls/index.m3u8?token=${token}`,
    );
    assert.equal(index.status, 200);
    assert.deepEqual(segments(await index.text()), ['seg0.ts']);
  });
});
