/*
 * Checks the texts the app adds on top of its translation tables. The first two cases compare the
 * raw sets by key and by form, without the translator. The last case loads a language into the
 * shared translator and compares what the Location message functions return with the raw set.
 */
import { APP_OWN_KEYS, TRANSLATION_KEY_GROUPS } from '@test/fixtures/translationKeys';

import { NOTICE_KEYS, placesMessage, positionMessage } from '@/components/location/messages';
import { ownTexts, resources } from '@test/languageTables';

import i18n, { LANGUAGE_CODES, loadLanguage } from '@/i18n';

const VOCABULARY = new Set(Object.values(TRANSLATION_KEY_GROUPS).flat());

describe("the app's own texts", () => {
  it('every language holds exactly the app-own keys, none of them a key of the tables', () => {
    for (const lang of LANGUAGE_CODES) {
      expect(Object.keys(ownTexts[lang]).sort()).toEqual([...APP_OWN_KEYS].sort());
      // An app-own text is spread over the table when the two are merged, so a shared key would
      // silently replace the table's text.
      expect(APP_OWN_KEYS.filter((key) => key in resources[lang].translation)).toEqual([]);
    }
    expect(APP_OWN_KEYS.filter((key) => VOCABULARY.has(key))).toEqual([]);
    expect(APP_OWN_KEYS).toEqual(expect.arrayContaining([...NOTICE_KEYS]));
  });

  it('are filled in, plain, and translated rather than copied from the English', () => {
    for (const lang of LANGUAGE_CODES) {
      for (const [key, text] of Object.entries(ownTexts[lang])) {
        const ok = text.trim() === text && text.length > 0 && !/[{}<>\n]/.test(text);
        const copied = lang !== 'en' && text === ownTexts.en[key];
        // The language and key stand on both sides so that a failure names the text at fault.
        expect({ lang, key, ok, copied }).toEqual({ lang, key, ok: true, copied: false });
      }
    }
  });

  it.each(LANGUAGE_CODES)('the Location notices reach the "%s" reader in its language', async (lang) => {
    await loadLanguage(lang);
    // Bound to `lang`, so the result does not depend on the language in force.
    const t = i18n.getFixedT(lang);
    const own = ownTexts[lang];
    expect([
      placesMessage(t, 'not-configured'),
      placesMessage(t, 'blocked'),
      placesMessage(t, 'not-found'),
      placesMessage(t, 'failed'),
      positionMessage(t, 'denied'),
      positionMessage(t, 'unavailable'),
    ]).toEqual([
      own['location-search-not-configured'],
      own['location-search-blocked'],
      own['location-place-not-found'],
      own['location-search-failed'],
      own['location-position-denied'],
      own['location-position-unavailable'],
    ]);
  });
});
