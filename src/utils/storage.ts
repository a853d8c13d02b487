import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

/** Keys of everything the app keeps on the device between runs. */
export const StorageKeys = {
  USER_ID: 'userId',
  Access_Token: 'access_token',
  OpenFirstTime: 'OpenFirstTime',
  AppLanguage: 'AppLanguage',
  AppTheme: 'AppTheme',
  Deactivated: 'deactivated',
  DeactivatedDate: 'deactivatedDate',
  AppInstallationDate: 'AppInstallationDate',
  /** Set once the installation date has been noted, so that it is noted only at the first start. */
  AppInstalled: 'AppInstalled',
  FirstTimeGalleryPermission: 'FirstTimeGalleryPermission',
  FirstTimeCameraPermission: 'FirstTimeCameraPermission',
  FirstTimeLocationPermission: 'FirstTimeLocationPermission',
  SLIDES: 'slides',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys held in protected credential storage instead of the plain key-value store. */
const PROTECTED_KEYS: ReadonlySet<string> = new Set([StorageKeys.Access_Token]);

/**
 * Every operation joins one queue, so that a read issued after a write sees that write, whichever
 * of the two stores holds the key.
 */
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

async function getItem(key: string): Promise<string | false> {
  return enqueue(async () => {
    try {
      const value = PROTECTED_KEYS.has(key) ? await secureStore.get(key) : await AsyncStorage.getItem(key);
      return value === null || value === undefined ? false : value;
    } catch (error) {
      console.log('Error reading data', key, error instanceof Error ? error.message : String(error));
      return false;
    }
  });
}

async function saveItem(key: string, value: string): Promise<boolean> {
  return enqueue(async () => {
    try {
      if (PROTECTED_KEYS.has(key)) await secureStore.set(key, String(value));
      else await AsyncStorage.setItem(key, String(value));
      return true;
    } catch {
      console.log('Error saving data');
      return false;
    }
  });
}

async function removeItem(key: string): Promise<boolean> {
  return enqueue(async () => {
    try {
      if (PROTECTED_KEYS.has(key)) await secureStore.remove(key);
      else await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  });
}

export const StorageHelper = { getItem, saveItem, removeItem, StorageKeys };

/** The stored user id when both it and the access token are stored (a signed-in device), else undefined. */
export async function storedSession(): Promise<string | undefined> {
  const [userId, token] = await Promise.all([getItem(StorageKeys.USER_ID), getItem(StorageKeys.Access_Token)]);
  return userId && token ? userId : undefined;
}
export default StorageHelper;
