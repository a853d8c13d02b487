import { Alert } from 'react-native';

import { holdOthers, othersHeld } from './alertGate';
import type { ShowAlert, ShowSoleAlert } from './alert.types';

export type { AlertButton } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  if (othersHeld()) return;
  Alert.alert(title, message, buttons);
};

export const showSoleAlert: ShowSoleAlert = (title, message) => {
  if (othersHeld()) return;
  const release = holdOthers();
  Alert.alert(title, message, [{ text: 'OK', onPress: release }], { cancelable: true, onDismiss: release });
};
