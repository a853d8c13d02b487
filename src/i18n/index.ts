import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { StorageHelper, StorageKeys } from '@/utils/storage';

import ar, { ownTexts as arOwn } from './ar';
import ch, { ownTexts as chOwn } from './ch';
import en, { ownTexts as enOwn } from './en';
import hr, { ownTexts as hrOwn } from './hr';
import type { LanguageCode, TranslationTable } from './types';

export type { LanguageCode, TranslationTable } from './types';

/** The language codes the language settings offer, in their order. */
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'ch', 'hr', 'ar'];

/** Every table, registered under its language code. */
export const resources = { en, hr, ch, ar };

/** The texts this app adds to each language beside its table (the Location sheet's notices). */
export const ownTexts: Record<LanguageCode, TranslationTable> = { en: enOwn, hr: hrOwn, ch: chOwn, ar: arOwn };

/** What the translator holds for each language: its table and its own texts. */
const translatorResources = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, { translation: { ...resources[code].translation, ...ownTexts[code] } }]),
);

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

/**
 * The app's one translator. Keys are flat texts matched whole ("MODAL.block" is one key, not a path), a key
 * missing from the chosen table falls back to English, and a key that no table holds is shown as written.
 * Screens reach it through react-i18next's `useTranslation`, which draws them again after a change of language.
 */
const translator = i18next.createInstance();

// Started at once without a chosen language, so that anything drawn before the stored language has been read
// shows English texts rather than bare keys; the stored choice is applied as soon as the read completes.
translator.use(initReactI18next).init({
  resources: translatorResources,
  fallbackLng: FALLBACK_LANGUAGE,
  load: 'currentOnly',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  showSupportNotice: false,
  react: { useSuspense: false },
});

let languageChosenHere = false;

/**
 * Completes once the language stored under "AppLanguage" (if any) is in force. A failed read counts as nothing
 * stored: the app stays in English.
 */
export const translationsReady: Promise<void> = StorageHelper.getItem(StorageKeys.AppLanguage)
  .then(async (stored) => {
    // A choice made on the language screen while the read was under way is newer than the stored one.
    if (stored && !languageChosenHere) await translator.changeLanguage(stored);
  })
  .catch((error: unknown) => {
    console.log('Error applying the stored language', error instanceof Error ? error.message : String(error));
  });

/**
 * Makes `code` the language of every text at once (mounted screens draw again), then stores it under
 * "AppLanguage" without waiting; a failed save is logged by the storage wrapper and the new language stays in
 * force until the app ends.
 */
export function changeAppLanguage(code: string): Promise<unknown> {
  languageChosenHere = true;
  const changed = translator.changeLanguage(code);
  void StorageHelper.saveItem(StorageKeys.AppLanguage, code);
  return changed;
}

export default translator;
