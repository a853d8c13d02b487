/*
 * Tests the permission checks of both platforms against simulated devices. The Android checks
 * first look at what is granted and then request what is needed, so android() fakes the platform,
 * the API level and both calls. The iOS checks never show a request here: they consult a first-use
 * flag in AsyncStorage and, once it is used up or absent, the current status. On both sides a
 * failing system call counts as a refusal, not as an error for the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Camera } from 'expo-camera';
import { getForegroundPermissionsAsync } from 'expo-location';
import { getPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import {
  hasAndroidLocationPermissions,
  hasAndroidStoragePermissions,
  hasIosCameraPermissions,
  hasIosLocationPermissions,
  hasIosStoragePermissions,
} from '@/utils/permissions';

jest.mock('expo-camera', () => ({ Camera: { getCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: jest.fn() }));

const { WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES, READ_MEDIA_VIDEO, ACCESS_FINE_LOCATION } =
  PermissionsAndroid.PERMISSIONS;

type Answer = 'granted' | 'denied' | 'never_ask_again';

/** A device whose permissions start as `granted` and answer requests with `answers`. */
function android(apiLevel: number, granted: Permission[], answers: Partial<Record<Permission, Answer>> = {}) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Version is replaced through its getter, so the code under test sees this level whenever it
  // reads it during the test.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  // The granted list is not changed by a later request, so a permission obtained through an answer
  // still checks as not granted.
  const check = jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => granted.includes(p));
  // A permission already held is answered 'granted' whatever the answers say, and one without an
  // answer is refused. A test therefore names just the answers that matter to it.
  const request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async (p) => (granted.includes(p) ? 'granted' : (answers[p] ?? 'denied')));
  return { check, request, requested: () => request.mock.calls.map(([p]) => p) };
}

