/**
 * The web build's addresses, in one table: for every route the path, the parameters its address
 * carries, and what an opening by that address shows. A screen that shows from its address fetches
 * what it fetches on every opening; a screen whose record no screen fetches has it put in place by
 * id first; a screen that only makes sense inside a flow (a live session, a story group, a wizard
 * whose picture a reload has lost), or whose record cannot be had, gives way to its list.
 */
import type { RootRouteName, TabName } from './routes';

/** Parameters as an address gives them back: texts (flags are parsed to true or false). */
export type AddressParams = Record<string, string | boolean | undefined>;

/** A route to show, with its parameters. */
export interface AddressTarget {
  name: RootRouteName | Exclude<TabName, 'Addition'>;
  params?: AddressParams;
}

/** A record that is put in place by its id before its screen shows. */
export type AddressRecord = 'product';

/** What an opening by address shows: the route itself, the route once its record is in place, or another. */
export type Opening =
  | { show: AddressParams }
  | { record: AddressRecord; id: string; params: AddressParams; orElse: AddressTarget }
  | { fallback: AddressTarget };

export interface AddressEntry {
  path: string;
  /** The parameters the address carries; every other parameter stays out of it. */
  params?: readonly string[];
  /** Parameters that are flags (written "true" in the address). */
  flags?: readonly string[];
  /** A screen that needs no session (a signed-in fooder is led to the tabs instead). */
  signedOut?: true;
  /** The parameters the address carries, from the route's own (when one of them comes from a record). */
  toAddress?: (params: Record<string, unknown>) => Record<string, unknown>;
  /** What an opening by address shows (the route itself with the parameters given, when not said). */
  open?: (params: AddressParams) => Opening;
}

const text = (value: string | boolean | undefined) => (typeof value === 'string' && value !== '' ? value : undefined);
const show = (params: AddressParams): Opening => ({ show: params });
const goTo = (name: AddressTarget['name'], params?: AddressParams): Opening => ({ fallback: { name, params } });

/** The camera, opened for one composer (its captured picture cannot outlive a reload). */
const camera = (headerTitle: string) => goTo('MediaPickerStack', { headerTitle });

/** Shows the route when its address names the record `key`, else falls back to `orElse`. */
const needs =
  (key: string, orElse: Opening) =>
  (params: AddressParams): Opening =>
    text(params[key]) ? show(params) : orElse;

/** An edit composer keeps its edit mode with the record's id; without it, the new form's way in. */
const editing =
  (key: string, orElse: Opening) =>
  (params: AddressParams): Opening =>
    params.modalType === 'Edit' && text(params[key]) ? show(params) : orElse;

/** What the media picker's address may name: the targets its openers give. */
const PICKER_TARGETS: readonly string[] = ['Post', 'Recipe', 'Product', 'Live', 'VudoDavor', 'Change Profile'];

/**
 * A product is fetched by its id into the market list, which its screen then reads it from; one that
 * cannot be had gives way to the market.
 */
const productInPlace = (id: string, params: AddressParams): Opening => ({
  record: 'product',
  id,
  params: { ...params, screenName: 'Market' },
  orElse: { name: 'Market' },
});

const feed = goTo('Zivodi');
const hub = goTo('RecipeHub');
const chats = goTo('Contacts');

/** The tabs' addresses; the centre button (`Addition`) opens the media picker and has none. */
export const TAB_ADDRESSES: Record<Exclude<TabName, 'Addition'>, AddressEntry> = {
  Zivodi: { path: 'feed' },
  RecipeHub: { path: 'cooking-hub' },
  Market: { path: 'market' },
  DerevuzA: { path: 'profile/:userId?', params: ['userId'] },
};

