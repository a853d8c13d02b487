/** What follows the app's language besides its texts: the web page's language, nothing else. */
import i18n from '@/i18n';
import { applyDocumentLanguage } from '@/platform/documentLanguage';

/** Applies the present language and every later change of it; returns the stop. */
export function followAppLanguage(): () => void {
  applyDocumentLanguage(i18n.language || 'en');
  i18n.on('languageChanged', applyDocumentLanguage);
  return () => i18n.off('languageChanged', applyDocumentLanguage);
}
