/**
 * One-line set-up for screen and component tests: the store provider, the styling layer's theme, the
 * translator and a navigation container whose root stack holds every route of the app.
 *
 *   const { store, getByText, currentRoute } = renderWithProviders(<PostDetail />, {
 *     initialRoute: 'PostDetail',
 *     initialParams: { postId: 'p1', screenName: 'Rizuzur' },
 *   });
 *
 * The element under test is the screen of `initialRoute` (or of an extra first route, "Screen", when no
 * route is named) and receives that route's `navigation` and `route` props. Every other route shows the
 * stand-in screen (test id `placeholder-<name>`, parameters under `placeholder-params-<name>`), and
 * `TabNav` holds the five tabs as stand-ins, so a test can check where a screen navigated to and with
 * which parameters. `routes` puts real components on chosen routes; `below` opens the screen over other
 * routes, so that Back has somewhere to go; `navigation: false` leaves the container out for components
 * that do not navigate.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { cloneElement, Fragment, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import i18n from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { ROOT_ROUTES, TAB_NAMES, type RootRouteName } from '@/navigation/routes';
import { PlaceholderScreen } from '@test/placeholderScreen';
import { createAppStore, type AppStore } from '@/store';
import { lightTheme, type ThemePalette } from '@/theme';

/** The route that holds the element under test when no `initialRoute` is named. */
export const TEST_ROUTE = 'Screen';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store; a fresh one (every slice at its initial value) when not given. */
  store?: AppStore;
  /** The colour table; the light one when not given. */
  theme?: ThemePalette;
  /** The route whose screen is the element under test. */
  initialRoute?: RootRouteName;
  /** Its parameters. */
  initialParams?: object;
  /** Real components for chosen routes (every other route shows the stand-in screen). */
  routes?: Partial<Record<RootRouteName, ComponentType<any>>>;
  /** Routes under the screen under test, bottom first (none when not given: the screen is the first route). */
  below?: RootRouteName[];
  /** False: no navigation container (for components that neither navigate nor read a route). */
  navigation?: boolean;
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function placeholderFor(name: string): ComponentType<any> {
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const tabPlaceholders = Object.fromEntries(TAB_NAMES.map((name) => [name, placeholderFor(name)]));

/** `TabNav` with the five tabs as stand-ins. */
function StandInTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {TAB_NAMES.map((name) => (
        <Tab.Screen key={name} name={name} component={tabPlaceholders[name]} />
      ))}
    </Tab.Navigator>
  );
}

const routePlaceholders = Object.fromEntries(ROOT_ROUTES.map((r) => [r.name, placeholderFor(r.name)]));

/** The element under test as a screen: it gets the route's `navigation` and `route` props. */
function screenOf(ui: ReactElement): ComponentType<any> {
  function ScreenUnderTest(props: { navigation: unknown; route: unknown }) {
    // A fragment takes no props: several components drawn side by side get no screen props.
    if (!isValidElement(ui) || ui.type === Fragment) return ui;
    return cloneElement(ui as ReactElement<any>, { ...props, ...(ui.props as object) });
  }
  return ScreenUnderTest;
}

function Providers({ store, theme, children }: { store: AppStore; theme: ThemePalette; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </I18nextProvider>
    </Provider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  {
    store = createAppStore(),
    theme = lightTheme,
    initialRoute,
    initialParams,
    routes = {},
    below = [],
    navigation = true,
    ...options
  }: ProvidersOptions = {},
) {
  let tree: ReactElement = ui;
  if (navigation) {
    const underTest = screenOf(ui);
    const first = initialRoute ?? TEST_ROUTE;
    const history =
      below.length > 0
        ? { index: below.length, routes: [...below.map((name) => ({ name })), { name: first, params: initialParams }] }
        : undefined;
    tree = (
      <NavigationContainer ref={navigationRef} initialState={history}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          {initialRoute ? null : <Stack.Screen name={TEST_ROUTE} component={underTest} initialParams={initialParams} />}
          {ROOT_ROUTES.map((route) => {
            const component =
              route.name === initialRoute
                ? underTest
                : (routes[route.name] ?? (route.name === 'TabNav' ? StandInTabs : routePlaceholders[route.name]));
            return (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={component}
                initialParams={route.name === initialRoute ? initialParams : undefined}
              />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  const result = render(tree, {
    wrapper: ({ children }) => (
      <Providers store={store} theme={theme}>
        {children}
      </Providers>
    ),
    ...options,
  });
  return {
    ...result,
    store,
    /** The focused route, nested tabs included: `{ name, params }`. */
    currentRoute: () => navigationRef.getCurrentRoute(),
    /** The root stack's route names, bottom first. */
    stackRoutes: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}
