import { permissions } from '@/platform/permissions';
import type { AndroidPermission, StatusPermission } from '@/platform/permissions.types';

import { StorageHelper, StorageKeys } from './storage';

/**
 * The gallery's two Android permissions. Up to Android 12 they are the external-storage pair; from
 * Android 13 (API 33) the system no longer grants those to apps and media access is asked as
 * pictures and videos instead.
 */
function androidGalleryPermissions(): [AndroidPermission, AndroidPermission] {
  return permissions.androidApiLevel() >= 33
    ? ['readMediaImages', 'readMediaVideo']
    : ['writeExternalStorage', 'readExternalStorage'];
}

/**
 * Android: may the app open the gallery? True when both gallery permissions are granted, already or
 * after asking for each in turn.
 */
export async function hasAndroidStoragePermissions(): Promise<boolean> {
  const [first, second] = androidGalleryPermissions();
  const firstGranted = await permissions.checkAndroid(first);
  const secondGranted = await permissions.checkAndroid(second);
  if (firstGranted && secondGranted) return true;
  const firstAnswer = await permissions.requestAndroid(first);
  const secondAnswer = await permissions.requestAndroid(second);
  return firstAnswer === 'granted' && secondAnswer === 'granted';
}

/** Android: may the app read the device position? Fine location, granted already or after asking. */
export async function hasAndroidLocationPermissions(): Promise<boolean> {
  if (await permissions.checkAndroid('fineLocation')) return true;
  return (await permissions.requestAndroid('fineLocation')) === 'granted';
}

type FirstUseFlag =
  | typeof StorageKeys.FirstTimeGalleryPermission
  | typeof StorageKeys.FirstTimeCameraPermission
  | typeof StorageKeys.FirstTimeLocationPermission;

/**
 * The first check of a kind after installation passes without looking (the picker, camera or
 * position service then asks the system itself) and marks the kind as used; later checks read the
 * status without asking. A flag that cannot be read counts as absent.
 */
async function firstUseOrGranted(flag: FirstUseFlag, permission: StatusPermission, waitForWrite: boolean) {
  if ((await StorageHelper.getItem(flag)) === 'true') {
    const written = StorageHelper.saveItem(flag, 'false');
    if (waitForWrite) await written;
    return true;
  }
  return (await permissions.getStatus(permission)) === 'granted';
}

/** iOS: the photo library, on first use or when fully granted (a limited library gives false). */
export function hasIosStoragePermissions(): Promise<boolean> {
  return firstUseOrGranted(StorageKeys.FirstTimeGalleryPermission, 'photoLibrary', true);
}

/** iOS: the camera, on first use or when granted. */
export function hasIosCameraPermissions(): Promise<boolean> {
  return firstUseOrGranted(StorageKeys.FirstTimeCameraPermission, 'camera', false);
}

/** iOS: the position while the app is in use, on first use or when granted. */
export function hasIosLocationPermissions(): Promise<boolean> {
  return firstUseOrGranted(StorageKeys.FirstTimeLocationPermission, 'locationWhenInUse', false);
}
