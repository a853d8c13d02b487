/*
 * Exercises the app's translator from single lookups to start-up, change of language and failed
 * loads. The lookup and redraw cases share the translator imported at the top, with every table
 * loaded beforehand. Cases that depend on what happens while the set-up module loads run in an
 * isolated module registry, where storage is filled first and `@/i18n` is required afterwards,
 * because that module reads the stored language as it loads. Texts expected in English often stand
 * for the fallback rather than for a chosen language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import i18n, { changeAppLanguage, LANGUAGE_CODES, loadLanguage } from '@/i18n';

/**
 * Looks a key up in a given language without changing the language in force, so these cases cannot
 * affect each other.
 */
const lookup = (lang: string, key: string) => i18n.getFixedT(lang)(key);

// Tables other than English are loaded on demand. Without this step `lookup` would fall back to
// English for "ch", "hr" and "ar", and the rows expecting their own texts would fail.
beforeAll(() => Promise.all(LANGUAGE_CODES.map(loadLanguage)));

describe('lookup order: chosen table, then English, then the key as written', () => {
  it.each([
    // a key the chosen table holds
    ['ar', 'MODAL.block', 'هل تريد حظر هذا الشخص؟'],
    ['hr', 'Cup', 'כוס'],
    ['ch', 'tab-derevuzA', 'Zede & Z'],
    // keys the chosen table lacks, shown in English
    ['ar', 'username_taken', 'username is already exists!'],
    ['ar', 'FORM_ELEMENT.amount', 'Amount'],
    ['ar', 'fooder-fridge', 'Fridge'],
    ['ch', 'rememberMe', 'remember me'],
    ['ch', 'not-account', "Don't have An Account "],
    ['ch', 'MODAL.Profile-updated', 'Profile Updated'],
    ['hr', 'accept', 'Accept'],
    ['hr', 'MODAL.Profile-updated', 'Profile Updated'],
    // the Cooking Hub heading, the same word in every table
    ['hr', 'category', 'category'],
    // keys English lacks, shown as written where the chosen table lacks them too
    ['en', 'or', 'or'],
    ['en', 'Adress', 'Adress'],
    ['en', 'Visibility', 'Visibility'],
    ['ar', 'or', 'or'],
    ['ch', 'or', '或'],
    ['hr', 'Adress', 'כתובת'],
    // keys no table holds, in every language; case counts
    ['en', 'contact-us', 'contact-us'],
    ['ch', 'themes', 'themes'],
    ['hr', 'Kg', 'Kg'],
    ['ar', 'Cooking Hub', 'Cooking Hub'],
    ['en', 'Requested', 'Requested'],
    ['ch', 'We need your permission to use your audio', 'We need your permission to use your audio'],
    ['en', 'kg', 'kg'],
    ['en', 'Themes', 'Themes'],
  ])('%s: %j -> %j', (lang, key, text) => {
    expect(lookup(lang, key)).toBe(text);
  });

  // i18next by default splits a key at a dot into a path and at a colon into a namespace and a
  // key. The set-up turns both off, so "MODAL" alone finds nothing and "a:b" comes back whole.
  it('treats a dot, an underscore or a colon as part of one flat key', () => {
    expect(lookup('en', 'MODAL.block')).toBe('Block this person?');
    expect(lookup('en', 'username_taken')).toBe('username is already exists!');
    expect(lookup('en', 'MODAL')).toBe('MODAL');
    expect(lookup('en', 'MODAL.block.extra')).toBe('MODAL.block.extra');
    expect(lookup('en', 'a:b')).toBe('a:b');
  });

  it('keeps leading and trailing blanks and typos exactly', () => {
    expect(lookup('en', 'give-ratting')).toBe(' Give a Rating');
    expect(lookup('en', 'forgotpassword-enter-otp')).toBe('Please enter the secret code which has been sent to ');
    expect(lookup('en', 'add-recipe-subheading')).toBe(
      'Your recipe has been plublish, now people  see your recipe and share with others.',
    );
  });

  it('shows names of object members as written rather than anything inherited', () => {
    // A plain object inherits members under these names, so a lookup that followed the prototype
    // chain would find a function or an object instead of a missing key.
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) expect(lookup('hr', key)).toBe(key);
  });

  it('gives English for a language code without a table', () => {
    expect(lookup('zz', 'fooder-market')).toBe('Rizuzur Market');
  });
});

