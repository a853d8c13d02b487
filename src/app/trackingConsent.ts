import { showAlert } from '@/platform/alert';
import { trackingConsent, type TrackingConsent } from '@/platform/trackingConsent';

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * Asks for app-tracking consent unless it is already given or the platform has none. The answer is not
 * used; a failed request shows "Error" with the error's text, a failed status query shows nothing.
 */
export async function askTrackingConsent(consent: TrackingConsent = trackingConsent): Promise<void> {
  let status: string;
  try {
    status = await consent.getStatus();
  } catch {
    return;
  }
  if (status === 'authorized' || status === 'unavailable') return;
  try {
    await consent.request();
  } catch (error) {
    showAlert('Error', errorText(error));
  }
}
