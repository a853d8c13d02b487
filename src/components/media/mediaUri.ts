import { config } from '@/config';

/** A picture path as the avatar loads it: kept when it holds "https", else put under the API base URL. */
export function avatarSource(uri: string): string {
  return uri.includes('https') ? uri : `${config.apiBaseUrl}${uri}`;
}

/** A video address with every white-space character written as "%20". */
export function videoSource(uri: string): string {
  return uri.replace(/\s/g, '%20');
}
