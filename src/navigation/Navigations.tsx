import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Col } from '@/components/primitives';
import { withScreenBoundary } from '@/components/ScreenErrorBoundary';

import { AppModals } from './AppModals';
import { navigationRef } from './navigationRef';
import { ROOT_ROUTES, type RootStackParamList } from './routes';
import { screens } from './screens';
import { TabNav } from './TabNav';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The route `TabNav`: the tabs in a full-size column that the tab bar is laid out against. */
function TabNavRoute({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'TabNav'>) {
  return (
    <Col relative>
      <TabNav navigation={navigation} route={route} />
    </Col>
  );
}

function componentFor(screen: string): ComponentType<any> {
  if (screen === 'TabNav') return withScreenBoundary(TabNavRoute, screen);
  return withScreenBoundary((screens as Record<string, ComponentType<any>>)[screen], screen);
}

/** The app's title in the browser, whatever route shows. */
const documentTitle = { formatter: () => 'Yumora' };

/**
 * The root stack inside the navigation container, with the app-wide dialogs beside it (outside the
 * container, above every route). Every screen draws its own header.
 */
export function Navigations() {
  return (
    <>
      <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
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