/** The key-value store as modules loaded inside `jest.isolateModules` see it. */
function isolatedStorage(): typeof AsyncStorage {
  // Must run inside the isolated block: `require` then gives the instance that the isolated
  // `@/i18n` will use, which need not be the one imported at the top.
  const loaded = require('@react-native-async-storage/async-storage');
  return (loaded.default ?? loaded) as typeof AsyncStorage;
}

describe('start-up with the stored language', () => {
  // Plays one app start and hands back the resulting language and a lookup. `setup` runs before
  // `@/i18n` is required, since loading that module already starts a read of the stored code. The
  // result goes through an outer variable because `isolateModulesAsync` passes no value back.
  async function startWith(setup: (storage: typeof AsyncStorage) => void | Promise<void>) {
    let result: { language: string | undefined; t: (key: string) => string } | undefined;
    await jest.isolateModulesAsync(async () => {
      const storage = isolatedStorage();
      await storage.clear();
      await setup(storage);
      const translations = require('@/i18n') as typeof import('@/i18n');
      await translations.restoreStoredLanguage();
      // The closure holds the isolated translator, so lookups still work after the isolated block
      // has ended.
      result = { language: translations.default.language, t: (key) => translations.default.t(key) };
    });
    return result!;
  }

  it('applies the stored code', async () => {
    const started = await startWith((storage) => storage.setItem('AppLanguage', 'hr'));
    expect(started.language).toBe('hr');
    expect(started.t('tab-market')).toBe('שוק');
    expect(started.t('accept')).toBe('Accept');
  });

  it('starts in English when nothing is stored', async () => {
    const started = await startWith(() => undefined);
    expect(started.t('tab-market')).toBe('Market');
    expect(started.t('or')).toBe('or');
  });

  it('starts in English when the read fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const started = await startWith((storage) => {
      jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    });
    expect(started.t('tab-market')).toBe('Market');
    log.mockRestore();
  });

  it('shows English texts, not bare keys, before the stored language has been read', async () => {
    await jest.isolateModulesAsync(async () => {
      const storage = isolatedStorage();
      await storage.setItem('AppLanguage', 'ar');
      const translations = require('@/i18n') as typeof import('@/i18n');
      // Nothing is awaited between the `require` and this lookup, so the stored language cannot be
      // in force yet. It relies on the set-up initialising i18next synchronously with the English
      // table.
      expect(translations.default.t('tab-market')).toBe('Market');
      await translations.restoreStoredLanguage();
      expect(translations.default.t('tab-market')).toBe('السوق');
    });
  });
});

describe('changing the language', () => {
  // `useTranslation` subscribes the component to the translator, which is what makes a mounted
  // label draw again after a change of language.
  function Label({ k }: { k: string }) {
    const { t } = useTranslation();
    return <Text>{t(k)}</Text>;
  }

  afterEach(async () => {
    // The translator is shared by the whole file, so a language left in force would leak into
    // later cases. It runs inside `act` because labels that are still mounted would draw again.
    await act(() => i18n.changeLanguage('en'));
  });

  it('draws mounted screens again and stores the code', async () => {
    render(
      <>
        <Label k="tab-market" />
        <Label k="MODAL.Profile-updated" />
      </>,
    );
    expect(screen.getByText('Market')).toBeTruthy();

    await act(() => changeAppLanguage('hr'));

    expect(screen.getByText('שוק')).toBeTruthy();
    // The "hr" table lacks this key, so the label stays in English after the change.
    expect(screen.getByText('Profile Updated')).toBeTruthy();
    expect(await AsyncStorage.getItem('AppLanguage')).toBe('hr');
  });

  it('keeps a text looked up before the change in its old language', async () => {
    // `t` returns a plain string, which does not follow later changes. Code that keeps a looked-up
    // text has to look it up again.
    const kept = i18n.t('MODAL.delete-account');
    await act(() => changeAppLanguage('ch'));
    expect(kept).toBe('Sad to See You Go');
    expect(i18n.t('MODAL.delete-account')).toBe('很遗憾看到你离开');
  });
});

