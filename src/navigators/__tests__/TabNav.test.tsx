import { act, fireEvent } from '@testing-library/react-native';

import { pushControl } from '@test/mocks/push';
import { playPlatform } from '@test/platform';
import { renderWithProviders } from '@test/render';
import { Icon } from '@/components/Icon';
import { createAppStore } from '@/store';
import { AuthActionTypes } from '@/store/actionTypes';
import {
  hostIsNotStreaming,
  setOtherProfileOption,
  setShowAdvanceSearch,
  setShowAppMenuModal,
  setShowPostActions,
  setShowStreamingSettings,
} from '@/store/modals';
import { hasAndroidStoragePermissions } from '@/utils/permissions';
import { playBackgroundSound } from '@/utils/sound';

import { navigateTo, navigationRef, resetTo } from '@/navigation/navigationRef';

import { TabNav } from '../TabNav';

// Jest hoists these mock calls above the imports, so a factory has to require what it needs
// instead of using an imported binding.
jest.mock('@/platform/constants', () => require('@test/platform').platformConstants());
// Stand-ins on every screen, whichever screens are built already.
jest.mock('@/navigators/screens', () => require('@test/placeholderScreens').placeholderScreensModule());
jest.mock('@/screens/settings/AppMenu', () =>
  require('@test/placeholderScreens').placeholderDialogModule('AppMenu', 'appMenuModal'),
);
jest.mock('@/screens/feed/AdvanceSearch', () =>
  require('@test/placeholderScreens').placeholderDialogModule('AdvanceSearch', 'advanceSearchModal'),
);
jest.mock('@/screens/content/PostActions', () =>
  require('@test/placeholderScreens').placeholderDialogModule('PostActions', 'postActionsModal'),
);
jest.mock('@/screens/profile/OtherProfileOption', () =>
  require('@test/placeholderScreens').placeholderDialogModule('OtherProfileOption', 'otherprofileOption'),
);
jest.mock('@/screens/streaming/StreamingSettings', () =>
  require('@test/placeholderScreens').placeholderDialogModule('StreamingSettings', 'streamingSettingsModal'),
);
jest.mock('@/screens/streaming/HostNotStreaming', () =>
  require('@test/placeholderScreens').placeholderDialogModule('HostNotStreaming', 'hostNotStreaming'),
);
jest.mock('@/utils/sound', () => ({ playBackgroundSound: jest.fn() }));
jest.mock('@/utils/permissions', () => ({ hasAndroidStoragePermissions: jest.fn(async () => true) }));
// The rest of the API stays real. registerToken alone becomes a plain action creator, so
// dispatching its result carries the token and user id but starts no request.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  registerToken: jest.fn((token: string, userId: string) => ({
    type: 'TEST_REGISTER_TOKEN',
    payload: { token, userId },
  })),
}));

/**
 * Each call gets a new store unless the test passes its own, which it does when it has to dispatch
 * or read state. The spread of an empty object cast to any adds no props; it only satisfies the
 * type check.
 */
function renderTabs(store = createAppStore()) {
  return renderWithProviders(<TabNav {...({} as any)} />, { initialRoute: 'TabNav', store, routes: { TabNav } });
}

/**
 * The picture names in tree order, so a test can compare the whole bar at once or look for a
 * single picture.
 */
function iconTypes(screen: ReturnType<typeof renderTabs>) {
  return screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.type);
}

