import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Appearance, View } from 'react-native';
import { useStore } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import i18n from '@/i18n';

import { FIXED_FRAME_OVERFLOW, IS_WEB } from '@/platform/constants';
import { whenLaterPart, withLaterPart } from '@/navigation/laterPartLoader';
import { RootNavigation } from '@/navigators/RootNavigation';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { changeAppTheme } from '@/store/authActions';
import { APP_MAX_WIDTH, darkTheme, makeStyles } from '@/theme';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { selectors, selectSlice } from '@/store/selectors';
import { lightTheme } from '@/theme/palettes';

import { signedInUserId } from '@/store/signedInUser';

import { AlertHost } from './AlertHost';
import { themeForChoice, themeForStored, toAppearance } from './theme';

/**
 * The app shell: picks the colour table and hands it to every styled view, runs the app-wide start-up
 * steps (room join, first feed page, first-run flags) and reports every app-state change as the login
 * status. Renders the root stack inside the theme.
 */
export function AppShell() {
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  const auth = useAppSelector(selectSlice('auth'));
  // Read at every drawing; the shell is drawn again when the auth slice or the table changes.
  const appearance = toAppearance(Appearance.getColorScheme());
  const [firstAppearance] = useState(appearance);
  const [shown, setShown] = useState(() => ({
    theme: themeForChoice(appearance, auth.appTheme),
    appearance,
    appTheme: auth.appTheme,
  }));
  // Rule 1: whenever the chosen theme or the appearance differs from the previous drawing.
  if (shown.appearance !== appearance || shown.appTheme !== auth.appTheme) {
    setShown({ theme: themeForChoice(appearance, auth.appTheme), appearance, appTheme: auth.appTheme });
  }
  const theme = shown.theme;
  const userId = signedInUserId(auth.user);

  // The services come with the later part, whose load the root starts (see `AppRoot`).
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void whenLaterPart().then((part) => {
      if (live) stop = part.startShellServices(dispatch);
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [dispatch]);

  // Rule 2, once: the stored theme.
  useEffect(() => {
    let mounted = true;
    StorageHelper.getItem(StorageKeys.AppTheme).then((stored) => {
      if (!mounted) return;
      setShown((current) => ({ ...current, theme: themeForStored(firstAppearance, stored, current.theme) }));
      // The tree takes over the stored choice, so that picking the light theme later is a change that
      // the shell (and every picture) follows at once.
      if (stored === 'darkTheme' && selectors.auth.appTheme(reduxStore.getState()) === 'lightTheme') {
        dispatch(changeAppTheme('darkTheme'));
      }
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, firstAppearance, reduxStore]);

  // Signed out (the user record is gone): no push sound or notification navigation for anyone.
  useEffect(() => {
    if (!userId) withLaterPart((part) => part.stopPushMessaging());
  }, [userId]);

  const dark = theme === darkTheme;
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>
        <StatusBar style={dark ? 'light' : 'dark'} />
        <ShellFrame />
      </ThemeProvider>
    </I18nextProvider>
  );
}

/** The page behind the app and the app's column, inside the theme. */
function ShellFrame() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="app-frame">
        <RootNavigation />
        <AlertHost />
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme === darkTheme ? lightTheme.SECONDARY_COLOR : theme.GRAY_9 },
  // In a browser the app is a phone-wide column in the middle of the window.
  column: IS_WEB
    ? {
        flex: 1,
        width: '100%',
        maxWidth: APP_MAX_WIDTH,
        alignSelf: 'center',
        overflow: FIXED_FRAME_OVERFLOW,
        backgroundColor: theme.MAIN_COLOR,
      }
    : { flex: 1, backgroundColor: theme.MAIN_COLOR },
}));