describe('the tables other than English', () => {
  it('come with the first choice of their language; an unknown code stays in English', async () => {
    await jest.isolateModulesAsync(async () => {
      const translations = require('@/i18n') as typeof import('@/i18n');
      const t = translations.default;
      expect(t.hasResourceBundle('ar', 'translation')).toBe(false);
      // Asking for a language does not load its table, so the fallback answers until
      // `changeAppLanguage` has brought it in.
      expect(t.getFixedT('ar')('tab-market')).toBe('Market');
      await translations.changeAppLanguage('ar');
      expect(t.t('tab-market')).toBe('السوق');
      // An unknown code counts as loaded without any table, so the change goes through and each
      // lookup falls back to English.
      await translations.changeAppLanguage('zz');
      expect(t.t('tab-market')).toBe('Market');
    });
  });
});

describe('the stored language and a table that cannot be loaded', () => {
  it("starts loading the stored language's table as the set-up loads, before the app asks for it", async () => {
    await jest.isolateModulesAsync(async () => {
      await isolatedStorage().setItem('AppLanguage', 'hr');
      const translations = require('@/i18n') as typeof import('@/i18n');
      // The load runs in the background and its promise is not exported, so the case polls for the
      // table. `restoreStoredLanguage` is deliberately not called, which leaves the module's own
      // early read as the one trigger.
      await waitFor(() => expect(translations.default.hasResourceBundle('hr', 'translation')).toBe(true));
      // Nothing else asked for it; and no screen was held for it.
      expect(translations.default.hasResourceBundle('ar', 'translation')).toBe(false);
    });
  });

  it('a table that fails to load keeps the previous language and stores nothing; a later try loads it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await jest.isolateModulesAsync(async () => {
      const storage = isolatedStorage();
      await storage.setItem('AppLanguage', 'ch');
      let offline = true;
      // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can read `offline`. It does so
      // when the table is imported, not when the mock is registered.
      jest.doMock('../ar', () => {
        if (offline) throw new Error('network down');
        return jest.requireActual('../ar');
      });
      const translations = require('@/i18n') as typeof import('@/i18n');
      await translations.restoreStoredLanguage();
      // Starting from "ch" rather than English lets the checks below tell keeping the previous
      // language apart from falling back to English.
      expect(translations.default.language).toBe('ch');

      // The failed load is turned into false, and `changeAppLanguage` returns before it changes
      // the language or saves the code.
      await expect(translations.changeAppLanguage('ar')).resolves.toBe(false);
      expect(translations.default.language).toBe('ch');
      expect(translations.default.t('tab-market')).toBe('市集');
      expect(await storage.getItem('AppLanguage')).toBe('ch');

      offline = false;
      // Empties the module registry so that the next import runs the factory again, now with
      // `offline` false. `translations` and `storage` are references already held, so the same
      // translator makes the second try.
      jest.resetModules();
      await expect(translations.changeAppLanguage('ar')).resolves.toBe(true);
      expect(translations.default.t('tab-market')).toBe('السوق');
      // `changeAppLanguage` starts the save without awaiting it, so the stored code may arrive
      // after the call has resolved.
      await waitFor(async () => expect(await storage.getItem('AppLanguage')).toBe('ar'));
    });
    log.mockRestore();
  });
});
