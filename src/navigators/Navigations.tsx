import { NavigationContainer, type EventArg } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { withScreenBoundary } from '@/components/ScreenErrorBoundary';
import { ScreenLoader } from '@/components/media/Loaders';
import { Col } from '@/components/primitives';
import { IS_WEB } from '@/platform/constants';
import { useAppDispatch } from '@/store';
import { storedSession } from '@/utils/storage';
import { makeStyles } from '@/theme';

import { onFirstMove, takeFirstMove } from '@/navigation/firstRoute';
import { isSignedOutRoute } from '@/navigation/addresses';
import { appLinking, openTarget, resumeSession } from '@/navigation/linking';
import { navigateTo, navigationRef, resetTo } from '@/navigation/navigationRef';
import { useNavigationPressGuard } from '@/navigation/pressGuard';
import { ROOT_ROUTES, type RootStackParamList } from '@/navigation/routes';

import { firstScreens } from './firstScreens';
import { usePageOpening } from './addressOpening';
import { AppModals } from './AppModals';
import { screens } from './screens';
import { TabNav } from './TabNav';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The route `TabNav`: the tabs in a full-size column that the tab bar is laid out against. */
export function TabNavRoute({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'TabNav'>) {
  return (
    <Col relative>
      <TabNav navigation={navigation} route={route} />
    </Col>
  );
}

/** The component of a route, inside its error boundary. */
function componentFor(screen: string): ComponentType<any> {
  const Screen =
    firstScreens[screen] ??
    (screen === 'TabNav' ? TabNavRoute : (screens as Record<string, ComponentType<any>>)[screen]);
  return withScreenBoundary(Screen, screen);
}

/** Makes the move the landing asked for before the stack had come; true when there was one. */
function makeFirstMove(): boolean {
  if (!navigationRef.isReady()) return false;
  const move = takeFirstMove();
  if (!move) return false;
  if (move.replace) resetTo(move.name);
  else navigateTo(move.name);
  return true;
}

/** The route the root stack shows. */
function shownRoute(): string | undefined {
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? root.routes.length - 1]?.name;
}

/**
 * In the browser, Back and Forward lead where the session allows, whatever the browser's history still
 * holds: without a session a signed-in screen (one a logout or a deleted account left behind) gives
 * way to Login, and with one a signed-out screen gives way to the tabs. The landing makes its own
 * decision.
 */
async function matchScreenToSession() {
  const signedIn = !!(await storedSession());
  const shown = shownRoute();
  if (!shown || shown === 'Landing' || signedIn !== isSignedOutRoute(shown)) return;
  resetTo(signedIn ? 'TabNav' : 'Login');
}

type RemoveEvent = EventArg<'beforeRemove', true, { action: { type: string } }>;

/**
 * In the browser, Back from Login does not uncover the signed-in screens that a logout or a deleted
 * account left below it: the browser stays on Login. Leaving Login any other way (a sign-in) is not held.
 */
function holdSignedInBelowLogin(event: RemoveEvent) {
  if (event.data.action.type !== 'GO_BACK' && event.data.action.type !== 'POP') return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const login = routes.findIndex((route) => route.key === event.target);
  const below = login > 0 ? routes[login - 1]?.name : undefined;
  if (below && !isSignedOutRoute(below)) event.preventDefault();
}

const loginListeners = IS_WEB ? { beforeRemove: holdSignedInBelowLogin } : undefined;

/** The app's title in the browser, whatever route shows. */
const documentTitle = { formatter: () => 'Yumora' };

/**
 * The root stack inside the navigation container, with the app-wide dialogs beside it (outside the
 * container, above every route). Every screen draws its own header.
 */
export function Navigations() {
  const dispatch = useAppDispatch();
  const linking = useMemo(() => appLinking(), []);
  const opening = usePageOpening();
  const styles = useStyles();
  const onNavigationChange = useNavigationPressGuard();
  const onStateChange: typeof onNavigationChange = (state) => {
    onNavigationChange(state);
    if (IS_WEB) void matchScreenToSession();
  };
  const onReady = () => {
    if (makeFirstMove()) return;
    if (opening?.target) openTarget(opening.target);
    const route = navigationRef.getRootState()?.routes[0]?.name;
    if (route !== 'Landing') void resumeSession(dispatch, route);
  };
  // The landing drawn before the stack may still decide once the stack has taken it over.
  useEffect(() => onFirstMove(() => void makeFirstMove()), []);
  // The page's address is being opened (its session read, its record fetched).
  if (!opening) {
    return (
      <Col style={styles.opening}>
        <ScreenLoader testID="address-opening" />
      </Col>
    );
  }
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={documentTitle}
        linking={linking}
        initialState={opening.initialState}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false }}>
          {ROOT_ROUTES.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={componentFor(route.screen)}
              options={route.noSwipeBack ? { gestureEnabled: false } : undefined}
              listeners={route.name === 'Login' ? loginListeners : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AppModals />
    </>
  );
}

const useStyles = makeStyles((theme) => ({
  opening: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.MAIN_COLOR },
}));
