import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * Closes the keyboard on a tap on the view itself, not on one of its controls (in a browser a tap
 * on the text field reaches the surrounding view too, and closing there would take the focus away).
 */
export function dismissOnOwnTap(event: GestureResponderEvent): void {
  if (event?.target === undefined || event.target === event.currentTarget) Keyboard.dismiss();
}

/** Whether a press began on a text field (in a browser the press's target is the page element). */
function onTextField(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null | undefined;
  return (
    typeof element?.closest === 'function' && element.closest('input, textarea, [contenteditable="true"]') !== null
  );
}

/**
 * Closes the keyboard on a tap anywhere in the view except on a text field: a tap on a field reaches
 * the surrounding view too in a browser, and closing there would take the focus the field just got.
 */
export function dismissOutsideField(event: GestureResponderEvent): void {
  if (!onTextField(event?.target)) Keyboard.dismiss();
}
