/**
 * How server actions move between screens. An action uses the navigation object its caller hands it
 * (a screen's `navigation`); without one it uses the app's navigation helpers on the container's
 * handle, which follow the same rules.
 *
 * Rules: a tab name (`Zivodi`, `RecipeHub`, `Addition`, `Market`, `DerevuzA`) is reached through the root
 * route that holds the tabs, `TabNav`, closing every route above it; a route of the root stack is
 * navigated back to when the stack holds it already, else pushed on top.
 */
import { goBack, navigateTo as navigateWithContainer, resetTo } from '@/navigation/navigationRef';

/** The part of a screen's navigation object that the actions use. */
export interface ActionNavigation {
  navigate(...args: any[]): void;
  reset?(state: { index: number; routes: { name: string; params?: object }[] }): void;
  goBack?(): void;
}

export const TAB_ROUTE = 'TabNav';
const TAB_NAMES: readonly string[] = ['Zivodi', 'RecipeHub', 'Addition', 'Market', 'DerevuzA'];

function given(navigation: ActionNavigation | null | undefined): navigation is ActionNavigation {
  return !!navigation && typeof navigation.navigate === 'function';
}

/** Navigates to a route of the root stack or to a tab. */
export function navigateTo(navigation: ActionNavigation | null | undefined, name: string, params?: object): void {
  if (!given(navigation)) {
    navigateWithContainer(name, params);
  } else if (TAB_NAMES.includes(name)) {
    navigation.navigate(TAB_ROUTE, { screen: name, params }, { pop: true });
  } else {
    navigation.navigate(name, params, { pop: true });
  }
}

/** Resets the root stack to the one route `name`. */
export function resetStackTo(navigation: ActionNavigation | null | undefined, name: string, params?: object): void {
  if (given(navigation) && typeof navigation.reset === 'function') {
    navigation.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] });
  } else {
    resetTo(name, params);
  }
}

/** Goes back one screen. */
export function goBackFrom(navigation: ActionNavigation | null | undefined): void {
  if (given(navigation) && typeof navigation.goBack === 'function') navigation.goBack();
  else goBack();
}
