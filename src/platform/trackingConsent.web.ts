/*
 * Answers both consent calls in a browser with 'unavailable' straight away, without showing a
 * prompt or rejecting.
 */
import type { TrackingConsent } from './trackingConsent.types';

export type { TrackingConsent, TrackingStatus } from './trackingConsent.types';

/** Browsers have no app-tracking consent. */
export const trackingConsent: TrackingConsent = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};
