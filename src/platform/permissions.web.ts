import { Camera } from 'expo-camera';
import { getForegroundPermissionsAsync } from 'expo-location';

import type { PermissionStatus, PermissionsAdapter, StatusPermission } from './permissions.types';

/**
 * In a browser there are no storage permissions and the page cannot ask in advance: the browser asks
 * by itself when the camera or the position is first used. Only a permission the user has already
 * refused for this site counts as refused; everything else is left to the browser.
 */
async function browserStatus(read: () => Promise<{ status: string }>): Promise<PermissionStatus> {
  try {
    return (await read()).status === 'denied' ? 'blocked' : 'granted';
  } catch {
    return 'granted';
  }
}

const STATUS_READERS: Record<StatusPermission, () => Promise<PermissionStatus>> = {
  photoLibrary: async () => 'granted',
  camera: () => browserStatus(() => Camera.getCameraPermissionsAsync()),
  locationWhenInUse: () => browserStatus(() => getForegroundPermissionsAsync()),
};

export const permissions: PermissionsAdapter = {
  androidApiLevel: () => 0,
  checkAndroid: async () => true,
  requestAndroid: async () => 'granted',
  getStatus: (permission) => STATUS_READERS[permission](),
};
