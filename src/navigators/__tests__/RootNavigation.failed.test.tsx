import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLaterPartSource, whenLaterPart } from '@/navigation/laterPartLoader';
import { hits, serveForSuite } from '@/screens/accounts/__tests__/helpers';
import { renderWithProviders } from '@test/render';

import { RootNavigation } from '../RootNavigation';
import { settleAll, startWithStored } from './rootNavigationHelpers';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

const server = serveForSuite();

// The later part's loads wait until the test lets them end, failing (a dropped connection) until it
// says otherwise; each then loads the real module.
let letLoadsEnd: () => void = () => undefined;
const loadsHeld = new Promise<void>((resolve) => (letLoadsEnd = resolve));
let loadsFail = true;
setLaterPartSource(() =>
  loadsHeld.then(() => (loadsFail ? Promise.reject(new Error('chunk failed')) : import('../laterPart'))),
);

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('a returning user whose stack cannot be loaded gets the retry instead of the visitor landing, and the retry leads to the tabs', async () => {
  const view = await startWithStored({ OpenFirstTime: 'notFirstTime', userId: 'u1', access_token: 't' }, () =>
    renderWithProviders(<RootNavigation />, { navigation: false }),
  );
  // Decided, waiting for the stack: the slides show with a loader, and a press cannot send a signed-in
  // user to Login.
  expect(screen.getByTestId('landing')).toBeTruthy();
  expect(screen.getByTestId('onboarding-moving')).toBeTruthy();
  fireEvent.press(screen.getByTestId('onboarding-sign-in'));
  expect(screen.getByTestId('onboarding-sign-in')).not.toBeBusy();

  await act(async () => letLoadsEnd());
  expect(await screen.findByText('The app could not be loaded. Check your connection and try again.')).toBeTruthy();
  expect(screen.queryByTestId('landing')).toBeNull();
  expect(hits(server.current, 'auth/user/u1/u1')).toEqual([]);

  loadsFail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(() => whenLaterPart());
  await settleAll();
  expect(view.stackRoutes()).toEqual(['TabNav']);
  // The decision's user fetch went out once the part had come, and only once.
  expect(hits(server.current, 'auth/user/u1/u1')).toHaveLength(1);
  expect(unhandled).toEqual([]);
});
