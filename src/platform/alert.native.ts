import { Alert } from 'react-native';

import i18n from '@/i18n';

import type { ShowAlert } from './alert.types';

export type { AlertButton } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  // The platform's own button would read "OK" in English.
  Alert.alert(title, message, buttons?.length ? buttons : [{ text: i18n.t('alert-ok') }]);
};
