/*
 * Checks the legal text as data, then the two dialogs that show it, then the first sign-up dialog.
 * The data tests fix the counts of sections and list items, and the dialog tests rely on the same
 * numbers when they count markers on screen. The legal dialogs are driven by local state in Host,
 * while FirstSignUp is driven by the store, so its tests dispatch an action to open it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import i18n from '@/i18n';
import { createAppStore } from '@/store';
import { setFirstSignUp } from '@/store/modals';
import { renderWithProviders } from '@test/render';
import { THEMES } from '@test/theme';

import { FirstSignUp } from '../FirstSignUp';
import { PrivacyPolicy, TermsOfUse } from '../legal';
import { LEGAL_INTRO, LEGAL_SECTIONS, legalPieces, legalPlainText } from '../legal/legalText';

// Jest lifts this call above the imports, so the factory loads the stub with require instead of
// using an imported name.
jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

describe('the legal text', () => {
  it('has the introduction, the 28 sections in their cases, and the five lists', () => {
    expect(LEGAL_INTRO).toHaveLength(3);
    expect(LEGAL_SECTIONS).toHaveLength(28);
    // Section numbers counted from 1, whereas forEach counts from 0; hence the i + 1 below.
    const capitals = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 28];
    LEGAL_SECTIONS.forEach((section, i) => {
      // A heading counts as capitals if upper-casing changes nothing in it.
      const upper = section.heading === section.heading.toUpperCase();
      // The section number is put on both sides so that a failure shows which section is wrong,
      // not just true against false.
      expect([i + 1, upper]).toEqual([i + 1, capitals.includes(i + 1)]);
    });
    // Sections without a list give undefined and are filtered out, leaving pairs of section number
    // and list length.
    const lists = LEGAL_SECTIONS.map((s, i) => [i + 1, s.list?.length]).filter(([, n]) => n);
    expect(lists).toEqual([
      [5, 9],
      [6, 5],
      [19, 7],
      [20, 6],
      [22, 5],
    ]);
    // Index 16 is section 17.
    expect(LEGAL_SECTIONS[16].runOn).toBe(true);
    // A loose range: small wording changes pass, but a lost or doubled block of text does not.
    expect(legalPlainText().length).toBeGreaterThan(20000);
    expect(legalPlainText().length).toBeLessThan(24000);
  });

  it('marks every section with "dot" and every list item with the absent "Blackdot"', () => {
    const pieces = legalPieces();
    expect(pieces.filter((p) => p.kind === 'section')).toHaveLength(28);
    // 32 is the sum of the five lists above: 9 + 5 + 7 + 6 + 5.
    expect(pieces.filter((p) => p.kind === 'item')).toHaveLength(32);
    // Each item stands on its own line and begins with a blank before its marker.
    const before = pieces.flatMap((p, i) => (p.kind === 'item' ? [pieces[i - 1]] : []));
    // The piece before an item must be text that ends in a line break and one blank, or is a
    // single blank on its own. Two items in a row without text between them would fail.
    expect(before.every((p) => p.kind === 'text' && /(^|\n) $/.test(p.text))).toBe(true);
  });
});

/**
 * Plays the part of the parent screen: the dialog gets the state setter itself, and once it sets
 * false Host unmounts it, so a closed dialog leaves nothing in the tree.
 */
function Host({ Dialog }: { Dialog: typeof TermsOfUse }) {
  const [open, setOpen] = useState(true);
  return open ? <Dialog isModalVisible={open} setIsModalVisible={setOpen} /> : null;
}

describe.each(THEMES)('legal dialogs in the %s theme', (_name, theme) => {
  it.each([
    [TermsOfUse, 'terms-of-use', 'Terms Of Use'],
    [PrivacyPolicy, 'privacy-policy', 'Privacy Policy'],
  ])(
    '%#: the same body under its own heading, in English whatever the language; both closes work',
    async (Dialog, id, heading) => {
      // The language changes before the first render, so the English texts expected below show
      // that the dialog ignores it.
      await act(async () => {
        await i18n.changeLanguage('hr');
      });
      renderWithProviders(<Host Dialog={Dialog} />, { navigation: false, theme });
      expect(screen.getByTestId(`${id}-heading`).props.children).toBe(heading);
      expect(screen.getByText('Last Updated: April 01, 2021')).toBeTruthy();
      // The first 40 characters are enough to tie the body to the shared legal text; exact: false
      // allows the rest to follow.
      expect(screen.getByTestId(`${id}-body`)).toHaveTextContent(legalPlainText().slice(0, 40), { exact: false });
      // One dot per section, matching the 28 in the data test.
      expect(screen.getAllByTestId('icon-dot')).toHaveLength(28);
      fireEvent.press(screen.getByTestId(`${id}-close`));
      expect(screen.queryByTestId(id)).toBeNull();
      // The i18n instance is shared by the tests in this file, so English is restored for the
      // FirstSignUp tests, which look for English texts.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    },
  );
});

describe('FirstSignUp', () => {
  it('is hidden at start although its entry has no "isVisible"', () => {
    renderWithProviders(<FirstSignUp />, { navigation: false });
    expect(screen.queryByTestId('first-sign-up')).toBeNull();
  });

  it.each(['first-sign-up-got-it', 'first-sign-up-close', 'custom-modal-backdrop'])(
    'shows the house rules when opened and closes with %s',
    (control) => {
      // A store of its own lets the test dispatch from outside the component and read the state
      // afterwards, with nothing carried over from the previous control.
      const store = createAppStore();
      renderWithProviders(<FirstSignUp />, { navigation: false, store });
      // The dispatch comes from outside React's event handling, so act makes sure the re-render is
      // done before the texts are looked up.
      act(() => {
        store.dispatch(setFirstSignUp(true));
      });
      expect(screen.getByText('Be nice')).toBeTruthy();
      expect(screen.getByText('Got it!')).toBeTruthy();
      fireEvent.press(screen.getByTestId(control));
      expect(screen.queryByTestId('first-sign-up')).toBeNull();
      // Closing is checked in the store as well as on screen, since a dialog hidden just locally
      // would leave the entry at true.
      expect(store.getState().Savorin.modals.firstSignUp).toEqual({ isVisible: false });
    },
  );
});
