/*
 * Shows alerts through the platform's own dialog. Both functions ask the shared gate first and
 * drop the alert silently while a sole one is open.
 */
import { Alert } from 'react-native';

import i18n from '@/i18n';

import { holdOthers, othersHeld } from './alertGate';
import type { ShowAlert, ShowSoleAlert } from './alert.types';

export type { AlertButton } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  if (othersHeld()) return;
  // The platform's own button would read "OK" in English.
  Alert.alert(title, message, buttons?.length ? buttons : [{ text: i18n.t('alert-ok') }]);
};

export const showSoleAlert: ShowSoleAlert = (title, message) => {
  if (othersHeld()) return;
  const release = holdOthers();
  // An Android alert can be closed without its button, so the release hangs on both ways out; a
  // repeated call does nothing.
  Alert.alert(title, message, [{ text: i18n.t('alert-ok'), onPress: release }], {
    cancelable: true,
    onDismiss: release,
  });
};
