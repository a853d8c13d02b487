/** App-tracking consent statuses ("unavailable" where the platform has no such consent). */
export type TrackingStatus = 'unavailable' | 'not-determined' | 'denied' | 'restricted' | 'authorized';

export interface TrackingConsent {
  /** The current status; rejects when the platform cannot tell. */
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system's consent prompt where it may still be shown; resolves with the new status. */
  request(): Promise<TrackingStatus>;
}
