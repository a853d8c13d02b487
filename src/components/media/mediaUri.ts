import { config } from '@/config';
import { textOf } from '@/utils/fields';

/**
 * A media path as it is loaded: an address holding "https" is kept, a path is put under the API
 * base URL with one "/" between them. Anything that is not a text reads as no address ("").
 */
export function mediaAddress(uri: unknown, base: string = config.apiBaseUrl): string {
  const path = textOf(uri);
  if (path === '') return '';
  if (path.includes('https')) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A picture path as the avatar loads it (see `mediaAddress`). */
export function avatarSource(uri: unknown): string {
  return mediaAddress(uri);
}

/** A video address with every white-space character written as "%20" ("" for anything but a text). */
export function videoSource(uri: unknown): string {
  return textOf(uri).replace(/\s/g, '%20');
}
