/**
 * The Location sheet's notices. Each has a translation key of its own and an English text that
 * shows while the tables lack the key.
 */
import type { TFunction } from 'i18next';

import type { PlacesErrorCode } from '@/platform/places.types';

import type { PositionErrorCode } from './devicePosition';

type Translate = TFunction | ((key: string, options?: { defaultValue?: string }) => string);

const NOTICES = {
  'location-search-not-configured': 'Place search is not configured. You can still use your present position.',
  'location-search-blocked':
    'Place search is blocked in this browser: Google refused the request from this page. You can still use your present position.',
  'location-search-failed': 'Place search is not available right now.',
  'location-place-not-found': 'This place could not be found.',
  'location-position-denied': 'Location access is not allowed. Allow it in the settings to use your present position.',
  'location-position-unavailable': 'Your position is not available. Check that location services are on.',
  'location-address-not-found': 'No address was found for your position.',
} as const;

export type NoticeKey = keyof typeof NOTICES;

export function notice(t: Translate, key: NoticeKey): string {
  return (t as (key: string, options: { defaultValue: string }) => string)(key, { defaultValue: NOTICES[key] });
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
