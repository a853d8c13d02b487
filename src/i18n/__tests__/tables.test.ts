/*
 * Holds the raw translation tables to a fixed vocabulary, without going through the translator.
 * The first group pins which keys each table has, working from the full key list and the recorded
 * gaps of each language. The second group checks the texts themselves: their form, their blanks,
 * that they are translated, and a sample of exact English wordings. Odd spellings in keys and
 * texts are pinned as they stand, so correcting one means changing its expectation here too.
 */
import { KEYS_MISSING_FROM, TRANSLATION_KEY_GROUPS } from '@test/fixtures/translationKeys';

import { resources } from '@test/languageTables';

type Lang = keyof typeof resources;
const LANGS: Lang[] = ['en', 'ch', 'hr', 'ar'];
const ALL_KEYS = Object.values(TRANSLATION_KEY_GROUPS).flat();
const table = (lang: Lang) => resources[lang].translation;

/** Product names and coined words that every language writes the same way. */
const BRAND_TEXTS = new Set(['Zure Vu', 'Rizuzur', 'Zede & Z', 'Dire Zadoz', 'ZiRavorad']);
/** Keys whose text is the same word in every table: the Cooking Hub heading reads "category" everywhere. */
const SAME_IN_EVERY_TABLE = ['category'];

describe('key sets', () => {
  it('the vocabulary has 478 distinct keys', () => {
    expect(ALL_KEYS).toHaveLength(478);
    // Equal length and set size together prove that no key is listed twice, within a group or
    // across groups.
    expect(new Set(ALL_KEYS).size).toBe(478);
  });

  it.each([
    ['en', 446],
    ['ch', 467],
    ['hr', 466],
    ['ar', 443],
  ] as const)('%s holds exactly the vocabulary less its gaps (%i keys)', (lang, size) => {
    // The sizes follow from the gaps: "en" with 446 of the 478 keys lacks 32, and "ch" with 467
    // lacks 11. Adding a key to a table means updating both the gap list and the size.
    const missing = new Set(KEYS_MISSING_FROM[lang]);
    const expected = ALL_KEYS.filter((key) => !missing.has(key)).sort();
    expect(Object.keys(table(lang)).sort()).toEqual(expected);
    expect(Object.keys(table(lang))).toHaveLength(size);
  });

  it('428 keys are in all four tables', () => {
    const common = ALL_KEYS.filter((key) => LANGS.every((lang) => key in table(lang)));
    // The other 50 of the 478 keys are absent from at least one table.
    expect(common).toHaveLength(428);
  });

  it.each([
    ['only "en" holds Address and Visibilty', ['Address', 'Visibilty'], ['en']],
    ['the misspelt rows are in every table but English', ['Adress', 'Visibility'], ['ch', 'hr', 'ar']],
    ['the login- variants are Chinese', ['login-rememberMe', 'login-not-account'], ['ch']],
    ['login-button', ['login-button'], ['ch', 'ar']],
    ['button', ['button'], ['hr']],
    ['username-taken', ['username-taken'], ['ar']],
    [
      '"or" and the other keys only Chinese and Hebrew hold',
      ['or', 'end-streaming', 'MODAL.report-post'],
      ['ch', 'hr'],
    ],
  ] as const)('%s', (_, keys, holders) => {
    for (const key of keys) {
      // The filter keeps the order of `LANGS`, so the holders in each row must be written in that
      // order too.
      expect(LANGS.filter((lang) => key in table(lang))).toEqual(holders);
    }
  });

  it('each table is one flat section named "translation"', () => {
    for (const lang of LANGS) {
      expect(Object.keys(resources[lang])).toEqual(['translation']);
      for (const text of Object.values(table(lang))) expect(typeof text).toBe('string');
    }
  });
});

