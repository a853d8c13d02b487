/**
 * One reading of the device position through the platform's location service (expo-location; in a
 * browser the page's geolocation). Asks for the in-use permission first (the system prompts only
 * when the user has not decided yet) and always ends: refused access, services turned off and a
 * reading that takes too long all fail, a slow reading falling back to the last known position.
 */
import * as ExpoLocation from 'expo-location';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export type PositionErrorCode = 'denied' | 'unavailable' | 'timeout';

export class PositionError extends Error {
  readonly code: PositionErrorCode;

  constructor(code: PositionErrorCode, message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

/** How long one reading may take before the last known position is used instead. */
export const POSITION_TIMEOUT_MS = 15000;
/** The oldest last known position that still counts. */
const LAST_KNOWN_MAX_AGE_MS = 10 * 60 * 1000;

function toPosition(reading: ExpoLocation.LocationObject | null | undefined): DevicePosition | undefined {
  const latitude = reading?.coords?.latitude;
  const longitude = reading?.coords?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

async function lastKnown(): Promise<DevicePosition | undefined> {
  try {
    return toPosition(await ExpoLocation.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS }));
  } catch {
    return undefined;
  }
}

export async function getDevicePosition(timeoutMs = POSITION_TIMEOUT_MS): Promise<DevicePosition> {
  let permission: ExpoLocation.LocationPermissionResponse;
  try {
    permission = await ExpoLocation.requestForegroundPermissionsAsync();
  } catch (error) {
    throw new PositionError('unavailable', error instanceof Error ? error.message : 'The location service failed');
  }
  if (permission.status !== 'granted') throw new PositionError('denied', 'Location access is not allowed');

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    const reading = await Promise.race([
      ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced }),
      timedOut,
    ]);
    if (reading === 'timeout') {
      const known = await lastKnown();
      if (known) return known;
      throw new PositionError('timeout', 'The position did not arrive in time');
    }
    const position = toPosition(reading);
    if (!position) throw new PositionError('unavailable', 'The location service gave no position');
    return position;
  } catch (error) {
    if (error instanceof PositionError) throw error;
    const known = await lastKnown();
    if (known) return known;
    throw new PositionError('unavailable', error instanceof Error ? error.message : 'The position is not available');
  } finally {
    if (timer) clearTimeout(timer);
  }
}
