import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';

import type { ApplyDocumentLanguage } from './documentLanguage.types';

/** The app's language codes as browsers name them (BCP 47). */
const TAGS: Record<string, string> = { en: 'en', ch: 'zh', hr: 'he', ar: 'ar' };

/**
 * react-native-web gives every text and text field that sets no direction of its own `dir="auto"`, so that the
 * browser reads Hebrew and Arabic right to left, and aligns it at its start (`text-align: start`): a right-to-left
 * text then sits at the far edge of a left-to-right row. This rule keeps the reading direction and aligns such
 * texts to the left, as the layout does in every language. It joins react-native-web's own sheet between its
 * resets and its style classes, so a text's own alignment (centre, right) still wins.
 */
const LEFT_ALIGNED_TEXTS = '[dir="auto"]{text-align:left;}';
/** After the resets (group 1), before the style classes (groups 2 and up). */
const RULE_GROUP = 1.5;

let aligned = false;

/** Aligns every text and text field of the page to the left edge, once. */
export function alignTextsLeft(): void {
  if (aligned || typeof document === 'undefined') return;
  aligned = true;
  createSheet().insert(LEFT_ALIGNED_TEXTS, RULE_GROUP);
}

/**
 * The page's `lang` follows the app's language, so screen readers speak its texts in it; the page's
 * reading direction is not touched: every language keeps the left-to-right layout.
 */
export const applyDocumentLanguage: ApplyDocumentLanguage = (code) => {
  if (typeof document === 'undefined') return;
  alignTextsLeft();
  document.documentElement.lang = TAGS[code] ?? 'en';
};
