/**
 * Live streams: a stream, its likes and comments, and the fields of a new stream. Typed as the server sends them; records may carry further fields.
 */
import type { UserSummary } from './users';

export type StreamTag = 'spicy' | 'vegan' | 'sweet' | 'milk' | 'meat';

/** One like of a stream. */
export interface StreamLike {
  userId: UserSummary;
  createdAt?: string;
}

/** One comment of a stream. */
export interface StreamComment {
  userId: UserSummary;
  content: string;
  streamId: string;
}

/** A live or finished stream. */
export interface StreamRecord {
  _id: string;
  name?: string;
  /** "Live" while the host broadcasts; any other value marks a finished stream. */
  status?: string;
  hostId?: UserSummary;
  tags?: StreamTag[] | string[];
  likes?: StreamLike[];
  watchers?: unknown[];
  /** Addresses of the stream's pictures; the first is its preview. */
  mediaFiles?: string[];
  /** Sent as `channelId` to obtain a playback address. */
  streamingChannelId?: string;
  /** Key prefix of the recording. */
  streamVideoUrl?: string;
  /** Length of the recording in milliseconds. */
  duration?: number | string;
}

/** Fields of a new stream, in the order the stream settings sheet sends them. */
export interface StreamCreateFields {
  userId?: string | false;
  name?: string;
  mediaFiles?: string[];
  tags?: Partial<Record<StreamTag, boolean>>;
  ingredient?: { ingredientName: string; ingredientQuantity: string | number }[];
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
