/*
 * Tests the app menu, the rating dialog, the timed rating prompt and the profile notice. Time is
 * faked and animations are made instant, so delays are stepped through exactly instead of waited
 * for. Storage is emptied before each test, because the prompt depends on a stored installation
 * date. Tests that need to see or change modal state create their own store and pass it in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { instantAnimations } from '@test/animation';
import { renderWithProviders } from '@test/render';

import { recordInstallationDate } from '@/app/startup';
import { config } from '@/config';
import { APP_MODALS_DELAY_MS, AppModals, RATING_PROMPT_DELAY_MS } from '@/navigators/AppModals';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { setShowAppMenuModal, setUpdateUserProfileModal } from '@/store/modals';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { AppMenu, MENU_ENTRIES, MENU_NAVIGATION_DELAY_MS } from '../AppMenu';
import { AppRating } from '../AppRating';

// Records the links instead of leaving the app; each call succeeds.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// Which store a phone opens depends on the platform; the test switches it.
jest.mock('@/platform/constants', () => {
  // Jest lifts this call above the imports, so the switch has to be created inside the factory. It
  // is exported along with the constants to make it reachable from the tests.
  const platform = { android: false };
  const constants = { ...jest.requireActual('@/platform/constants'), platform };
  // A getter is read afresh on each access, so changing the switch later takes effect. It would
  // not reach code that copied the value when its module loaded.
  return Object.defineProperty(constants, 'IS_ANDROID', { get: () => platform.android, enumerable: true });
});
/**
 * The very object the getter reads, so setting `android` here changes what `IS_ANDROID` returns.
 */
const mockPlatform: { android: boolean } = jest.requireMock('@/platform/constants').platform;

const openURL = Linking.openURL as jest.Mock;
const DAY = 24 * 60 * 60 * 1000;

let animations: ReturnType<typeof instantAnimations>;
beforeEach(async () => {
  jest.useFakeTimers();
  animations = instantAnimations();
  // Forgets the recorded calls but keeps the implementation, so links still open successfully.
  openURL.mockClear();
  await AsyncStorage.clear();
});
// Takes back both global changes, the animations first and then the clock.
afterEach(() => {
  animations.restore();
  jest.useRealTimers();
});

/**
 * Moves the fake clock and lets promises settle between timers. The surrounding `act` applies the
 * state updates they cause before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('AppMenu', () => {
  // One case per menu entry, taken from the menu's own list, so a new entry is tested without
  // touching this file.
  it.each(MENU_ENTRIES.map((entry) => [entry.route]))(
    '"%s" closes the sheet at once and opens its screen 200 ms later, keeping the payload',
    async (route) => {
      const store = createAppStore();
      store.dispatch(setShowAppMenuModal({ isVisible: true, modalPayload: { from: 'profile' } }));
      const screen = renderWithProviders(<AppMenu />, { store });
      // Moves no time, but lets pending work from the first render settle.
      await advance(0);
      fireEvent.press(screen.getByTestId(`app-menu-${route}`));
      // Checked before the clock moves: the sheet closes at the press, and closing must not wipe
      // the payload.
      expect(store.getState().Savorin.modals.appMenuModal).toEqual({
        isVisible: false,
        modalPayload: { from: 'profile' },
      });
      // One millisecond short of the delay the route must still be the starting one; the last
      // millisecond brings the change.
      await advance(MENU_NAVIGATION_DELAY_MS - 1);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Screen');
      await advance(1);
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    },
  );

  it('returns to a screen already in the stack instead of stacking it again', async () => {
    const store = createAppStore();
    const screen = renderWithProviders(<AppMenu />, { store });
    await advance(0);
    for (let i = 0; i < 2; i += 1) {
      act(() => {
        store.dispatch(setShowAppMenuModal({ isVisible: true }));
      });
      // Hidden elements are included because in the second round the current route is Activity,
      // not the one the menu was rendered on.
      fireEvent.press(screen.getByTestId('app-menu-Activity', { includeHiddenElements: true }));
      await advance(MENU_NAVIGATION_DELAY_MS);
    }
    const names = navigationRef.getRootState()?.routes.map((r) => r.name);
    // Two visits leave one entry, so the second went back to the existing screen.
    expect(names?.filter((n) => n === 'Activity')).toEqual(['Activity']);
  });
});

describe('AppRating', () => {
  it.each([
    [true, config.playStoreUrl],
    [false, config.appStoreUrl],
  ])('"Submit Rating" on Android %s opens %s and leaves the prompt open', (android, url) => {
    // Set before rendering and pressing, so that the dialog meets the wanted platform whenever it
    // reads it.
    mockPlatform.android = android;
    const setVisible = jest.fn();
    const screen = renderWithProviders(<AppRating isModalVisible setIsModalVisible={setVisible} />, {
      navigation: false,
    });
    fireEvent.press(screen.getByTestId('app-rating-submit'));
    expect(openURL).toHaveBeenCalledWith(url);
    // Submitting leaves closing to the user, so the setter must stay untouched until the close
    // button is pressed.
    expect(setVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('app-rating-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('installation date and the rating prompt', () => {
  it('is noted at the first start only, so the prompt comes once on the third day', async () => {
    // Three days and one more minute ago, so the age is past the three-day mark and not exactly on
    // it.
    const installed = new Date(Date.now() - 3 * DAY - 60_000);
    await recordInstallationDate(installed);
    // The second call must leave the older date in place; otherwise each start would begin the
    // wait anew.
    await recordInstallationDate(new Date());
    expect(await StorageHelper.getItem(StorageKeys.AppInstallationDate)).toBe(installed.toISOString());

    const screen = renderWithProviders(<AppModals />, { navigation: false });
    await advance(RATING_PROMPT_DELAY_MS);
    expect(screen.getByTestId('app-rating')).toBeTruthy();
    // Once the prompt has shown, the date is gone from storage, and a missing item reads as false.
    expect(await StorageHelper.getItem(StorageKeys.AppInstallationDate)).toBe(false);
    screen.unmount();

    // A later start notes no new date: the prompt never comes back.
    await recordInstallationDate(new Date());
    expect(await StorageHelper.getItem(StorageKeys.AppInstallationDate)).toBe(false);
  });
});

describe('ProfileUpdatedModal', () => {
  it('shows for each saved account and "Continue" closes it each time', async () => {
    const store = createAppStore();
    const screen = renderWithProviders(<AppModals />, { store, navigation: false });
    await advance(APP_MODALS_DELAY_MS);
    // The second round shows that closing really resets the entry: if it stayed true, the notice
    // could not be seen to go away and come back.
    for (let i = 0; i < 2; i += 1) {
      act(() => {
        store.dispatch(setUpdateUserProfileModal(true));
      });
      expect(screen.getByText('Profile Updated')).toBeTruthy();
      fireEvent.press(screen.getByTestId('profile-updated-continue'));
      expect(screen.queryByTestId('profile-updated')).toBeNull();
    }
  });
});
