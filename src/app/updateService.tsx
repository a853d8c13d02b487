import { useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { updateService, type UpdateService } from '@/platform/updates';

/**
 * Starts looking for updates: once now and again whenever the app returns to the foreground; a found
 * update is installed at once (the app restarts with it). One check runs at a time. Returns the
 * function that stops listening.
 */
export function watchForUpdates(service: UpdateService = updateService): () => void {
  if (!service.enabled) return () => undefined;
  let checking = false;
  const check = () => {
    if (checking) return;
    checking = true;
    service
      .checkAndInstall()
      .catch((error: unknown) => console.log('Update check failed', error instanceof Error ? error.message : error))
      .finally(() => {
        checking = false;
      });
  };
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') check();
    previous = next;
  });
  check();
  return () => subscription.remove();
}

/**
 * Wraps the root component in the over-the-air update service: checks when the app starts and on every
 * return to the foreground, and installs a found update at once.
 */
export function withUpdateService<P extends object>(Component: ComponentType<P>) {
  function WithUpdateService(props: P) {
    useEffect(() => watchForUpdates(), []);
    return <Component {...props} />;
  }
  WithUpdateService.displayName = `withUpdateService(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUpdateService;
}
