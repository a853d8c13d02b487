/**
 * The app's web addresses: each screen has a path, the tabs have their own, and the browser's Back and
 * Forward move through the stack. Only identifiers go into an address (`postId`, `userId`, ...) and the
 * list names of `screenName`; parameters that carry records (a story group, a profile, a stream's
 * likes) stay out, so a reload shows such a screen without them.
 */
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { IS_WEB } from '@/platform/constants';
import type { AppDispatch } from '@/store';
import { storedSession } from '@/utils/storage';

import { loadLaterPart } from './laterPartLoader';
import { resetTo } from './navigationRef';
import type { RootRouteName, RootStackParamList, TabName } from './routes';

const TAB_PATHS: Record<TabName, string> = {
  Zivodi: 'feed',
  RecipeHub: 'cooking-hub',
  Addition: 'add',
  Market: 'market',
  DerevuzA: 'profile/:userId?',
};

/** Paths of the root routes; the ones not named here take their route name in lower case. */
const ROUTE_PATHS: Partial<Record<RootRouteName, string>> = {
  Landing: '',
  RecipeDetail: 'recipe/:recipeId',
  PostDetail: 'post/:postId',
  ProductDetail: 'product/:productId',
  Bites: 'post/:postId/bites',
  Comments: 'post/:postId/comments',
  StreamFinish: 'stream/:streamId/finished',
  WatchStream: 'stream/:streamId',
  Messenger: 'chat/:chatId?',
  VudoDavor: 'stories',
  MediaPickerStack: 'media',
};

/** The parameters an address may carry: identifiers and list names, as texts or numbers. */
export function isAddressParam(key: string, value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return key === 'screenName' || /Id$/.test(key);
}

type AnyState = Parameters<typeof getPathFromState>[0];

/** The state with every parameter that is not an address parameter left out. */
function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params).filter(([key, value]) => key === 'screen' || isAddressParam(key, value)),
          )
        : undefined;
      return {
        ...route,
        params: kept && Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? withAddressParams(route.state as AnyState) : undefined,
      };
    }),
  } as AnyState;
}

function screensConfig() {
  const screens: Record<string, unknown> = {};
  for (const name of Object.keys(ROUTE_PATHS) as RootRouteName[]) screens[name] = ROUTE_PATHS[name];
  return screens;
}

/** The linking configuration of the navigation container (the web build only). */
export function appLinking(routeNames: readonly RootRouteName[]): LinkingOptions<RootStackParamList> {
  const screens = screensConfig();
  for (const name of routeNames) {
    if (name === 'TabNav') screens.TabNav = { screens: TAB_PATHS };
    else if (!(name in screens)) screens[name] = name.toLowerCase();
  }
  return {
    enabled: IS_WEB,
    prefixes: [],
    config: { screens } as LinkingOptions<RootStackParamList>['config'],
    getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
  };
}

/** The screens that need no session. */
const SIGNED_OUT_ROUTES: readonly RootRouteName[] = [
  'Landing',
  'SocialSignUp',
  'Login',
  'SocialRegister',
  'Signup',
  'ForgotPassword',
  'ForgotPasswordStep2',
  'ForgotPasswordStep3',
];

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
  } else if (!(SIGNED_OUT_ROUTES as readonly string[]).includes(route ?? '')) {
    resetTo('Landing');
  }
}
