/** The start-up steps of the app shell that need no screen: socket room, first feed page, first-run flags. */
import { getPosts } from '@/api';
import { emitSocket, SocketEvents } from '@/api/socket';
import type { AppDispatch } from '@/store';
import { StorageHelper, StorageKeys, storedSession } from '@/utils/storage';

/** The flags the permission checks read on first use, seeded in this order. */
export const FIRST_RUN_FLAGS = [
  StorageKeys.FirstTimeGalleryPermission,
  StorageKeys.FirstTimeCameraPermission,
  StorageKeys.FirstTimeLocationPermission,
] as const;

/** Puts the connection into the stored user's room; nothing is sent without a stored id. */
export async function joinStoredUserRoom(): Promise<void> {
  const userId = await StorageHelper.getItem(StorageKeys.USER_ID);
  if (userId) emitSocket(SocketEvents.JOIN, userId);
}

/** Stores "true" in every first-run flag that holds nothing yet; other values stay. */
export async function seedFirstRunFlags(): Promise<void> {
  for (const key of FIRST_RUN_FLAGS) {
    const value = await StorageHelper.getItem(key);
    if (!value) await StorageHelper.saveItem(key, 'true');
  }
}

/**
 * Notes the installation date ("AppInstallationDate", an ISO text) at the first start, for the rating
 * prompt; later starts, also after the prompt has removed the date, keep what is stored.
 */
export async function recordInstallationDate(now: Date = new Date()): Promise<void> {
  if (await StorageHelper.getItem(StorageKeys.AppInstalled)) return;
  if (await StorageHelper.saveItem(StorageKeys.AppInstallationDate, now.toISOString())) {
    await StorageHelper.saveItem(StorageKeys.AppInstalled, 'true');
  }
}

/**
 * Starts, in this order: the room join (after the stored id has been read), the first feed page (8
 * posts, once a stored sign-in has been found: without one the sign-in asks for it) and the seeding
 * of the first-run flags. The steps that read storage finish in the order their reads complete.
 */
export function runShellStartup(dispatch: AppDispatch): void {
  joinStoredUserRoom().catch((error: unknown) => console.log('Error joining the user room', error));
  storedSession()
    .then((userId) => {
      if (userId) dispatch(getPosts(1, 1, 8, false));
    })
    .catch((error: unknown) => console.log('Error reading the sign-in', error));
  seedFirstRunFlags().catch((error: unknown) => console.log('Error seeding the first-run flags', error));
  recordInstallationDate().catch((error: unknown) => console.log('Error noting the installation date', error));
}
