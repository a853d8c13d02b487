import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { withScreenBoundary } from '@/components/ScreenErrorBoundary';
import { useAppDispatch } from '@/store';

import { firstScreens } from './firstScreens';
import { LaterPartGate } from './LaterPartGate';
import type { LaterPart } from './laterPartLoader';
import { appLinking, resumeSession } from './linking';
import { navigationRef } from './navigationRef';
import { useNavigationPressGuard } from './pressGuard';
import { ROOT_ROUTES, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function laterComponent(part: LaterPart, screen: string): ComponentType<any> {
  if (screen === 'TabNav') return part.TabNavRoute;
  return (part.screens as Record<string, ComponentType<any>>)[screen];
}

const deferredRoutes = new Map<string, ComponentType<any>>();

/**
 * The component of a route: the first screens come with the first bundle; every other one is drawn from
 * the later part (one stable stand-in per screen, so that the route keeps its state once the part loads).
 */
function componentFor(screen: string): ComponentType<any> {
  const first = firstScreens[screen];
  if (first) return withScreenBoundary(first, screen);
  let deferred = deferredRoutes.get(screen);
  if (!deferred) {
    const Deferred = (props: object) => (
      <LaterPartGate>
        {(part) => {
          const Screen = laterComponent(part, screen);
          return <Screen {...props} />;
        }}
      </LaterPartGate>
    );
    Deferred.displayName = `Deferred(${screen})`;
    deferred = withScreenBoundary(Deferred, screen);
    deferredRoutes.set(screen, deferred);
  }
  return deferred;
}

/** The app's title in the browser, whatever route shows. */
const documentTitle = { formatter: () => 'Yumora' };

/**
 * The root stack inside the navigation container, with the app-wide dialogs beside it (outside the
 * container, above every route). Every screen draws its own header.
 */
export function Navigations() {
  const dispatch = useAppDispatch();
  const linking = useMemo(() => appLinking(ROOT_ROUTES.map((route) => route.name)), []);
  const onStateChange = useNavigationPressGuard();
  const onReady = () => {
    const route = navigationRef.getRootState()?.routes[0]?.name;
    if (route !== 'Landing') void resumeSession(dispatch, route);
  };
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={documentTitle}
        linking={linking}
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
      <LaterPartGate silent>{(part) => <part.AppModals />}</LaterPartGate>
    </>
  );
}