describe('texts', () => {
  it('no text is empty, and none holds a placeholder, markup or a line break', () => {
    for (const lang of LANGS) {
      for (const [key, text] of Object.entries(table(lang))) {
        // Besides braces and angle brackets this rejects "$t(", which i18next would read as a
        // reference to another key.
        expect({ key, ok: text.trim().length > 0 && !/[{}<>\n]|\$t\(/.test(text) }).toEqual({ key, ok: true });
      }
    }
  });

  it('translations keep the blanks that the screens join texts with', () => {
    const en = table('en');
    for (const lang of ['ch', 'hr', 'ar'] as const) {
      for (const [key, text] of Object.entries(table(lang))) {
        const english = en[key];
        // A key that English lacks, such as "or", has no text to compare blanks with.
        if (english === undefined) continue;
        // For example, English " Change profile Picture" starts with a blank, so each translation
        // of that key must start with one and must not end with one.
        expect({ key, lang, lead: text.startsWith(' '), trail: text.endsWith(' ') }).toEqual({
          key,
          lang,
          lead: english.startsWith(' '),
          trail: english.endsWith(' '),
        });
      }
    }
  });

  it('the other languages are translated, not copies of the English', () => {
    const en = table('en');
    for (const lang of ['ch', 'hr', 'ar'] as const) {
      // A text equal to the English is let through when it is a brand text, the shared heading
      // word, or made up of nothing but digits, blanks, dots and plus signs. A key missing from
      // English gives undefined here and so never counts as a copy.
      const copies = Object.entries(table(lang)).filter(
        ([key, text]) =>
          text === en[key] && !BRAND_TEXTS.has(text) && !SAME_IN_EVERY_TABLE.includes(key) && !/^[\d\s.+]+$/.test(text),
      );
      expect(copies).toEqual([]);
    }
  });

  it('the Cooking Hub heading key holds the text "category" in every table', () => {
    for (const key of SAME_IN_EVERY_TABLE) expect(LANGS.map((lang) => table(lang)[key])).toEqual(LANGS.map(() => key));
  });

  it('the live and recipe media titles differ within each table', () => {
    for (const lang of LANGS) {
      expect(table(lang)['media-picker-navigation-live']).not.toBe(table(lang)['media-picker-navigation-recipe']);
    }
  });

  it.each([
    ['email-not-found', 'Email not found'],
    ['Password_invalid', 'Password is invalid'],
    ['username_taken', 'username is already exists!'],
    ['not-account', "Don't have An Account "],
    [
      'MODAL.cancel-recipe-subheading',
      ' if you leave creating the recipe then all the progress till now will be gone.',
    ],
    ['change-profile-picture', ' Change profile Picture'],
    ['MODAL.delete-account-delete-account', 'No thanks , I want to delete my account'],
    ['phone-not-valid', 'Phone No. is invalid!, i.e. +112345678910'],
    ['forgotpassowrd-new-password', 'New Passowrd'],
    ['privacy-security-visibility-myfooders', 'ZiRavorad'],
    ['tab-derevuzA', 'Zede & Z'],
    ['lastName-label', 'Second Name'],
    ['kg', 'kg'],
    ['bites', 'bites'],
  ])('English %j reads %j', (key, text) => {
    expect(table('en')[key]).toBe(text);
  });

  it('keys made of capitalised words are their own English text', () => {
    const own = Object.entries(table('en')).filter(([key]) => /^[A-Z][A-Za-z ]*$/.test(key));
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching. Keys with an underscore, dot, hyphen or digit, such as "Password_invalid", are not
    // selected.
    expect(own.length).toBeGreaterThan(30);
    for (const [key, text] of own) expect(text).toBe(key);
  });

  it('the multi-capture and report footers have their full length', () => {
    // The lengths catch a text that was cut short or edited without repeating it in full here.
    expect(table('en')['MODAL.multi-capture-sub-heading']).toHaveLength(141);
    expect(table('en')['MODAL.report-post-text-footer']).toHaveLength(152);
  });
});
