import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * Closes the keyboard on a tap on the view itself, not on one of its controls (in a browser a tap
 * on the text field reaches the surrounding view too, and closing there would take the focus away).
 */
export function dismissOnOwnTap(event: GestureResponderEvent): void {
  if (event?.target === undefined || event.target === event.currentTarget) Keyboard.dismiss();
}
