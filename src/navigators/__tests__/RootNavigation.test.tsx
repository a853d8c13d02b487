import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageHelper, StorageKeys } from '@/utils/storage';
import { renderWithProviders } from '@test/render';

import { laterPartNow, loadLaterPart } from '@/navigation/laterPartLoader';

import { RootNavigation } from '../RootNavigation';
import { settleAll, startWithStored } from './rootNavigationHelpers';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

// One start per file: the later part, once loaded, stays for the rest of the file.
/** The index of the slide whose dot is the active one. */
function activeSlide(): number {
  const dots = screen.getByTestId('onboarding-swiper-dots').props.children as {
    props: { children: { props: { testID?: string } } };
  }[];
  return dots.findIndex((d) => d.props.children.props.testID === 'onboarding-swiper-dots-active');
}

it('a first start draws the landing on its own, and the root stack takes it over without sending the visitor on', async () => {
  const view = await startWithStored({}, () => renderWithProviders(<RootNavigation />, { navigation: false }));
  expect(screen.getByTestId('landing')).toBeTruthy();
  // Nothing asked for the later part: the landing is all there is.
  expect(laterPartNow()).toBeNull();
  expect(view.stackRoutes()).toEqual([]);
  expect(await StorageHelper.getItem(StorageKeys.OpenFirstTime)).toBe('notFirstTime');
  // The visitor turns to the second slide before the stack comes.
  fireEvent(screen.getByTestId('onboarding-swiper'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 600 } },
  });
  fireEvent.scroll(screen.getByTestId('onboarding-swiper-scroll'), {
    nativeEvent: { contentOffset: { x: 300, y: 0 } },
  });
  expect(activeSlide()).toBe(1);

  await act(async () => {
    await loadLaterPart();
  });
  await settleAll();
  // The stack's landing does not decide again (that would read the mark just stored and open Login).
  expect(view.stackRoutes()).toEqual(['Landing']);
  // ...and the slide stays the one shown.
  expect(activeSlide()).toBe(1);
});
