/*
 * Answers permission questions on phones by two paths: Android runtime permissions go through
 * PermissionsAndroid, while statuses come from Expo's modules and are mapped into the app's terms.
 * A platform call that fails becomes an ordinary answer, so callers get a value instead of a
 * rejected promise. Nothing is cached here.
 */
import { Camera } from 'expo-camera';
import { getForegroundPermissionsAsync } from 'expo-location';
import { getPermissionsAsync as getMediaLibraryPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AndroidPermission, PermissionStatus, PermissionsAdapter, StatusPermission } from './permissions.types';

const ANDROID_PERMISSIONS: Record<AndroidPermission, Permission> = {
  writeExternalStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  readExternalStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  readMediaImages: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  readMediaVideo: PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO,
  fineLocation: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
};

interface ExpoPermission {
  status: 'granted' | 'undetermined' | 'denied';
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** Expo's answer in the app's terms: on iOS a refusal can no longer be asked, so "denied" is blocked. */
export function toPermissionStatus(response: ExpoPermission | null | undefined): PermissionStatus {
  switch (response?.status) {
    case 'granted':
      // Without accessPrivileges a grant counts as full: { status: 'granted' } gives 'granted',
      // and adding accessPrivileges 'limited' gives 'limited'.
      return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
    case 'undetermined':
      return 'undetermined';
    case 'denied':
      return 'blocked';
    default:
      return 'unavailable';
  }
}

/**
 * Held as functions, so a permission is read only when getStatus asks for it.
 */
const STATUS_READERS: Record<StatusPermission, () => Promise<ExpoPermission>> = {
  photoLibrary: () => getMediaLibraryPermissionsAsync(),
  camera: () => Camera.getCameraPermissionsAsync(),
  locationWhenInUse: () => getForegroundPermissionsAsync(),
};

export const permissions: PermissionsAdapter = {
  androidApiLevel() {
    // A version that does not parse gives NaN, which `|| 0` turns into 0, the same as off Android.
    return Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0;
  },
  async checkAndroid(permission) {
    try {
      // The await matters: a bare returned promise would reject past this catch.
      return await PermissionsAndroid.check(ANDROID_PERMISSIONS[permission]);
    } catch {
      return false;
    }
  },
  async requestAndroid(permission) {
    try {
      const answer = await PermissionsAndroid.request(ANDROID_PERMISSIONS[permission]);
      // Any answer outside the two named ones counts as a refusal that is not final.
      return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
    } catch {
      return 'denied';
    }
  },
  async getStatus(permission) {
    try {
      return toPermissionStatus(await STATUS_READERS[permission]());
    } catch {
      return 'unavailable';
    }
  },
};
