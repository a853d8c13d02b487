import type { FastifyInstance, FastifyReply } from 'fastify';
import path from 'node:path';

import type { Context } from '../context';
import { RECORDING_FILES } from '../media/demoMedia';
import { LIVE_FILE, MASTER_PLAYLIST } from './liveVideo';

/**
 * The playback addresses of the streams: the live playlist of a stream while its host publishes
 * (`/media/live/<stream id>/master.m3u8`), and its recording once it has ended
 * (`/media/recordings/<streamVideoUrl>/media/hls/master.m3u8`). A stream that never received any
 * video (a host in the browser, the demo data) is replayed from the demo recording.
 */

const TEXT = 'text/plain; charset=utf-8';
const PLAYLIST = 'application/vnd.apple.mpegurl';

function notFound(reply: FastifyReply, what: string): FastifyReply {
  return reply.code(404).type(TEXT).send(`Not found: ${what}`);
}

export function registerStreamMedia(app: FastifyInstance, ctx: Context, prefix: string): void {
  const master = (reply: FastifyReply) =>
    reply.type(PLAYLIST).header('Cache-Control', 'no-cache').send(MASTER_PLAYLIST);

  app.get(`${prefix}/media/live/:streamId/:file`, (request, reply) => {
    const { streamId, file } = request.params as { streamId: string; file: string };
    const stream = ctx.state.streams.get(streamId);
    if (!stream || (!stream.streamingChannelId && !ctx.live?.mediaDir(stream._id)))
      return notFound(reply, 'no such channel');
    if (file === 'master.m3u8') return master(reply);
    const dir = ctx.live?.mediaDir(stream._id);
    if (!LIVE_FILE.test(file)) return notFound(reply, 'no such playlist file');
    if (!dir) return notFound(reply, 'the channel is not broadcasting yet');
    return reply.header('X-Content-Type-Options', 'nosniff').sendFile(file, dir);
  });

  app.get(`${prefix}/media/recordings/:key/media/hls/:file`, (request, reply) => {
    const { key, file } = request.params as { key: string; file: string };
    const stream = [...ctx.state.streams.values()].find((s) => s.streamVideoUrl === key && s.endedAt);
    const dir = stream ? ctx.live?.mediaDir(stream._id) : undefined;
    reply.header('X-Content-Type-Options', 'nosniff');
    if (dir) {
      if (file === 'master.m3u8') return master(reply);
      if (!LIVE_FILE.test(file)) return notFound(reply, 'no such recording file');
      return reply.sendFile(file, dir);
    }
    if (!(RECORDING_FILES as readonly string[]).includes(file)) return notFound(reply, 'no such recording file');
    return reply.sendFile(file, path.join(ctx.settings.mediaDir, 'recording'));
  });
}
