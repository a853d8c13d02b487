/**
 * Live streams: a stream, its likes and comments, and the fields of a new stream. Typed as the server sends them; records may carry further fields.
 */
import type * as v from 'valibot';

import { idRecord, objectRecord, typed } from '@/api/schemas/fields';

import type { UserSummary } from './users';

export type StreamTag = 'spicy' | 'vegan' | 'sweet' | 'milk' | 'meat';

/** One like of a stream. */
export const streamLike = objectRecord({ userId: typed<UserSummary>(), createdAt: typed<string>() });
export type StreamLike = v.InferOutput<typeof streamLike>;

/** One comment of a stream. */
export const streamComment = objectRecord({
  userId: typed<UserSummary>(),
  content: typed<string>(),
  streamId: typed<string>(),
});
export type StreamComment = v.InferOutput<typeof streamComment>;

/** A live or finished stream. */
export const streamRecord = idRecord({
  name: typed<string>(),
  /** "Live" while the host broadcasts; any other value marks a finished stream. */
  status: typed<string>(),
  hostId: typed<UserSummary>(),
  tags: typed<StreamTag[] | string[]>(),
  likes: typed<StreamLike[]>(),
  watchers: typed<unknown[]>(),
  /** Addresses of the stream's pictures; the first is its preview. */
  mediaFiles: typed<string[]>(),
  /** Sent as `channelId` to obtain a playback address. */
  streamingChannelId: typed<string>(),
  /** Key prefix of the recording. */
  streamVideoUrl: typed<string>(),
  /** Length of the recording in milliseconds. */
  duration: typed<number | string>(),
  /** The viewer's token for the stream's media, carried by the recording's address. */
  playbackToken: typed<string>(),
});
export type StreamRecord = v.InferOutput<typeof streamRecord>;

/** Fields of a new stream, in the order the stream settings sheet sends them. */
export interface StreamCreateFields {
  userId?: string | false;
  name?: string;
  mediaFiles?: string[];
  tags?: Partial<Record<StreamTag, boolean>>;
  ingredient?: { ingredientName: string | undefined; ingredientQuantity: string | number }[];
  [field: string]: unknown;
}

/** Reply of the channel request. */
export interface ChannelReply {
  streamKey: { value: string };
}

/** Reply of the playback request: a relayed error name, or the live playback address. */
export interface PlaybackReply {
  name?: string;
  stream?: { playbackUrl?: string };
}
