/** Every language table with the app's own texts, read straight from the table modules. */
import ar, { ownTexts as arOwn } from '@/i18n/ar';
import ch, { ownTexts as chOwn } from '@/i18n/ch';
import en, { ownTexts as enOwn } from '@/i18n/en';
import hr, { ownTexts as hrOwn } from '@/i18n/hr';
import type { LanguageCode, TranslationTable } from '@/i18n/types';

export const resources = { en, hr, ch, ar };

export const ownTexts: Record<LanguageCode, TranslationTable> = { en: enOwn, hr: hrOwn, ch: chOwn, ar: arOwn };