afterEach(async () => {
  // Undoes the replaced Platform.OS and the spies. Clearing the store then keeps a first-use flag
  // from deciding the next test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('hasAndroidStoragePermissions', () => {
  it('gives true without asking when both storage permissions are granted', async () => {
    const device = android(30, [WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
    await expect(hasAndroidStoragePermissions()).resolves.toBe(true);
    expect(device.check.mock.calls.map(([p]) => p)).toEqual([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
    expect(device.request).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, boolean]>([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
    ['refused for good', 'never_ask_again', false],
  ])('write granted, read not: asks for both in turn; read answer %s gives %p', async (_label, answer, expected) => {
    // No answer is given for the write permission: it is in the granted list, so the repeated
    // request for it still yields 'granted' and the read answer alone decides the result.
    const device = android(30, [WRITE_EXTERNAL_STORAGE], { [READ_EXTERNAL_STORAGE]: answer });
    await expect(hasAndroidStoragePermissions()).resolves.toBe(expected);
    expect(device.requested()).toEqual([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
  });

  it('from Android 13 asks for pictures and videos, which the system still grants', async () => {
    // Android 13 is API level 33. Nothing is granted beforehand, and a request for one of the
    // older storage permissions would fall to the default 'denied' and turn the result false.
    const device = android(33, [], { [READ_MEDIA_IMAGES]: 'granted', [READ_MEDIA_VIDEO]: 'granted' });
    await expect(hasAndroidStoragePermissions()).resolves.toBe(true);
    expect(device.requested()).toEqual([READ_MEDIA_IMAGES, READ_MEDIA_VIDEO]);
  });

  it('gives false, not a failure, when the permission module throws', async () => {
    android(30, []);
    // This replaces the answer that android() installed on the same method. Check still works and
    // finds nothing granted, so the code does reach the failing request.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(hasAndroidStoragePermissions()).resolves.toBe(false);
  });
});

describe('hasAndroidLocationPermissions', () => {
  it('gives true without asking when fine location is granted', async () => {
    const device = android(34, [ACCESS_FINE_LOCATION]);
    await expect(hasAndroidLocationPermissions()).resolves.toBe(true);
    expect(device.request).not.toHaveBeenCalled();
  });

  it('asks when it is not granted and follows the answer', async () => {
    android(34, [], { [ACCESS_FINE_LOCATION]: 'granted' });
    await expect(hasAndroidLocationPermissions()).resolves.toBe(true);
  });

  it('refused for good gives false, and so does the next check', async () => {
    android(34, [], { [ACCESS_FINE_LOCATION]: 'never_ask_again' });
    await expect(hasAndroidLocationPermissions()).resolves.toBe(false);
    // The second call finds the permission still not granted and gets the same final refusal,
    // which must again end in false.
    await expect(hasAndroidLocationPermissions()).resolves.toBe(false);
  });
});

/**
 * Builds a permission response in Expo's form. The accessPrivileges key is left out unless given,
 * because the camera and location checks have no use for it.
 */
const response = (status: 'granted' | 'undetermined' | 'denied', accessPrivileges?: 'all' | 'limited' | 'none') => ({
  status,
  granted: status === 'granted',
  canAskAgain: status !== 'denied',
  expires: 'never' as const,
  ...(accessPrivileges ? { accessPrivileges } : {}),
});

/**
 * Each row holds a label, the check, its AsyncStorage flag and the status function it reads, so
 * the tests below run once per permission.
 */
const iosChecks = [
  ['photo library', hasIosStoragePermissions, 'FirstTimeGalleryPermission', getPermissionsAsync],
  ['camera', hasIosCameraPermissions, 'FirstTimeCameraPermission', Camera.getCameraPermissionsAsync],
  ['location', hasIosLocationPermissions, 'FirstTimeLocationPermission', getForegroundPermissionsAsync],
] as const;

describe.each(iosChecks)('the iOS %s check', (_kind, check, flag, readStatus) => {
  // The three status functions return different types, so the cast reduces them to one signature
  // that a shared mock can serve.
  const status = jest.mocked(readStatus as () => Promise<unknown>);

  it('passes the first time after installation without reading the status, then reads it', async () => {
    await AsyncStorage.setItem(flag, 'true');
    // An undetermined status would give false, so the true below can come only from the flag. The
    // second call then gives false because the flag has become 'false'.
    status.mockResolvedValue(response('undetermined'));
    await expect(check()).resolves.toBe(true);
    expect(status).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem(flag)).resolves.toBe('false');

    await expect(check()).resolves.toBe(false);
    expect(status).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', response('granted', 'all'), true],
    ['not decided yet', response('undetermined'), false],
    ['refused', response('denied'), false],
  ])('reads the status when the flag is absent: %s', async (_label, answer, expected) => {
    status.mockResolvedValue(answer);
    await expect(check()).resolves.toBe(expected);
  });

  it('counts a flag that cannot be read as absent, and an unreadable status as refused', async () => {
    // Only the first read of the flag fails. The check must go on to the status, which rejects as
    // well and so gives false; the call count at the end proves that the status was tried.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken store'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    status.mockRejectedValue(new Error('unavailable'));
    await expect(check()).resolves.toBe(false);
    expect(status).toHaveBeenCalled();
  });
});

describe('the iOS photo-library check', () => {
  it('refuses a library limited to some pictures', async () => {
    // Here status and granted both say yes, so the refusal rests on accessPrivileges alone.
    jest.mocked(getPermissionsAsync).mockResolvedValue(response('granted', 'limited') as never);
    await expect(hasIosStoragePermissions()).resolves.toBe(false);
  });

  it('has stored "false" by the time it answers on first use', async () => {
    await AsyncStorage.setItem('FirstTimeGalleryPermission', 'true');
    const save = jest.spyOn(AsyncStorage, 'setItem');
    await hasIosStoragePermissions();
    // The set-up stored 'true', so a call with 'false' can have come only from the check itself.
    expect(save).toHaveBeenCalledWith('FirstTimeGalleryPermission', 'false');
  });
});
