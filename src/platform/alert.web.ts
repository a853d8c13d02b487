import { holdOthers, othersHeld } from './alertGate';
import { enqueueAlert, subscribeAlerts } from './alertQueue';
import type { ShowAlert, ShowSoleAlert } from './alert.types';

export type { AlertButton } from './alert.types';

/**
 * react-native-web's Alert does nothing, and the browser's alert() and confirm() drop every button past
 * the second: the app's own dialog (`AlertHost`) shows the title, the message and every button.
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  if (othersHeld()) return;
  enqueueAlert(title, message, buttons);
};

export const showSoleAlert: ShowSoleAlert = (title, message) => {
  if (othersHeld()) return;
  const release = holdOthers();
  const id = enqueueAlert(title, message);
  // The queue holds the alert when the listener first hears of it: the release comes with its closing.
  const stop = subscribeAlerts((alerts) => {
    if (alerts.some((a) => a.id === id)) return;
    stop();
    release();
  });
};
