/** What follows the app's language besides its texts: reading direction, document language, dates. */
import i18n from '@/i18n';
import { applyLanguageDirection } from '@/platform/direction';
import { setDateLanguage } from '@/utils/dateLanguage';

function follow(code: string) {
  applyLanguageDirection(code);
  void setDateLanguage(code);
}

/** Applies the present language and every later change of it; returns the stop. */
export function followAppLanguage(): () => void {
  follow(i18n.language || 'en');
  i18n.on('languageChanged', follow);
  return () => i18n.off('languageChanged', follow);
}
