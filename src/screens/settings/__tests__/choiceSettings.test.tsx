/*
 * Tests the language and theme screens, which share a layout with a search box and a dropdown. A
 * pick is followed through to its effects: the visible texts, the store or i18n, and the stored
 * value. Since the screens save without making the caller wait, stored values are polled after a
 * theme pick.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { settleTurns } from '@test/settle';

import i18n from '@/i18n';
import { createAppStore } from '@/store';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { LanguageSettings } from '../LanguageSettings';
import { ThemeSettings } from '../ThemeSettings';

afterEach(async () => {
  // The i18n instance is shared by the tests in this file, so a language left switched would
  // change the texts that the next test looks for.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Gives false, not null, for a key that holds nothing.
 */
const stored = (key: string) => StorageHelper.getItem(key);

describe('LanguageSettings', () => {
  it('shows "--Select--", stores nothing on opening, and switches every text at once on a pick', async () => {
    await StorageHelper.removeItem(StorageKeys.AppLanguage);
    const screen = renderWithProviders(<LanguageSettings />);
    expect(screen.getByText('--Select--')).toBeTruthy();
    // Opening the screen must not write a default, or an untouched setting would look like a
    // choice.
    expect(await stored(StorageKeys.AppLanguage)).toBe(false);

    fireEvent.press(screen.getByTestId('language-settings-dropdown'));
    fireEvent.press(screen.getByTestId('language-settings-dropdown-option-hr'));
    // The language switch finishes asynchronously, so the texts are checked only after it has
    // landed.
    await waitFor(() => expect(i18n.language).toBe('hr'));
    const hebrew = i18n.getFixedT('hr')('Languages');
    // Shows that a translation exists. With a missing one the key itself would come back, and the
    // count below could pass without any switch.
    expect(hebrew).not.toBe('Languages');
    // Title and row name in Hebrew; the dropdown shows the label, which is the same in every language.
    expect(screen.getAllByText(hebrew).length).toBe(2);
    expect(screen.getByText('עִברִית')).toBeTruthy();
    expect(await stored(StorageKeys.AppLanguage)).toBe('hr');
  });

  it('matches the untranslated row name, whatever the language', async () => {
    const screen = renderWithProviders(<LanguageSettings />);
    const search = screen.getByTestId('settings-search');
    // Pairs of search text and whether the row stays. Capitals make no difference, one letter too
    // many ("langx") loses the row, the translated name does not match, and an empty text brings
    // the row back.
    const cases: [string, boolean][] = [
      ['LANG', true],
      ['langx', false],
      ['lang', true],
      [i18n.getFixedT('hr')('Languages'), false],
      ['', true],
    ];
    for (const [text, found] of cases) {
      fireEvent.changeText(search, text);
      // The text is part of both objects, so a failure names the search that caused it.
      expect({ text, found: !!screen.queryByTestId('language-settings-dropdown') }).toEqual({ text, found });
      expect(!!screen.queryByText('no Result found')).toBe(!found);
    }
  });
});

describe('ThemeSettings', () => {
  it('sets the chosen theme in the tree and stores it; a new screen shows the placeholder again', async () => {
    const store = createAppStore();
    const screen = renderWithProviders(<ThemeSettings />, { store });
    expect(screen.getByText('themes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('theme-settings-dropdown'));
    expect(screen.getByText('Light')).toBeTruthy();
    fireEvent.press(screen.getByTestId('theme-settings-dropdown-option-darkTheme'));
    // The store changes within the press itself, so this needs no waiting, unlike the storage
    // check that follows.
    expect(store.getState().Savorin.auth.appTheme).toBe('darkTheme');
    await waitFor(async () => expect(await stored(StorageKeys.AppTheme)).toBe('darkTheme'));
    expect(screen.getByText('Dark')).toBeTruthy();

    // Picking the theme in use stores it again and changes nothing.
    await StorageHelper.removeItem(StorageKeys.AppTheme);
    fireEvent.press(screen.getByTestId('theme-settings-dropdown'));
    fireEvent.press(screen.getByTestId('theme-settings-dropdown-option-darkTheme'));
    await waitFor(async () => expect(await stored(StorageKeys.AppTheme)).toBe('darkTheme'));
    expect(store.getState().Savorin.auth.appTheme).toBe('darkTheme');

    screen.unmount();
    // The store still says dark here: the dropdown shows what was picked on this screen, not the
    // theme in use.
    expect(renderWithProviders(<ThemeSettings />, { store }).getByText('--Select--')).toBeTruthy();
  });

  it('says "No Result Found" for a search that leaves no row', async () => {
    const screen = renderWithProviders(<ThemeSettings />);
    // "lang" does not occur in the row name "Themes", so the only row goes.
    fireEvent.changeText(screen.getByTestId('settings-search'), 'lang');
    expect(screen.getByText('No Result Found')).toBeTruthy();
    // The icons' read of the stored theme lands before the test ends.
    await settleTurns();
  });
});
