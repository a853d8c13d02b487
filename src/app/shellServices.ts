/** The services of the app shell that need the server: start-up steps and the login-status reports. */
import { AppState } from 'react-native';

import { updateLoginStatus } from '@/api';
import { onSessionLost } from '@/api/client';
import i18n from '@/i18n';
import { resetTo } from '@/navigation/navigationRef';
import { showSoleAlert } from '@/platform/alert';
import { resetUserState, type AppDispatch } from '@/store';
import { storedSession } from '@/utils/storage';

import { runShellStartup } from './startup';

/**
 * A sign-in that the server no longer knows (it has ended the session) leaves nothing to act for: the
 * tree is emptied and `Login` becomes the only route, with a short notice. While the notice shows, the
 * failures of that session's requests tell nothing more.
 */
function leaveLostSession(dispatch: AppDispatch): void {
  dispatch(resetUserState());
  resetTo('Login');
  showSoleAlert(i18n.t('session-ended'));
}

/**
 * Runs the start-up steps, reports every app-state change as the login status and sends the user to
 * `Login` when the session is lost, until the returned stop is called.
 */
export function startShellServices(dispatch: AppDispatch): () => void {
  runShellStartup(dispatch);
  // Only a signed-in device has a status to report.
  const subscription = AppState.addEventListener('change', (state) => {
    void storedSession().then((userId) => {
      if (userId) dispatch(updateLoginStatus(state === 'active' ? 'active' : 'non-active'));
    });
  });
  const offSessionLost = onSessionLost(() => leaveLostSession(dispatch));
  return () => {
    subscription.remove();
    offSessionLost();
  };
}
