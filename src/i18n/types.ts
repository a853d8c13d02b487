/** One language's texts: a flat map from translation key to text. A dot in a key is part of the key. */
export type TranslationTable = Record<string, string>;

/** The app's own language codes (not ISO 639-1: Chinese is "ch", Hebrew is "hr"). */
export type LanguageCode = 'en' | 'ch' | 'hr' | 'ar';
