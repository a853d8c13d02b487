/**
 * The app's web addresses (their table is `addresses.ts`): each screen has a path, the tabs have their
 * own, and the browser's Back and Forward move through the stack. Only the parameters the table names
 * go into an address; records (a story group, a profile, a stream's likes) stay out.
 */
import {
  CommonActions,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { IS_WEB } from '@/platform/constants';
import type { AppDispatch } from '@/store';
import { StorageHelper, StorageKeys, storedSession } from '@/utils/storage';

import {
  addressOf,
  isSignedOutRoute,
  openingOf,
  ROUTE_ADDRESSES,
  TAB_ADDRESSES,
  type AddressEntry,
  type AddressParams,
  type AddressRecord,
  type AddressTarget,
} from './addresses';
import { loadLaterPart } from './laterPartLoader';
import { navigationRef, resetTo } from './navigationRef';
import { isTabName, TAB_ROUTE, type RootRouteName, type RootStackParamList } from './routes';

type AnyState = Parameters<typeof getPathFromState>[0];

/** The parameters of `params` that the route's address carries. */
function addressParams(entry: AddressEntry | undefined, params: Record<string, unknown> | undefined) {
  if (!params || !entry?.params) return undefined;
  const source = entry.toAddress ? entry.toAddress(params) : params;
  const kept = Object.fromEntries(
    entry.params
      .map((key) => [key, source[key]] as const)
      .filter(([, value]) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The state as its address tells it: the table's parameters only, and no navigator inside a route but the tabs. */
function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      if (route.name === TAB_ROUTE) {
        return {
          ...route,
          params: undefined,
          state: route.state ? withAddressParams(route.state as AnyState) : undefined,
        };
      }
      return { ...route, params: addressParams(addressOf(route.name), params), state: undefined };
    }),
  } as AnyState;
}

const readFlag = (value: string) => value === 'true';

function screenConfig(entry: AddressEntry) {
  if (!entry.flags?.length) return entry.path;
  return {
    path: entry.path,
    parse: Object.fromEntries(entry.flags.map((flag) => [flag, readFlag])),
  };
}

function screensConfig() {
  const screens: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(ROUTE_ADDRESSES)) screens[name] = screenConfig(entry);
  screens[TAB_ROUTE] = {
    screens: Object.fromEntries(Object.entries(TAB_ADDRESSES).map(([name, entry]) => [name, screenConfig(entry)])),
  };
  return screens;
}

type AppLinking = LinkingOptions<RootStackParamList> & {
  config: NonNullable<LinkingOptions<RootStackParamList>['config']>;
};

/** The linking configuration of the navigation container (the web build only). */
export function appLinking(): AppLinking {
  return {
    enabled: IS_WEB,
    prefixes: [],
    config: { screens: screensConfig() } as AppLinking['config'],
    getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
  };
}

/** The route an address names, with its parameters (undefined for an address of no screen). */
export function routeOfPath(path: string): AddressTarget | undefined {
  const state = getStateFromPath(path, appLinking().config);
  const route = state?.routes.at(-1);
  if (!route) return undefined;
  const nested = route.state?.routes.at(-1);
  if (route.name === TAB_ROUTE) {
    const name = nested?.name ?? 'Zivodi';
    if (!isTabName(name) || name === 'Addition') return undefined;
    return { name, params: nested?.params as AddressParams | undefined };
  }
  return { name: route.name as RootRouteName, params: (route.params ?? {}) as AddressParams };
}

/** How the device starts: with a stored session, or without one on its first start or a later one. */
export interface StartingPoint {
  signedIn: boolean;
  firstStart: boolean;
}

/** Where the device starts, from the stored session and the first-start mark. */
export async function startingPoint(): Promise<StartingPoint> {
  const [userId, opened] = await Promise.all([storedSession(), StorageHelper.getItem(StorageKeys.OpenFirstTime)]);
  return { signedIn: !!userId, firstStart: opened !== 'notFirstTime' };
}

/** What opening an address shows: the screen the start-up decision leads to, and the address's screen above it. */
export interface AddressOpening {
  below: 'TabNav' | 'Login' | 'Landing';
  target?: AddressTarget;
  /** A record put in place before `target` shows; `orElse` shows when it cannot be had. */
  record?: { kind: AddressRecord; id: string; orElse: AddressTarget };
}

/**
 * The opening of an address past the start page. A signed-in fooder has the tabs below every screen
 * (a signed-out screen gives way to them); a signed-out one the landing on a first start and Login on
 * a later one, as the start-up decision gives them (a screen that needs a session gives way to them).
 * Undefined for the start page and for an address of no screen, which start as every start does.
 */
export function openAddress(path: string, start: StartingPoint): AddressOpening | undefined {
  const route = routeOfPath(path);
  if (!route || route.name === 'Landing') return undefined;
  const below = start.signedIn ? 'TabNav' : start.firstStart ? 'Landing' : 'Login';
  if (start.signedIn === isSignedOutRoute(route.name)) return { below };
  const opening = openingOf(route.name, route.params ?? {});
  const opened = (target: AddressTarget): AddressOpening =>
    target.name === below || (below === 'TabNav' && target.name === 'Zivodi') ? { below } : { below, target };
  if ('fallback' in opening) return opened(opening.fallback);
  if ('record' in opening) {
    return {
      below,
      target: { name: route.name, params: opening.params },
      record: { kind: opening.record, id: opening.id, orElse: opening.orElse },
    };
  }
  return opened({ name: route.name, params: opening.show });
}

/** A stack to start the container with. */
export type OpeningState = PartialState<NavigationState>;
type InitialState = OpeningState;

const tabState = (target: AddressTarget): InitialState =>
  ({ routes: [{ name: target.name, params: target.params }] }) as InitialState;

/** The stack below the address's screen, and with it on top when `withTarget` is given. */
export function openingState(opening: AddressOpening, withTarget: boolean): InitialState {
  const { below, target } = opening;
  if (!withTarget || !target) return { routes: [{ name: below }] } as InitialState;
  if (isTabName(target.name)) return { routes: [{ name: TAB_ROUTE, state: tabState(target) }] } as InitialState;
  return { index: 1, routes: [{ name: below }, { name: target.name, params: target.params }] } as InitialState;
}

/** Opens the address's screen above the stack below it (a push, so that Back leads to that stack). */
export function openTarget(target: AddressTarget): void {
  if (!navigationRef.isReady()) return;
  if (isTabName(target.name)) {
    navigationRef.dispatch(CommonActions.navigate(TAB_ROUTE, { screen: target.name, params: target.params }));
  } else {
    navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
  }
}

/**
 * A reload that opened a screen past the start page skips the start page's own steps. With a stored
 * session the signed-in fooder's record and the login status are asked for here instead; without one
 * a screen that needs a session gives way to the start page, which decides as on every start.
 */
export async function resumeSession(dispatch: AppDispatch, route: string | undefined): Promise<void> {
  const userId = await storedSession();
  if (userId) {
    // The server actions come with the later part, which loads at once.
    const { getUser, updateLoginStatus } = await loadLaterPart();
    dispatch(updateLoginStatus('active'));
    dispatch(getUser(userId));
  } else if (!isSignedOutRoute(route)) {
    resetTo('Landing');
  }
}
