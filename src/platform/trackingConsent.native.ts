/*
 * Reduces the tracking library's permission answers to the app's own status words, for both
 * reading and asking.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { TrackingConsent, TrackingStatus } from './trackingConsent.types';

export type { TrackingConsent, TrackingStatus } from './trackingConsent.types';

function toStatus(answer: PermissionResponse): TrackingStatus {
  switch (answer.status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.DENIED:
      return 'denied';
    // An undetermined answer, or a status not named above, counts as not yet decided, never as
    // consent.
    default:
      return 'not-determined';
  }
}

/** The iOS app-tracking consent prompt (elsewhere the library reports consent as given). */
export const trackingConsent: TrackingConsent = {
  async getStatus() {
    if (!isAvailable()) return 'unavailable';
    return toStatus(await getTrackingPermissionsAsync());
  },
  async request() {
    // Checked before asking, so that an unsupported device gets an answer without a permission
    // request.
    if (!isAvailable()) return 'unavailable';
    return toStatus(await requestTrackingPermissionsAsync());
  },
};
