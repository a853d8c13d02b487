/** Android runtime permissions that the checks use. */
export type AndroidPermission =
  'writeExternalStorage' | 'readExternalStorage' | 'readMediaImages' | 'readMediaVideo' | 'fineLocation';

/** The answer to a request: refused, or refused for good ("never ask again"). */
export type AndroidRequestResult = 'granted' | 'denied' | 'never_ask_again';

/** Permissions whose status the iOS checks read. */
export type StatusPermission = 'photoLibrary' | 'camera' | 'locationWhenInUse';

/**
 * - granted;
 * - undetermined: not decided yet, it can still be asked;
 * - blocked: refused, it can no longer be asked;
 * - limited: only part of the photo library;
 * - unavailable: the device or platform cannot tell.
 */
export type PermissionStatus = 'granted' | 'undetermined' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionsAdapter {
  /** Android API level, or 0 elsewhere. */
  androidApiLevel(): number;
  /** Whether an Android permission is granted; asks nothing. */
  checkAndroid(permission: AndroidPermission): Promise<boolean>;
  /** Asks for an Android permission (the system shows its dialog when it still can). */
  requestAndroid(permission: AndroidPermission): Promise<AndroidRequestResult>;
  /** The current status of a permission, without asking for it. */
  getStatus(permission: StatusPermission): Promise<PermissionStatus>;
}