/**
 * setImmediate fires after the promise callbacks already queued, so pending chains get to finish,
 * and act applies the state updates they cause.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

// The push control is shared by the whole file, and the last test counts listeners from zero.
beforeEach(() => pushControl.reset());

describe('TabNav', () => {
  it('starts on the feed, highlighted with its active picture and label; the other buttons plain', async () => {
    const screen = renderTabs();
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Zivodi');
    // Exact equality fixes three things: the order of the buttons, that only the first has the
    // active picture, and that no other Icon is drawn.
    expect(iconTypes(screen)).toEqual([
      'navigation-fooders-active',
      'navigation-recipehub',
      'add-plus-white',
      'navigation-market',
      'navigation-derevuza',
    ]);
    expect(screen.getByTestId('tab-Zivodi-bar')).toBeTruthy();
    expect(screen.getByText('fooders')).toBeTruthy();
    // A label belongs to the focused tab alone, so the other three must be absent, not just styled
    // differently.
    for (const label of ['Cooking Hub', 'Market', 'Zede & Z']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByTestId('tab-RecipeHub-bar')).toBeNull();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ tabBarHideOnKeyboard: true, tabBarShowLabel: false });
  });

  it('a tab press plays the tab sound, highlights the tab and opens it (the own profile with a null user id)', async () => {
    const screen = renderTabs();
    await flush();
    fireEvent.press(screen.getByTestId('tab-DerevuzA-button'));
    expect(playBackgroundSound).toHaveBeenCalledWith('switch_page.aac');
    // The null has to be passed explicitly: toMatchObject would not accept a missing userId here.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'DerevuzA', params: { userId: null } });
    expect(screen.getByTestId('tab-DerevuzA-bar')).toBeTruthy();
    expect(screen.queryByTestId('tab-Zivodi-bar')).toBeNull();
    expect(screen.getByText('Zede & Z')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-RecipeHub-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('RecipeHub');
    // The profile's userId must not travel on to the next tab pressed.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it("highlights the profile button when another screen opens a user's profile", async () => {
    const screen = renderTabs();
    await flush();
    // A post is stacked over the tabs first, so opening the profile also has to close it: the root
    // stack goes from TabNav and PostDetail back to TabNav alone.
    act(() => navigateTo('PostDetail', { postId: 'p1', screenName: 'Rizuzur' }));
    act(() => navigateTo('DerevuzA', { userId: 'u2' }));
    expect(screen.stackRoutes()).toEqual(['TabNav']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'DerevuzA', params: { userId: 'u2' } });
    expect(screen.getByTestId('tab-DerevuzA-bar')).toBeTruthy();
    expect(iconTypes(screen)).toContain('navigation-derevuza-active');
  });

  it('the add button opens the media picker titled "Post"; the Addition tab is never focused', async () => {
    const screen = renderTabs();
    await flush();
    fireEvent.press(screen.getByTestId('tab-add-button'));
    await flush();
    // Outside Android the gallery permission is not asked for, and the add button, unlike a tab,
    // makes no sound. The second check needs mock calls cleared between tests, since an earlier
    // test here plays the sound.
    expect(hasAndroidStoragePermissions).not.toHaveBeenCalled();
    expect(playBackgroundSound).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MediaPickerStack',
      params: { headerTitle: 'Post' },
    });
    // Going back uncovers the tab that was focused before the press. Landing on the feed shows
    // that the press opened the picker without moving the focus to Addition.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Zivodi');
  });

  describe('on Android', () => {
    // This hook runs before the drawing in each test of the group, so the tabs see Android from
    // their first render.
    beforeEach(() => playPlatform('android'));

    it('with gallery access refused opens the permissions dialog and leaves the tabs as they were', async () => {
      // Refuses a single call. Later calls get the mock's default answer, true, which the next
      // test depends on.
      (hasAndroidStoragePermissions as jest.Mock).mockResolvedValueOnce(false);
      const store = createAppStore();
      const screen = renderTabs(store);
      await flush();
      fireEvent.press(screen.getByTestId('tab-add-button'));
      // The permission answer is a promise, so the dialog's entry reaches the store only after
      // another flush.
      await flush();
      expect(hasAndroidStoragePermissions).toHaveBeenCalled();
      expect(store.getState().Savorin.modals.permissionsDeniedModal).toEqual({
        isVisible: true,
        modalPayload: {
          message: "Yumora don't have gallery access please allow gallery access from phone settings",
        },
      });
      expect(navigationRef.getCurrentRoute()?.name).toBe('Zivodi');
    });

    it('with gallery access granted opens the media picker', async () => {
      const screen = renderTabs();
      await flush();
      fireEvent.press(screen.getByTestId('tab-add-button'));
      await flush();
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'MediaPickerStack',
        params: { headerTitle: 'Post' },
      });
    });
  });

  it.each([
    ['AppMenu', setShowAppMenuModal],
    ['AdvanceSearch', setShowAdvanceSearch],
    ['PostActions', setShowPostActions],
    ['OtherProfileOption', setOtherProfileOption],
    ['StreamingSettings', setShowStreamingSettings],
    ['HostNotStreaming', hostIsNotStreaming],
  ])('mounts the %s dialog, shown while its entry is visible', async (name, open) => {
    const store = createAppStore();
    const screen = renderTabs(store);
    await flush();
    // Without this check a dialog drawn regardless of its entry would pass as well.
    expect(screen.queryByTestId(`placeholder-dialog-${name}`)).toBeNull();
    act(() => {
      store.dispatch(open({ isVisible: true, modalPayload: { message: 'hello' } }));
    });
    expect(screen.getByTestId(`placeholder-dialog-${name}`)).toBeTruthy();
  });

  it('sets push messaging up once the signed-in user is known, without piling up listeners on a remount', async () => {
    const store = createAppStore();
    const screen = renderTabs(store);
    await flush();
    // No user is in the store yet, so mounting the tabs alone adds no listeners.
    expect(pushControl.listenerCount()).toEqual({ foreground: 0, opened: 0 });
    act(() => {
      // The arrival of the user is what starts the set-up; the tabs are already mounted and are
      // not drawn anew by the test.
      store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'u1' } } });
    });
    await flush();
    expect(pushControl.listenerCount()).toEqual({ foreground: 1, opened: 1 });
    // A sign-in resets the stack to a fresh TabNav.
    act(() => resetTo('TabNav'));
    await flush();
    expect(screen.stackRoutes()).toEqual(['TabNav']);
    // Still one of each: a remount that added a second set would read 2 and 2.
    expect(pushControl.listenerCount()).toEqual({ foreground: 1, opened: 1 });
  });
});
