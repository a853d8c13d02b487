import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  isRootRouteName,
  isTabName,
  TAB_ROUTE,
  type RootRouteName,
  type RootStackParamList,
  type RouteName,
  type RouteParams,
} from './routes';

/**
 * The app's navigation helpers, for screens, actions and listeners. Each takes a route name of the route
 * table, with that route's parameters, so a misspelt name or a wrong parameter fails the type check.
 * The `...From(navigation, ...)` forms use a screen's own navigation object when one is given, and the
 * container's handle otherwise; both follow the same rules.
 */

export { TAB_ROUTE };

/** The handle of the one navigation container, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState>;

interface NestedTarget {
  /** Index, in the root stack, of the route whose nested navigator holds the name. */
  rootIndex: number;
  /** Key of that nested navigator. */
  navigatorKey: string;
}

/** The nearest mounted navigator below the root stack that has a route called `name`, top route first. */
function findNestedNavigator(root: AnyState | undefined, name: string): NestedTarget | undefined {
  if (!root?.routes) return undefined;
  const search = (state: AnyState | undefined): string | undefined => {
    if (!state?.routes) return undefined;
    if (state.key && state.routeNames?.includes(name)) return state.key;
    for (let i = state.routes.length - 1; i >= 0; i -= 1) {
      const found = search(state.routes[i].state);
      if (found) return found;
    }
    return undefined;
  };
  for (let i = root.routes.length - 1; i >= 0; i -= 1) {
    const navigatorKey = search(root.routes[i].state);
    if (navigatorKey) return { rootIndex: i, navigatorKey };
  }
  return undefined;
}

/**
 * The app's one way to move to a screen by name, from a screen, an action or a listener:
 *
 * - a tab name (`Zivodi`, `RecipeHub`, `Market`, `DerevuzA`): every route above `TabNav` closes and that
 *   tab shows with `params` (`TabNav` is opened first when the stack does not hold it);
 * - a route of the root stack: back to it, with `params`, when the stack holds it already, else on top;
 * - a route of a navigator inside a mounted route (the media picker's inner routes): the routes above the
 *   one holding that navigator close and the navigator shows the route;
 * - any other name changes nothing.
 */
export function navigateTo<N extends RouteName>(name: N, params?: RouteParams<N>): void {
  if (!navigationRef.isReady()) return;
  if (isTabName(name)) {
    navigationRef.dispatch(CommonActions.navigate(TAB_ROUTE, { screen: name, params }, { pop: true }));
    return;
  }
  if (isRootRouteName(name)) {
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
    return;
  }
  const root = navigationRef.getRootState();
  const nested = findNestedNavigator(root, name);
  if (!root || !nested) {
    console.log('No screen to navigate to:', name);
    return;
  }
  const above = root.routes.length - 1 - nested.rootIndex;
  if (above > 0) navigationRef.dispatch({ ...StackActions.pop(above), target: root.key });
  navigationRef.dispatch({ ...CommonActions.navigate(name, params), target: nested.navigatorKey });
}

/** The same as `navigateTo`. */
export const navigate = navigateTo;

/** Replaces the whole stack with one route. */
export function resetTo<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

export function replace<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The part of a screen's navigation object that the helpers use. */
export interface ActionNavigation {
  navigate<N extends RouteName>(name: N, params?: RouteParams<N>, options?: { pop?: boolean }): void;
  reset?(state: { index: number; routes: { name: RootRouteName; params?: object }[] }): void;
  replace?(name: RootRouteName, params?: object): void;
  goBack?(): void;
}

function given(navigation: ActionNavigation | null | undefined): navigation is ActionNavigation {
  return !!navigation && typeof navigation.navigate === 'function';
}

/** `navigateTo` through a screen's navigation object when one is given. */
export function navigateFrom<N extends RouteName>(
  navigation: ActionNavigation | null | undefined,
  name: N,
  params?: RouteParams<N>,
): void {
  if (!given(navigation)) {
    navigateTo(name, params);
    return;
  }
  // The name and its parameters were checked against each other above.
  const go = navigation.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void;
  if (isTabName(name)) go(TAB_ROUTE, { screen: name, params }, { pop: true });
  else go(name, params, { pop: true });
}

/** Resets the root stack to the one route `name`. */
export function resetStackTo<N extends RootRouteName>(
  navigation: ActionNavigation | null | undefined,
  name: N,
  params?: RootStackParamList[N],
): void {
  if (given(navigation) && typeof navigation.reset === 'function') {
    navigation.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] });
  } else {
    resetTo(name, params);
  }
}

/** Replaces the top route of the root stack with `name`; the routes below it stay. */
export function replaceFrom<N extends RootRouteName>(
  navigation: ActionNavigation | null | undefined,
  name: N,
  params?: RootStackParamList[N],
): void {
  if (given(navigation) && typeof navigation.replace === 'function') navigation.replace(name, params);
  else replace(name, params);
}

/** Goes back one screen. */
export function goBackFrom(navigation: ActionNavigation | null | undefined): void {
  if (given(navigation) && typeof navigation.goBack === 'function') navigation.goBack();
  else goBack();
}
