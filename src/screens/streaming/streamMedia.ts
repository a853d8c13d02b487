import { config } from '@/config';

/** A stream picture's address: an absolute one (any scheme, blob or data) as it is, a bare path under the API's address. */
export function streamPicture(uri: unknown): string | undefined {
  if (typeof uri !== 'string' || uri === '' || uri === 'undefined') return undefined;
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `${config.apiBaseUrl}${uri}`;
}
