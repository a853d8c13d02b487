// The one place outside the platform adapters that knows which platform the app runs on.
import { Platform } from 'react-native';

export const IS_WEB = Platform.OS === 'web';
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';

/** Animated's native driver exists on phones only. */
export const USE_NATIVE_DRIVER = !IS_WEB;
