import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './alert.types';

export type { AlertButton } from './alert.types';

/**
 * react-native-web's Alert does nothing, and the browser's alert() and confirm() drop every button past
 * the second: the app's own dialog (`AlertHost`) shows the title, the message and every button.
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  enqueueAlert(title, message, buttons);
};
