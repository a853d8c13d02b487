import type { ShowAlert } from './alert.types';

export type { AlertButton } from './alert.types';

/**
 * react-native-web's Alert does nothing, so the browser's own dialogs stand in: one button (or
 * none) is an alert; two or more ask for confirmation, OK running the first button that does not
 * cancel and Cancel running the cancel button.
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (typeof window === 'undefined') return;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel');
  const action = buttons.find((b) => b !== cancel) ?? buttons[0];
  if (window.confirm(text)) action.onPress?.();
  else cancel?.onPress?.();
};
