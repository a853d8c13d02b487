// The one place outside the platform adapters that knows which platform the app runs on.
import { Platform, type ViewStyle } from 'react-native';

export const IS_WEB = Platform.OS === 'web';
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';

/** Animated's native driver exists on phones only. */
export const USE_NATIVE_DRIVER = !IS_WEB;

/**
 * The overflow of a frame that must never move. In the browser a hidden overflow can still be scrolled
 * (a control scrolled into view, a focused field), which shifts the whole app; a clipped one cannot.
 */
export const FIXED_FRAME_OVERFLOW = (IS_WEB ? 'clip' : 'hidden') as ViewStyle['overflow'];

/**
 * The opening and closing animation of a dialog that picks a value. In the browser a closing dialog hands
 * the focus back to its opener only once its animation has ended, which takes the focus away from a field
 * tapped meanwhile (the keys typed next are lost): there, such dialogs open and close at once.
 */
export function pickerAnimation<T extends 'fade' | 'slide'>(animation: T): T | 'none' {
  return IS_WEB ? 'none' : animation;
}
