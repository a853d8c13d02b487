// The utilities most of the app reaches through one import. The remaining helpers
// (millisToMinutesAndSeconds, uid, isImage and the file copies) are imported from their own modules.
export { StorageHelper } from './storage';
export { getLastPostDuration, twoDatesDiff, covertMiliToDays, getTimeDuration, mmss } from './time';
export { trimText, getDistanceFromLatLonInKm } from './text';
export { playBackgroundSound } from './sound';
export {
  hasAndroidStoragePermissions,
  hasAndroidLocationPermissions,
  hasIosStoragePermissions,
  hasIosCameraPermissions,
  hasIosLocationPermissions,
} from './permissions';
