/*
 * Runs the dialog host on a simulated clock and checks when its dialogs appear. Each case renders
 * the host, moves time to just before and then onto a delay, and looks for placeholder dialogs.
 * Storage and the clock are shared, so both are set up afresh before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { createAppStore } from '@/store';
import { showPermissionsDeniedModal } from '@/store/modals';
import { StorageKeys } from '@/utils/storage';

import { APP_MODALS_DELAY_MS, AppModals, RATING_PROMPT_DELAY_MS } from '../AppModals';

// Stand-ins for the two dialogs looked at, whether or not the real ones are built.
jest.mock('@/screens/media/PermissionsDenied', () =>
  require('@test/placeholderScreens').placeholderDialogModule('PermissionsDenied', 'permissionsDeniedModal'),
);
jest.mock('@/screens/settings/AppRating', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { PlaceholderDialogFrame } = jest.requireActual('@test/placeholderScreen');
  return {
    AppRating: ({
      isModalVisible,
      setIsModalVisible,
    }: {
      isModalVisible: boolean;
      setIsModalVisible: (v: boolean) => void;
    }) => <PlaceholderDialogFrame name="AppRating" visible={isModalVisible} onClose={() => setIsModalVisible(false)} />,
  };
});

const DAY = 24 * 60 * 60 * 1000;

beforeEach(async () => {
  // Also fixes `Date`, so the host's `new Date()` and the cases' `Date.now()` agree.
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
  // The 2- and 4-day cases leave their date stored.
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  // The asynchronous advance lets promises settle between timers; the rating timer exists only
  // after the storage read resolves.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderHost(store = createAppStore()) {
  return renderWithProviders(<AppModals />, { store, navigation: false });
}

describe('AppModals', () => {
  it('shows nothing for 2000 ms; a dialog opened meanwhile shows once the dialogs are mounted', async () => {
    const store = createAppStore();
    const screen = renderHost(store);
    act(() => {
      store.dispatch(showPermissionsDeniedModal({ isVisible: true, modalPayload: { message: 'Yumora needs access' } }));
    });
    expect(store.getState().Savorin.modals.permissionsDeniedModal.isVisible).toBe(true);
    await advance(APP_MODALS_DELAY_MS - 1);
    expect(screen.queryByTestId('placeholder-dialog-PermissionsDenied')).toBeNull();
    expect(screen.toJSON()).toBeNull();
    await advance(1);
    expect(screen.getByTestId('placeholder-dialog-PermissionsDenied')).toBeTruthy();
  });

  it('keeps the rating dialog hidden when no installation date is stored', async () => {
    const screen = renderHost();
    // 13000 ms is past both delays, so the dialogs are mounted by then.
    await advance(APP_MODALS_DELAY_MS + RATING_PROMPT_DELAY_MS + 1000);
    expect(screen.queryByTestId('placeholder-dialog-AppRating')).toBeNull();
  });

  it.each([
    [3, true],
    [2, false],
    [4, false],
  ])('with the app installed %i days ago asks for a rating: %s', async (days, asks) => {
    // For 3 days this gives 07:00 UTC on 7 March, five hours off a whole number of days.
    const installed = new Date(Date.now() - days * DAY - 5 * 60 * 60 * 1000).toISOString();
    // Must come before rendering, since the host reads the date once, on mount.
    await AsyncStorage.setItem(StorageKeys.AppInstallationDate, installed);
    const screen = renderHost();
    await advance(RATING_PROMPT_DELAY_MS - 1);
    expect(screen.queryByTestId('placeholder-dialog-AppRating')).toBeNull();
    await advance(1);
    expect(!!screen.queryByTestId('placeholder-dialog-AppRating')).toBe(asks);
    // The date goes only when the prompt shows, so it cannot prompt again.
    expect(await AsyncStorage.getItem(StorageKeys.AppInstallationDate)).toBe(asks ? null : installed);
  });
});
