import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Context } from '../context';
import { RECORDING_FILES } from '../media/demoMedia';
import type { Stream } from '../state';
import { LIVE_FILE, MASTER_PLAYLIST } from './liveVideo';
import { playbackViewer, playlistWithToken } from './playbackTokens';

/**
 * The playback addresses of the streams: the live playlist of a stream while its host publishes
 * (`/media/live/<stream id>/master.m3u8`), and its recording once it has ended
 * (`/media/recordings/<streamVideoUrl>/media/hls/master.m3u8`). A stream that never received any
 * video (a host in the browser, the demo data) is replayed from the demo recording.
 *
 * Every file asks for the playback token of the stream (`?token=`) and answers only a viewer who may see
 * the stream, as the playback route does: the host, and others who may see the host's streams and are
 * not blocked with the host. The playlists served name their files with the same token. A deleted
 * recording is no longer served. Any refusal is a 404, as for a stream that does not exist.
 */

const TEXT = 'text/plain; charset=utf-8';
const PLAYLIST = 'application/vnd.apple.mpegurl';

function notFound(reply: FastifyReply, what: string): FastifyReply {
  return reply.code(404).type(TEXT).send(`Not found: ${what}`);
}

export function registerStreamMedia(app: FastifyInstance, ctx: Context, prefix: string): void {
  /** The request's playback token, when it is the stream's and its viewer may see the stream. */
  const tokenFor = (request: FastifyRequest, stream: Stream): string | undefined => {
    const token = (request.query as { token?: unknown }).token;
    const viewer = playbackViewer(token, stream._id);
    const state = ctx.state;
    return viewer && state.activeUser(viewer) && state.canSee(viewer, stream.hostId) ? (token as string) : undefined;
  };
  const playlist = (reply: FastifyReply, text: string, token: string) =>
    reply.type(PLAYLIST).header('Cache-Control', 'no-cache').send(playlistWithToken(text, token));
  /** One file of a playlist's folder: the playlists with the token in their addresses, the segments as they are. */
  const file = (reply: FastifyReply, dir: string, name: string, token: string) => {
    if (name.endsWith('.m3u8')) return playlist(reply, readFileSync(path.join(dir, name), 'utf8'), token);
    return reply.sendFile(name, dir);
  };

  app.get(`${prefix}/media/live/:streamId/:file`, (request, reply) => {
    const { streamId, file: name } = request.params as { streamId: string; file: string };
    const stream = ctx.state.streams.get(streamId);
    if (!stream || (!stream.streamingChannelId && !ctx.live?.mediaDir(stream._id)))
      return notFound(reply, 'no such channel');
    const token = tokenFor(request, stream);
    if (!token) return notFound(reply, 'no such channel');
    if (name === 'master.m3u8') return playlist(reply, MASTER_PLAYLIST, token);
    const dir = ctx.live?.mediaDir(stream._id);
    if (!LIVE_FILE.test(name)) return notFound(reply, 'no such playlist file');
    if (!dir) return notFound(reply, 'the channel is not broadcasting yet');
    return file(reply.header('X-Content-Type-Options', 'nosniff'), dir, name, token);
  });

  app.get(`${prefix}/media/recordings/:key/media/hls/:file`, (request, reply) => {
    const { key, file: name } = request.params as { key: string; file: string };
    reply.header('X-Content-Type-Options', 'nosniff');
    const stream = [...ctx.state.streams.values()].find((s) => s.streamVideoUrl === key && s.status !== 'Live');
    const token = stream && stream.isPosted !== false ? tokenFor(request, stream) : undefined;
    if (!stream || !token) return notFound(reply, 'no such recording');
    const dir = stream.endedAt ? ctx.live?.mediaDir(stream._id) : undefined;
    if (dir) {
      if (name === 'master.m3u8') return playlist(reply, MASTER_PLAYLIST, token);
      if (!LIVE_FILE.test(name)) return notFound(reply, 'no such recording file');
      return file(reply, dir, name, token);
    }
    if (!(RECORDING_FILES as readonly string[]).includes(name)) return notFound(reply, 'no such recording file');
    return file(reply, path.join(ctx.settings.mediaDir, 'recording'), name, token);
  });
}
