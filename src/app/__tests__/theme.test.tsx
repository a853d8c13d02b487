/*
 * Checks which colour table the shell hands down for each mix of system appearance, stored theme
 * and theme picked while running. A probe takes the place of the root navigation and prints the
 * main colour it gets from the theme, and the tests compare that text with the dark table. The
 * appearance and the stored value are set before the shell is drawn; the stored one arrives only
 * after a storage read, so the tests settle before they judge it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { AuthActionTypes } from '@/store/actionTypes';
import { changeAppTheme } from '@/store/authActions';
import { darkTheme } from '@/theme';
import { StorageKeys } from '@/utils/storage';

import { AppShell } from '../AppShell';

// The shell's start-up steps may call these, so they return plain actions and send nothing.
jest.mock('@/api', () => ({
  getPosts: jest.fn(() => ({ type: 'TEST_GET_POSTS' })),
  updateLoginStatus: jest.fn(() => ({ type: 'TEST_LOGIN_STATUS' })),
  registerToken: jest.fn(() => ({ type: 'TEST_REGISTER_TOKEN' })),
}));
// The shell's content reports the colour table it is handed.
jest.mock('@/navigators/RootNavigation', () => {
  const { Text } = require('react-native');
  const { useTheme } = require('styled-components/native');
  function ThemeProbe() {
    return <Text testID="probe">{useTheme().MAIN_COLOR}</Text>;
  }
  return { RootNavigation: ThemeProbe };
});

const DARK = darkTheme.MAIN_COLOR;

async function settle() {
  await act(async () => {
    // An immediate runs after the promise callbacks already waiting, which gives the storage read
    // and the state change behind it time to finish.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

function shownTable(screen: ReturnType<typeof render>) {
  // Only the dark colour is compared; a probe showing another colour counts as light.
  return screen.getByTestId('probe').props.children === DARK ? 'dark' : 'light';
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('theme choice', () => {
  // A dark system appearance wins over both choices. Otherwise the picked theme decides, then the
  // stored one, then light. In the row light, darkTheme, lightTheme the stored value first turns
  // the shell dark and is copied into the store, so picking lightTheme is a real change there and
  // brings the light table back.
  it.each([
    // system appearance, stored theme, theme picked while the app runs, table shown
    ['light', null, null, 'light'],
    ['light', 'lightTheme', null, 'light'],
    ['light', 'darkTheme', null, 'dark'],
    [null, 'darkTheme', null, 'dark'],
    [null, null, null, 'light'],
    ['dark', null, null, 'dark'],
    ['dark', 'lightTheme', null, 'dark'],
    ['dark', 'darkTheme', null, 'dark'],
    ['light', null, 'darkTheme', 'dark'],
    ['light', 'lightTheme', 'darkTheme', 'dark'],
    ['light', 'darkTheme', 'lightTheme', 'light'],
    ['dark', null, 'lightTheme', 'dark'],
  ])('appearance %s, stored %s, picked %s: %s table', async (appearance, stored, picked, expected) => {
    // Set before the drawing, because the shell reads the appearance while it draws.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(appearance as 'light' | 'dark' | null);
    if (stored) await AsyncStorage.setItem(StorageKeys.AppTheme, stored);
    const store = createAppStore();
    const screen = render(
      <Provider store={store}>
        <AppShell />
      </Provider>,
    );
    // The stored theme has to be in place before the pick; read later, it could replace the table
    // the pick had chosen.
    await settle();
    if (picked) {
      // What the theme settings do: the tree first, then the stored value.
      act(() => {
        store.dispatch(changeAppTheme(picked as 'lightTheme' | 'darkTheme'));
      });
      await AsyncStorage.setItem(StorageKeys.AppTheme, picked);
      await settle();
    }
    expect(shownTable(screen)).toBe(expected);
  });

  it('draws first with the light table and switches once a stored dark choice has been read', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await AsyncStorage.setItem(StorageKeys.AppTheme, 'darkTheme');
    const screen = render(
      <Provider store={createAppStore()}>
        <AppShell />
      </Provider>,
    );
    // Looked at before settling, when the storage read has not come back yet.
    expect(shownTable(screen)).toBe('light');
    await settle();
    expect(shownTable(screen)).toBe('dark');
  });

  it('follows a change of the system appearance at the next drawing, with the theme held in the tree', async () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const store = createAppStore();
    const screen = render(
      <Provider store={store}>
        <AppShell />
      </Provider>,
    );
    await settle();
    expect(shownTable(screen)).toBe('dark');
    // The new value alone draws nothing, so the table stays dark until something makes the shell
    // draw again.
    scheme.mockReturnValue('light');
    // Any change of the auth slice draws the shell again.
    act(() => {
      store.dispatch({ type: AuthActionTypes.UPDATE_USER_LOCALLY, payload: 'Ann###Lee' });
    });
    // Nothing was stored or picked, so the store still holds the light theme, and it takes effect
    // once the appearance is no longer dark.
    expect(shownTable(screen)).toBe('light');
  });
});
