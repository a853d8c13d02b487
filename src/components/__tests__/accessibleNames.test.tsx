/*
 * Checks that shared controls are announced in Hebrew once that language is loaded. Each case
 * draws one control, gathers the distinct non-empty accessible names in its tree and fails on any
 * that holds a Latin letter, which catches both untranslated text and raw translation keys.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SignInTopLogo } from '@/components/accounts/SignInPieces';
import { MainHeader, MessengerHeader, SecondayHeader } from '@/components/headers';
import { Info } from '@/components/inputs/Info';
import { VideoPlayer } from '@/components/media/VideoPlayer';
import i18n, { loadLanguage } from '@/i18n';
import { OtpInput } from '@/screens/accounts/parts/OtpInput';
import { renderWithProviders } from '@test/render';
import { settleScreen } from '@test/settle';

jest.mock('@/utils/sound', () => ({ playBackgroundSound: jest.fn() }));

/** Every accessible name in the rendered tree. */
const accessibleNames = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.accessibilityLabel === 'string' && typeof n.type !== 'string')
    .map((n) => n.props.accessibilityLabel as string)
    .filter((name, i, all) => name !== '' && all.indexOf(name) === i);

describe('accessible names in Hebrew', () => {
  // The texts are loaded before the switch, so that no case draws while they are still missing.
  // The language code used here for Hebrew is `hr`.
  beforeAll(async () => {
    await loadLanguage('hr');
    await i18n.changeLanguage('hr');
  });
  afterAll(() => i18n.changeLanguage('en'));

  // The headers in each of their forms, the sign-in logo with its back control, the code boxes, the info
  // control and the video's play control: the controls that several screens draw.
  const cases: [string, () => ReactElement][] = [
    ['the feed header', () => <MainHeader headerTitle="כותרת" />],
    [
      'a header with filter and menu',
      () => <SecondayHeader headerIcon="messenger" leftIconAction={() => {}} multipleRightIcons />,
    ],
    ['a header with back and options', () => <SecondayHeader showBackAction dereVuzAOtherUser />],
    [
      'the chat header',
      () => <MessengerHeader userName="לאו" userImg="" recieverId="leo" isActive isPrivate={false} />,
    ],
    ['the sign-in logo', () => <SignInTopLogo showBackAction />],
    ['the code boxes', () => <OtpInput length={2} onCodeChanged={() => {}} />],
    ['the info control', () => <Info text="הסבר" />],
    ['a video', () => <VideoPlayer uri="https://example.com/v.mp4" showPlayButton />],
  ];

  // The cases hold functions, so each element is created inside its test, after the language
  // switch. Texts passed in as props are Hebrew too, since they may become part of a name; the
  // chat's id `leo` is Latin and would fail the check if it leaked into one.
  it.each(cases)('%s: every name is in Hebrew, none an English text or a raw id', async (_name, element) => {
    renderWithProviders(element());
    await settleScreen();
    const names = accessibleNames();
    // An empty list would pass the letter check below without having tested anything.
    expect(names.length).toBeGreaterThan(0);
    // Hebrew texts hold no Latin letters.
    expect(names.filter((name) => /[A-Za-z]/.test(name))).toEqual([]);
  });
});
