import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isRootRouteName, isTabName, TAB_ROUTE } from './routes';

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
export function navigateTo(name: string, params?: object): void {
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
export function navigate(name: string, params?: object): void {
  navigateTo(name, params);
}

/** Replaces the whole stack with one route. */
export function resetTo(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

export function replace(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