/** The root routes' addresses. */
export const ROUTE_ADDRESSES: Record<Exclude<RootRouteName, 'TabNav'>, AddressEntry> = {
  Landing: { path: '', signedOut: true },
  SocialSignUp: { path: 'socialsignup', signedOut: true },
  Login: { path: 'login', signedOut: true },
  // The social account it registers is a record from the sign-in: the sign-up choice asks again.
  SocialRegister: { path: 'socialregister', signedOut: true, open: () => goTo('SocialSignUp') },
  Signup: { path: 'signup', signedOut: true },
  ForgotPassword: { path: 'forgotpassword', signedOut: true },
  // The e-mail address and the accepted code never go into an address: the recovery starts again.
  ForgotPasswordStep2: { path: 'forgotpasswordstep2', signedOut: true, open: () => goTo('ForgotPassword') },
  ForgotPasswordStep3: { path: 'forgotpasswordstep3', signedOut: true, open: () => goTo('ForgotPassword') },
  Activity: { path: 'activity' },
  // The advanced search's fields are records of their own: a search gives way to the Cooking Hub.
  Recipes: {
    path: 'recipes',
    params: ['recipesType'],
    open: (params) => (text(params.recipesType) && params.recipesType !== 'search' ? show(params) : hub),
  },
  RecipeDetail: { path: 'recipe/:recipeId', params: ['recipeId', 'screenName'] },
  StreamingLoading: { path: 'streamingloading', params: ['streamId'], open: () => hub },
  LiveStreamingCamera: { path: 'livestreamingcamera', params: ['streamId'], open: () => hub },
  PostDetail: { path: 'post/:postId', params: ['postId', 'screenName'] },
  ProductDetail: {
    path: 'product/:productId',
    params: ['productId', 'screenName'],
    open: (params) => (text(params.productId) ? productInPlace(String(params.productId), params) : goTo('Market')),
  },
  Settings: { path: 'settings' },
  NotificationSettings: { path: 'notificationsettings' },
  AccountSettings: { path: 'accountsettings' },
  PrivacySettings: { path: 'privacysettings' },
  BlockedUsers: { path: 'blockedusers' },
  Contacts: { path: 'contacts' },
  // The other fooder's name and picture come with the chat list's record: the list shows instead.
  Messenger: { path: 'chat/:chatId?', params: ['chatId'], open: () => chats },
  Notifications: { path: 'notifications' },
  LanguageSettings: { path: 'languagesettings' },
  ThemeSettings: { path: 'themesettings' },
  CupOfTea: { path: 'cupoftea' },
  AddPost: {
    path: 'addpost',
    params: ['modalType', 'postId', 'screenName'],
    open: editing('postId', camera('Post')),
  },
  Bites: { path: 'post/:postId/bites', params: ['postId'], open: needs('postId', feed) },
  Comments: {
    path: 'post/:postId/comments',
    params: ['postId', 'postOwnerId', 'postType'],
    open: needs('postId', feed),
  },
  // A group is a record: the address names its fooder, whose stories the viewer finds again.
  VudoDavor: {
    path: 'stories',
    params: ['userId', 'screenName'],
    toAddress: (params) => {
      const group = params.stories as { _id?: unknown } | null | undefined;
      const owner = group && typeof group === 'object' ? group._id : undefined;
      return typeof owner === 'string' && owner !== '' ? { ...params, userId: owner } : params;
    },
    open: needs('userId', feed),
  },
  AddProduct: {
    path: 'addproduct',
    params: ['modalType', 'postId', 'screenName'],
    open: (params) =>
      params.modalType === 'Edit' && text(params.postId)
        ? productInPlace(String(params.postId), params)
        : camera('Product'),
  },
  AddRecipe1: {
    path: 'addrecipe1',
    params: ['modalType', 'recipeId', 'screenName'],
    open: editing('recipeId', camera('Recipe')),
  },
  // The later steps hold the draft that a reload has lost: the recipe starts again at the camera.
  AddRecipe2: { path: 'addrecipe2', open: () => camera('Recipe') },
  AddRecipe3: { path: 'addrecipe3', open: () => camera('Recipe') },
  MediaPickerStack: {
    path: 'capture',
    params: ['headerTitle', 'hideMultiSelect', 'hideMediaPickerNav'],
    flags: ['hideMultiSelect', 'hideMediaPickerNav'],
    open: (params) => (PICKER_TARGETS.includes(String(params.headerTitle)) ? show(params) : camera('Post')),
  },
  // The fooder whose lists these are is a record: the own profile shows.
  FollowUnFollow: { path: 'followunfollow', open: () => goTo('DerevuzA') },
  EditProfile: { path: 'editprofile' },
  UpdateBio: { path: 'updatebio' },
  UpdateName: { path: 'updatename' },
  Search: { path: 'search' },
  Favourites: { path: 'favourites' },
  StreamFinish: { path: 'stream/:streamId/finished', params: ['streamId'], open: needs('streamId', hub) },
  // A replay's record comes from the list it was opened in: the streaming grid shows instead.
  WatchStream: { path: 'stream/:streamId', params: ['streamId', 'screenName'], open: () => hub },
  MessengerSettings: { path: 'messengersettings', params: ['userId'], open: () => chats },
  MyRank: { path: 'myrank' },
};

/** The entry of a root route or a tab. */
export function addressOf(name: string): AddressEntry | undefined {
  return (
    (ROUTE_ADDRESSES as Record<string, AddressEntry>)[name] ?? (TAB_ADDRESSES as Record<string, AddressEntry>)[name]
  );
}

/** What opening `name` by its address shows. */
export function openingOf(name: string, params: AddressParams): Opening {
  return addressOf(name)?.open?.(params) ?? show(params);
}

/** Whether the route needs no session. */
export function isSignedOutRoute(name: string | undefined): boolean {
  return !!name && !!(ROUTE_ADDRESSES as Record<string, AddressEntry>)[name]?.signedOut;
}
