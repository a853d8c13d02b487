import type { ApplyLanguageDirection } from './direction.types';
import { isRightToLeft, languageTag } from './languageTags';

/** The page's `lang` and `dir` follow the app's language; the layout mirrors with `dir`. */
export const applyLanguageDirection: ApplyLanguageDirection = (code) => {
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  html.lang = languageTag(code);
  html.dir = isRightToLeft(code) ? 'rtl' : 'ltr';
};
