import * as Updates from 'expo-updates';

import type { UpdateService } from './updates.types';

export type { UpdateService } from './updates.types';

/**
 * expo-updates. The update server and the code-signing certificate are build settings (app.config.js);
 * signed updates are verified by the native side before they are installed.
 */
export const updateService: UpdateService = {
  enabled: Updates.isEnabled && !__DEV__,
  async checkAndInstall() {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  },
};
