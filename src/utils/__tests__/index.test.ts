/*
 * Fixes the runtime exports of the utilities index, so adding or removing one means changing this
 * list too. Both sides are sorted, which makes export order irrelevant.
 */
import * as utils from '@/utils';

it('the utilities index offers exactly the shared helpers', () => {
  expect(Object.keys(utils).sort()).toEqual(
    [
      'StorageHelper',
      'getLastPostDuration',
      'twoDatesDiff',
      'covertMiliToDays',
      'getTimeDuration',
      'mmss',
      'trimText',
      'getDistanceFromLatLonInKm',
      'playBackgroundSound',
      'hasAndroidStoragePermissions',
      'hasAndroidLocationPermissions',
      'hasIosStoragePermissions',
      'hasIosCameraPermissions',
      'hasIosLocationPermissions',
    ].sort(),
  );
});
