import { act, fireEvent, screen } from '@testing-library/react-native';

import { laterPartNow, setLaterPartSource, whenLaterPart } from '@/navigation/laterPartLoader';
import { serveForSuite } from '@/screens/accounts/__tests__/helpers';
import { renderWithProviders } from '@test/render';

import { RootNavigation } from '../RootNavigation';
import { settleAll, startWithStored } from './rootNavigationHelpers';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

// A fault while the slides draw, when a test asks for one.
let mockSwiperFails = false;
jest.mock('@/screens/accounts/parts/PageSwiper', () => {
  const actual = jest.requireActual('@/screens/accounts/parts/PageSwiper');
  return {
    ...actual,
    PageSwiper: (props: object) => {
      if (mockSwiperFails) throw new Error('the slides failed');
      return actual.PageSwiper(props);
    },
  };
});

serveForSuite();

// The later part comes when the test lets it (the real module, held back as on a slow connection).
let letPartCome: () => void = () => undefined;
const partHeld = new Promise<void>((resolve) => (letPartCome = resolve));
setLaterPartSource(() => partHeld.then(() => import('../laterPart')));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

function drawRoot() {
  return renderWithProviders(<RootNavigation />, { navigation: false });
}

// The later part, once it has come, stays for the rest of the file: the test that lets it come is last.
it('a fault in the landing drawn before the stack shows the failure page with its retry, not a blank page', async () => {
  mockSwiperFails = true;
  await startWithStored({}, drawRoot);
  expect(screen.getByTestId('screen-failure')).toBeTruthy();
  expect(screen.queryByTestId('landing')).toBeNull();

  mockSwiperFails = false;
  fireEvent.press(screen.getByTestId('screen-retry'));
  expect(screen.getByTestId('landing')).toBeTruthy();
  screen.unmount();
});

it("a visitor's press while the stack loads shows that it was taken, and opens Login once the stack has come", async () => {
  const view = await startWithStored({}, drawRoot);
  const signIn = () => screen.getByTestId('onboarding-sign-in');
  expect(signIn()).not.toBeBusy();

  fireEvent.press(signIn());
  // Taken: pressed and busy, with its loader; the part is on its way.
  expect(signIn()).toBeBusy();
  // (The loader is hidden from assistive technology: the button says it is busy.)
  expect(screen.getByTestId('onboarding-sign-in-busy', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('onboarding-sign-up')).not.toBeBusy();
  // Further presses, on either button, change nothing.
  fireEvent.press(signIn());
  fireEvent.press(screen.getByTestId('onboarding-sign-up'));
  await settleAll();
  expect(laterPartNow()).toBeNull();
  expect(screen.getByTestId('landing')).toBeTruthy();

  await act(async () => {
    letPartCome();
    await whenLaterPart();
  });
  await settleAll();
  expect(view.stackRoutes()).toEqual(['Landing', 'Login']);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
});
