import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Playback tokens: the media addresses of a stream (its live playlist, its recording) carry one as
 * `?token=`, handed out with the playback reply and with the stream's record. A token names the viewer
 * it was made for and holds only for that stream; the media routes check, at each request, that this
 * viewer may still see the stream. The key lives as long as the process.
 */

const KEY = randomBytes(32);

const mac = (viewerId: string, streamId: string) =>
  createHmac('sha256', KEY).update(`${viewerId}\n${streamId}`).digest().subarray(0, 18);

export function playbackToken(viewerId: string, streamId: string): string {
  return `${viewerId}.${mac(viewerId, streamId).toString('base64url')}`;
}

/** The viewer a token was made for, when it is one of this stream's. */
export function playbackViewer(token: unknown, streamId: string): string | undefined {
  if (typeof token !== 'string' || token.length > 300) return undefined;
  const dot = token.lastIndexOf('.');
  if (dot <= 0) return undefined;
  const viewerId = token.slice(0, dot);
  const given = Buffer.from(token.slice(dot + 1), 'base64url');
  const expected = mac(viewerId, streamId);
  return given.length === expected.length && timingSafeEqual(given, expected) ? viewerId : undefined;
}

/** A playlist whose addresses carry the token, so that a player asks for each file with it. */
export function playlistWithToken(playlist: string, token: string): string {
  const query = `?token=${encodeURIComponent(token)}`;
  return playlist
    .split('\n')
    .map((line) => (line.trim() === '' || line.startsWith('#') ? line : `${line.trim()}${query}`))
    .join('\n');
}
