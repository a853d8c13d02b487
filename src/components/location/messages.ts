/**
 * The Location sheet's notices, shown through the translator: every language holds these keys among
 * its own texts (src/i18n).
 */
import type { TFunction } from 'i18next';

import type { PlacesErrorCode } from '@/platform/places.types';

import type { PositionErrorCode } from './devicePosition';

type Translate = TFunction | ((key: string) => string);

export const NOTICE_KEYS = [
  'location-search-not-configured',
  'location-search-blocked',
  'location-search-failed',
  'location-place-not-found',
  'location-position-denied',
  'location-position-unavailable',
  'location-address-not-found',
] as const;

export type NoticeKey = (typeof NOTICE_KEYS)[number];

export function notice(t: Translate, key: NoticeKey): string {
  return (t as (key: string) => string)(key);
}

/** What to say when a place search or place lookup fails. */
export function placesMessage(t: Translate, code: PlacesErrorCode): string {
  if (code === 'not-configured') return notice(t, 'location-search-not-configured');
  if (code === 'blocked') return notice(t, 'location-search-blocked');
  if (code === 'not-found') return notice(t, 'location-place-not-found');
  return notice(t, 'location-search-failed');
}

/** What to say when no device position came. */
export function positionMessage(t: Translate, code: PositionErrorCode): string {
  return code === 'denied' ? notice(t, 'location-position-denied') : notice(t, 'location-position-unavailable');
}
