/** The services of the app shell that need the server: start-up steps and the login-status reports. */
import { AppState } from 'react-native';

import { updateLoginStatus } from '@/api';
import type { AppDispatch } from '@/store';
import { storedSession } from '@/utils/storage';

import { runShellStartup } from './startup';

/**
 * Runs the start-up steps and reports every app-state change as the login status, until the returned
 * stop is called.
 */
export function startShellServices(dispatch: AppDispatch): () => void {
  runShellStartup(dispatch);
  // Only a signed-in device has a status to report.
  const subscription = AppState.addEventListener('change', (state) => {
    void storedSession().then((userId) => {
      if (userId) dispatch(updateLoginStatus(state === 'active' ? 'active' : 'non-active'));
    });
  });
  return () => subscription.remove();
}
