import { NavigationContainer } from '@react-navigation/native';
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

/**
 * In the browser, Back and Forward after a logout or a deleted account never lead into the signed-in
 * screens the browser's history still holds: without a session such a screen gives way to Login.
 */
async function leaveSignedInScreenWithoutSession() {
  const root = navigationRef.getRootState();
  const shown = root?.routes[root.index ?? root.routes.length - 1]?.name;
  if (!shown || isSignedOutRoute(shown)) return;
  if (!(await storedSession())) resetTo('Login');
}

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
    if (IS_WEB) void leaveSignedInScreenWithoutSession();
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
