import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { StorageHelper, StorageKeys } from '@/utils/storage';

import en, { ownTexts as enOwn } from './en';
import type { LanguageCode, TranslationTable } from './types';

export type { LanguageCode, TranslationTable } from './types';

/** The language codes the language settings offer, in their order. */
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'ch', 'hr', 'ar'];

interface LanguageModule {
  default: { translation: TranslationTable };
  ownTexts: TranslationTable;
}

/**
 * The tables other than English, each loaded when its language is first chosen. English comes with the
 * first bundle: it is what every start shows, and the fallback of every other table.
 */
const laterTables: Record<Exclude<LanguageCode, 'en'>, () => Promise<LanguageModule>> = {
  ch: () => import('./ch'),
  hr: () => import('./hr'),
  ar: () => import('./ar'),
};

/** What the translator holds for a language: its table and the texts this app adds to it. */
function bundleOf(module: LanguageModule): TranslationTable {
  return { ...module.default.translation, ...module.ownTexts };
}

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
  resources: { en: { translation: bundleOf({ default: en, ownTexts: enOwn }) } },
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

function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

/**
 * Makes the table of `code` available to the translator (loading it on first use). An unknown code or a
 * table that cannot be loaded leaves the texts in English.
 */
export async function loadLanguage(code: string): Promise<void> {
  if (!isLanguageCode(code) || code === 'en' || translator.hasResourceBundle(code, 'translation')) return;
  try {
    translator.addResourceBundle(code, 'translation', bundleOf(await laterTables[code]()), true, true);
  } catch (error) {
    console.log('Error loading the texts of', code, error instanceof Error ? error.message : String(error));
  }
}

/**
 * Puts the language stored under "AppLanguage" (if any) in force; called once as the app starts. A failed
 * read counts as nothing stored: the app stays in English.
 */
export async function restoreStoredLanguage(): Promise<void> {
  try {
    const stored = await StorageHelper.getItem(StorageKeys.AppLanguage);
    if (!stored || languageChosenHere) return;
    await loadLanguage(stored);
    // A choice made on the language screen while the read was under way is newer than the stored one.
    if (!languageChosenHere) await translator.changeLanguage(stored);
  } catch (error) {
    console.log('Error applying the stored language', error instanceof Error ? error.message : String(error));
  }
}

/**
 * Makes `code` the language of every text (mounted screens draw again once its table is in), then stores
 * it under "AppLanguage" without waiting; a failed save is logged by the storage wrapper and the new
 * language stays in force until the app ends.
 */
export function changeAppLanguage(code: string): Promise<unknown> {
  languageChosenHere = true;
  void StorageHelper.saveItem(StorageKeys.AppLanguage, code);
  return loadLanguage(code).then(() => translator.changeLanguage(code));
}

export default translator;
