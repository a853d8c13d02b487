import { reloadAsync } from 'expo-updates';
import { I18nManager } from 'react-native';

import type { ApplyLanguageDirection } from './direction.types';
import { isRightToLeft } from './languageTags';

/**
 * The platform's right-to-left setting follows the app's language. The layout takes a new direction only
 * at the next start, so a change of direction reloads the app at once.
 */
export const applyLanguageDirection: ApplyLanguageDirection = (code) => {
  const rtl = isRightToLeft(code);
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL === rtl) return;
  I18nManager.forceRTL(rtl);
  reloadAsync().catch((error: unknown) => {
    console.log('Error reloading for the new direction', error instanceof Error ? error.message : String(error));
  });
};
