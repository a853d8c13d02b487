/*
 * Takes a stream from creation through its key and playback to its end and the posting of its
 * recording. A stream starts live without channel or key; create-channel supplies both, along with
 * the address to publish to and a playback URL carrying a token. Changing the status, deleting the
 * channel and posting all end the stream through the same function, and no route here makes an
 * ended stream live again. Host actions look the stream up with an ownership check, while comments
 * and likes only need the viewer to be allowed to see it.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';

import type { Api } from '../app';
import type { Context } from '../context';
import { assertSelf, created } from '../context';
import {
  HttpError,
  LIMITS,
  badRequest,
  flag,
  forbidden,
  jsonField,
  notFound,
  rawText,
  stringList,
  tagList,
  text,
  withinJson,
} from '../fields';
import { playlistMs } from '../live/liveVideo';
import { playbackToken } from '../live/playbackTokens';
import { newId, nowIso, type State, type Stream } from '../state';
import { streamCommentRecord, streamLikeRecord, streamRecord } from '../views';

/**
 * Live streams. A channel is the stream's ingest key: a publisher that sends RTMP with it feeds the
 * stream's live playlist (see ../live/liveVideo.ts), which becomes the recording when the stream ends.
 */

const LIVE = 'Live';
const NOT_LIVE = 'Not-Live';

/** Streams that lists show: live ones, and finished ones whose recording was posted. */
export function listedStreams(state: State, viewerId: string): Stream[] {
  // A finished stream needs both isPosted set to true and a recording address; null, its value at
  // creation, keeps it off the lists.
  return [...state.streams.values()]
    .filter(
      (s) => state.canSee(viewerId, s.hostId) && (s.status === LIVE || (s.isPosted === true && !!s.streamVideoUrl)),
    )
    .sort((a, b) => {
      // Decides only when exactly one of the two is live, and puts that one first. Otherwise the
      // next line orders them newest first.
      if ((a.status === LIVE) !== (b.status === LIVE)) return a.status === LIVE ? -1 : 1;
      return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
    });
}

/** The live stream whose current stream key this is. */
export function liveStreamForKey(state: State, key: string): Stream | undefined {
  // Ending a stream does not clear its key, so the status test is what stops an ended stream's key
  // from matching. An empty key finds nothing.
  return key ? [...state.streams.values()].find((s) => s.status === LIVE && s.streamKey === key) : undefined;
}

/**
 * Ends a live stream: its publisher is let go, its playlist closed, and its recording kept under the
 * stream's own key.
 */
export async function endStream(ctx: Context, stream: Stream): Promise<void> {
  // Makes a repeated end do nothing, so the first end time and duration stand and callers need not
  // check the status themselves.
  if (stream.status !== LIVE) return;
  // The status changes before the await below. A second call that arrives while the live side is
  // still closing therefore returns at once, and liveStreamForKey stops finding the stream
  // immediately.
  stream.status = NOT_LIVE;
  stream.endedAt = nowIso();
  // Listing a posted stream requires this address, so an ended stream gets its own id here unless
  // one is already set.
  stream.streamVideoUrl = stream.streamVideoUrl ?? stream._id;
  stream.watchers = [];
  // Awaited so that the recorded length is asked for only after the live side has finished ending
  // the stream.
  await ctx.live?.end(stream._id);
  // The length of the recording the replay plays: what was published, else the demo recording.
  stream.duration = ctx.live?.recordedMs(stream._id) ?? demoRecordingMs(ctx);
}

/** The length of the demo recording, which replays a stream that received no video. */
function demoRecordingMs(ctx: Context): number {
  return playlistMs(readFileSync(path.join(ctx.settings.mediaDir, 'recording', 'index.m3u8'), 'utf8'));
}

/** The stream's live playlist, with the requesting user's playback token. */
export function playbackUrl(ctx: Context, request: FastifyRequest, stream: Stream): string {
  // The token is made from the requesting user and the stream, so the URL has to be built for each
  // requester and not shared between them.
  const token = encodeURIComponent(playbackToken(request.userId, stream._id));
  return `${ctx.origin(request)}/media/live/${encodeURIComponent(stream._id)}/master.m3u8?token=${token}`;
}

