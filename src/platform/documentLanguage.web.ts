import type { ApplyDocumentLanguage } from './documentLanguage.types';

/** The app's language codes as browsers name them (BCP 47). */
const TAGS: Record<string, string> = { en: 'en', ch: 'zh', hr: 'he', ar: 'ar' };

/**
 * The page's `lang` follows the app's language, so screen readers speak its texts in it; the page's
 * reading direction is not touched: every language keeps the left-to-right layout.
 */
export const applyDocumentLanguage: ApplyDocumentLanguage = (code) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = TAGS[code] ?? 'en';
};
