/*
 * Checks what the browser's permission calls answer. The Android-style calls and the photo library
 * resolve as granted, while camera and position get their status from the Expo modules, mocked
 * here so that each case dictates the reply. Of the replies tried, only a refusal ends as blocked;
 * an undecided or failing lookup still counts as granted.
 */
import { Camera } from 'expo-camera';
import { getForegroundPermissionsAsync } from 'expo-location';

import { permissions } from '@/platform/permissions.web';

jest.mock('expo-camera', () => ({ Camera: { getCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: jest.fn() }));

describe('permissions in a browser', () => {
  it('has no storage permissions to ask for', async () => {
    await expect(permissions.checkAndroid('readExternalStorage')).resolves.toBe(true);
    await expect(permissions.requestAndroid('fineLocation')).resolves.toBe('granted');
    await expect(permissions.getStatus('photoLibrary')).resolves.toBe('granted');
  });

  it.each([
    ['not asked yet: the browser asks on first use', async () => ({ status: 'undetermined' }), 'granted'],
    ['already allowed', async () => ({ status: 'granted' }), 'granted'],
    ['refused for this site', async () => ({ status: 'denied' }), 'blocked'],
    ['the browser cannot tell', async () => Promise.reject(new Error('no permissions API')), 'granted'],
  ])('camera and position, %s', async (_label, answer, expected) => {
    // One reply function drives both mocks, so camera and position must map it alike. The
    // rejecting reply makes the lookup itself fail, and the status must still resolve.
    jest.mocked(Camera.getCameraPermissionsAsync).mockImplementation(answer as never);
    jest.mocked(getForegroundPermissionsAsync).mockImplementation(answer as never);
    await expect(permissions.getStatus('camera')).resolves.toBe(expected);
    await expect(permissions.getStatus('locationWhenInUse')).resolves.toBe(expected);
  });
});
