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

/** The loads under way, each language's once; a failed one is forgotten, so that a later try loads again. */
const loading = new Map<LanguageCode, Promise<boolean>>();

/**
 * Makes the table of `code` available to the translator (loading it on first use); true once it is in.
 * English and an unknown code need no table (an unknown code shows English). False when the table cannot
 * be loaded.
 */
export function loadLanguage(code: string): Promise<boolean> {
  if (!isLanguageCode(code) || code === 'en' || translator.hasResourceBundle(code, 'translation')) {
    return Promise.resolve(true);
  }
  let load = loading.get(code);
  if (!load) {
    load = laterTables[code]().then(
      (module) => {
        translator.addResourceBundle(code, 'translation', bundleOf(module), true, true);
        return true;
      },
      (error: unknown) => {
        loading.delete(code);
        console.log('Error loading the texts of', code, error instanceof Error ? error.message : String(error));
        return false;
      },
    );
    loading.set(code, load);
  }
  return load;
}

// The stored language's table starts loading as this module loads, beside the rest of the start (no
// screen waits for it), so that it is in by the time the start puts the stored language in force.
StorageHelper.getItem(StorageKeys.AppLanguage).then(
  (stored) => {
    if (stored) void loadLanguage(stored);
  },
  () => undefined,
);

/**
 * Puts the stored language (if any) in force once its table is in; called once as the app starts. A table
 * that cannot be loaded leaves the app in English, and the stored choice stays for the next start.
 */
export async function restoreStoredLanguage(): Promise<void> {
  try {
    const stored = await StorageHelper.getItem(StorageKeys.AppLanguage);
    if (!stored || languageChosenHere) return;
    if (!(await loadLanguage(stored))) return;
    // A choice made on the language screen while the table loaded is newer than the stored one.
    if (!languageChosenHere) await translator.changeLanguage(stored);
  } catch (error) {
    console.log('Error applying the stored language', error instanceof Error ? error.message : String(error));
  }
}

/**
 * Makes `code` the language of every text once its table is in (mounted screens draw again), then stores
 * it under "AppLanguage" without waiting; a failed save is logged by the storage wrapper and the new
 * language stays in force until the app ends. A table that cannot be loaded changes nothing, stores
 * nothing, and gives false, for the screen to say so.
 */
export async function changeAppLanguage(code: string): Promise<boolean> {
  if (!(await loadLanguage(code))) return false;
  languageChosenHere = true;
  await translator.changeLanguage(code);
  void StorageHelper.saveItem(StorageKeys.AppLanguage, code);
  return true;
}

export default translator;