/** Where publishers send a stream: "<host>:<port>", to be used as rtmp://<host>:<port>/app/<stream key>. */
function ingestEndpoint(ctx: Context, request: FastifyRequest): string {
  const host = new URL(ctx.origin(request)).hostname;
  return `${host === 'localhost' ? '127.0.0.1' : host}:${ctx.live?.port ?? 0}`;
}

export function registerStreamRoutes(api: Api): void {
  const { ctx } = api;

  // A stream the user may not see answers just like a missing one. The id may come from a request
  // body, so anything but a string finds nothing.
  const visibleStream = (request: FastifyRequest, id: unknown) => {
    const stream = typeof id === 'string' ? ctx.state.streams.get(id) : undefined;
    if (!stream || !ctx.state.canSee(request.userId, stream.hostId)) throw notFound('Stream not found');
    return stream;
  };

  // Unlike visibleStream, this tells other users that the stream exists but is not theirs: they
  // get forbidden, not "not found".
  const hostedStream = (request: FastifyRequest, id: unknown) => {
    const stream = typeof id === 'string' ? ctx.state.streams.get(id) : undefined;
    if (!stream) throw notFound('Stream not found');
    if (stream.hostId !== request.userId) throw forbidden('Only the host can do this');
    return stream;
  };

  /** An ended stream stays ended: its recording is what it was. */
  const assertLive = (stream: Stream) => {
    if (stream.status !== LIVE) throw new HttpError(409, 'The stream has ended');
  };

  api.post('/stream/create-stream', async (request) => {
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    // The settings sheet takes any name but the empty text and "undefined": blanks are a name.
    const name = rawText(f.name);
    if (name === undefined || name === '' || name === 'undefined') throw badRequest('A stream needs a name');
    if (name.length > 500) throw badRequest('The name is too long');
    const ingredients = jsonField(f.ingredient, 'ingredient');
    if (ingredients !== undefined && !Array.isArray(ingredients))
      throw badRequest('Malformed ingredient: expected a list');
    // The list's contents are kept as sent, without checking the entries, so this size limit is
    // what bounds them.
    withinJson(ingredients, LIMITS.record, 'The ingredients');
    // The null fields are filled in later: channel and key by create-channel, recording address,
    // duration and end time by endStream, and isPosted by post-stream.
    const stream: Stream = {
      _id: newId(),
      hostId: request.userId,
      name,
      status: LIVE,
      tags: tagList(jsonField(f.tags, 'tags')),
      mediaFiles: stringList(jsonField(f.mediaFiles, 'mediaFiles'), 'mediaFiles'),
      ingredients: (ingredients as unknown[] | undefined) ?? [],
      streamingChannelId: null,
      streamKey: null,
      streamVideoUrl: null,
      duration: null,
      isPosted: null,
      watchers: [],
      createdAt: nowIso(),
      endedAt: null,
    };
    ctx.state.streams.set(stream._id, stream);
    return created(streamRecord(ctx.state, stream, request.userId));
  });

  api.get('/stream/create-channel/:me/:streamId', async (request) => {
    const { me, streamId } = request.params as { me: string; streamId: string };
    assertSelf(request, me);
    const stream = hostedStream(request, streamId);
    assertLive(stream);
    // The channel id is kept across calls, so viewers who hold it can still look the stream up
    // after the key changes.
    stream.streamingChannelId = stream.streamingChannelId ?? `channel-${stream._id}`;
    // Each call replaces the key, 12 random bytes written as 24 hex digits after the prefix. The
    // previous key stops matching in liveStreamForKey as soon as this is assigned.
    stream.streamKey = `sk_standin_${randomBytes(12).toString('hex')}`;
    // The live side is told of the new key under the stream's id, which stays the same while keys
    // change.
    ctx.live?.keyChanged(stream._id, stream.streamKey);
    return {
      streamKey: { value: stream.streamKey, channelArn: stream.streamingChannelId },
      channel: {
        arn: stream.streamingChannelId,
        playbackUrl: playbackUrl(ctx, request, stream),
        ingestEndpoint: ingestEndpoint(ctx, request),
      },
    };
  });

  api.post('/stream/get-playBack', async (request) => {
    const f = await api.fields(request);
    const channelId = text(f.channelId);
    const stream = [...ctx.state.streams.values()].find(
      (s) => channelId && s.streamingChannelId === channelId && ctx.state.canSee(request.userId, s.hostId),
    );
    // An unknown channel and one whose host the user can't see give the same answer. This and the
    // next case are returned as ordinary replies with a name, not thrown, so callers must look at
    // the body to tell them from a playable stream.
    if (!stream) return { name: 'ResourceNotFoundException', message: 'No channel with this id' };
    if (stream.status !== LIVE) return { name: 'ChannelNotBroadcasting', message: 'The channel is not broadcasting' };
    return {
      stream: {
        playbackUrl: playbackUrl(ctx, request, stream),
        state: 'LIVE',
        channelArn: channelId,
        streamId: stream._id,
      },
    };
  });

  api.get('/streams', async (request) =>
    listedStreams(ctx.state, request.userId).map((s) => streamRecord(ctx.state, s, request.userId)),
  );

  api.get('/stream/delete-channel/:streamId', async (request) => {
    const stream = hostedStream(request, (request.params as { streamId: string }).streamId);
    // Deleting the channel also ends the stream. Once the channel id is cleared, get-playBack
    // answers that there is no such channel, where a stream that merely ended answers that it is
    // not broadcasting.
    await endStream(ctx, stream);
    stream.streamingChannelId = null;
    stream.streamKey = null;
    return { _id: stream._id, message: 'Channel deleted' };
  });

  api.put('/stream', async (request) => {
    const f = await api.fields(request);
    const stream = hostedStream(request, f.streamId);
    const status = text(f.liveStatus);
    if (status !== LIVE && status !== NOT_LIVE) throw badRequest('liveStatus must be "Live" or "Not-Live"');
    // Not-Live can be sent repeatedly without further effect. Live never restarts anything: it
    // passes for a stream that is still live and gives a 409 for one that has ended.
    if (status === NOT_LIVE) await endStream(ctx, stream);
    else assertLive(stream);
    return streamRecord(ctx.state, stream, request.userId);
  });

  api.get('/stream/comments/:streamId', async (request) => {
    const stream = visibleStream(request, (request.params as { streamId: string }).streamId);
    // Being allowed to see the stream is not enough for each comment: those by users the viewer
    // can't find are left out. Likes follow the same rule.
    return ctx.state.streamComments
      .filter((c) => c.streamId === stream._id && ctx.state.canFind(request.userId, c.userId))
      .map((c) => streamCommentRecord(ctx.state, c));
  });

  api.get('/stream/likes/:streamId', async (request) => {
    const stream = visibleStream(request, (request.params as { streamId: string }).streamId);
    return ctx.state.streamLikes
      .filter((l) => l.streamId === stream._id && ctx.state.canFind(request.userId, l.userId))
      .map((l) => streamLikeRecord(ctx.state, l));
  });

  api.post('/stream/post-stream', async (request) => {
    const f = await api.fields(request);
    const stream = hostedStream(request, f.streamId);
    const isPosted = flag(f.isPosted);
    // Checked before the stream is ended, so a malformed request can't cut off a live broadcast.
    if (isPosted === undefined) throw badRequest('isPosted must be true or false');
    // Posting a stream that is still live ends it first, so its recording address and duration are
    // set before the flag can put it on the lists. For an ended stream this does nothing, and the
    // flag can be changed again later.
    await endStream(ctx, stream);
    stream.isPosted = isPosted;
    return { _id: stream._id, isPosted, message: isPosted ? 'Stream posted' : 'Stream recording deleted' };
  });
}
