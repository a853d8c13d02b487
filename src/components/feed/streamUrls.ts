import type { StreamRecord } from '@/api/records';
import { CHANNEL_NOT_BROADCASTING, RESOURCE_NOT_FOUND } from '@/api/streaming';
import { config } from '@/config';

/**
 * The HLS master playlist of a stream's recording: the recordings base address, "/", the stream's recording
 * key and "/media/hls/master.m3u8". The key's "/" separators stay; each of its segments is encoded, so "?"
 * or "#" cannot end the path. A key with a "." or ".." segment would climb out of the recordings once the
 * address is read, so it gives no address, as does no key. The viewer's playback token of the record, when
 * it has one, goes along as the query `token`.
 */
export function recordingUrl(
  stream: Pick<StreamRecord, 'streamVideoUrl' | 'playbackToken'> | null | undefined,
): string | undefined {
  const key = stream?.streamVideoUrl;
  if (typeof key !== 'string' || key === '') return undefined;
  const segments = key.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return undefined;
  const base = config.recordingsBaseUrl.replace(/\/+$/, '');
  const token = stream?.playbackToken;
  const query = typeof token === 'string' && token !== '' ? `?token=${encodeURIComponent(token)}` : '';
  return `${base}/${segments.map(encodeURIComponent).join('/')}/media/hls/master.m3u8${query}`;
}

/** A preview address that can be played: a non-empty text other than the two error names of the video service. */
export function isPlayable(url: unknown): url is string {
  return typeof url === 'string' && url !== '' && url !== CHANNEL_NOT_BROADCASTING && url !== RESOURCE_NOT_FOUND;
}
