import { loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fontFaces } from '@/assets/fonts/faces';
import { splashLogo } from '@/assets/gifs/splash';
import { restoreStoredLanguage } from '@/i18n';
import { loadLaterPart } from '@/navigation/laterPartLoader';
import { GestureRoot } from '@/platform/gestureRoot';
import { afterFirstView, firstSafeAreaMetrics, revealApp } from '@/platform/webStart';
import { store } from '@/store';
import { useScreenUnits } from '@/theme';

import { followAppLanguage } from './appLanguage';
import { AppShell } from './AppShell';
import { SplashOverlay } from './SplashOverlay';
import { askTrackingConsent } from './trackingConsent';
import { withUpdateService } from './updateService';

// Keep the native splash until the root has mounted and the animated splash stands in for it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** How long the animated splash covers the app after the root has mounted. */
export const SPLASH_DURATION_MS = 2500;

export { splashLogo };

function Root() {
  const [isLoaded, setIsLoaded] = useState(false);
  const { wp } = useScreenUnits();

  useEffect(() => {
    // Everything after the first route: at once for a returning user, after the landing has painted for
    // a visitor (a screen that needs it sooner starts the load itself).
    // The faces likewise: the text under the splash needs them only once it ends.
    afterFirstView(() => loadAsync(fontFaces).catch(() => undefined));
    afterFirstView(() => loadLaterPart().catch(() => undefined));
    const stopFollowing = followAppLanguage();
    void restoreStoredLanguage();
    markAppReady();
    revealApp();
    SplashScreen.hideAsync().catch(() => undefined);
    setTimeout(() => setIsLoaded(true), SPLASH_DURATION_MS);
    void askTrackingConsent();
    return stopFollowing;
  }, []);

  return (
    <GestureRoot style={rootStyle}>
      <SafeAreaProvider initialMetrics={firstSafeAreaMetrics}>
        <Provider store={store}>
          <SplashOverlay
            isLoaded={isLoaded}
            logoImage={splashLogo}
            logoWidth={wp(220)}
            logoHeight={wp(220)}
            backgroundColor="transparent"
            onGone={markSplashEnded}
          >
            <AppShell />
          </SplashOverlay>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Marks a moment of the start, for the start-up benchmark of the web build. */
function mark(name: string) {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

/** The first screen is mounted. */
function markAppReady() {
  mark('app-ready');
}

/** The splash has ended: the first screen shows. */
function markSplashEnded() {
  mark('splash-ended');
}

// Outside the theme (the theme is chosen inside the shell), so a fixed style rather than a themed sheet.
const rootStyle: ViewStyle = { flex: 1 };

/** The root component: update service, store provider, animated splash and the app shell, outside in. */
export const AppRoot = withUpdateService(Root);
export default AppRoot;
