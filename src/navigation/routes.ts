import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The routes of the root stack and the tabs of `TabNav`, with the parameters their callers pass.
 * Every field is optional: a screen reads what its callers gave and treats the rest as absent.
 */

export type RecipeTagFlags = { spicy?: boolean; vegan?: boolean; sweet?: boolean; milk?: boolean; meat?: boolean };

export interface SocialUserData {
  email?: string | null;
  socialId?: string | null;
  imageUrl?: string | null;
  fullName?: string | null;
  loginVia?: 'Apple' | 'Google' | 'Facebook' | string;
}

/**
 * Which list a detail screen looks its record up in, and which list a delete reloads. These are names
 * of lists, not of routes: the viewer's own profile is "DereVuzA" here and the route `DerevuzA`.
 */
export type ScreenName =
  | 'Rizuzur'
  | 'DereVuzA'
  | 'DereVuzAFridge'
  | 'DereVuzARecipes'
  | 'RecipeHub'
  | 'RecipeHubGrid'
  | 'Search'
  | 'Favourites'
  | 'Nofitication'
  | 'StreamingHub'
  | 'Market'
  | 'MyFoodStand'
  | '';

interface EditParams {
  modalType?: 'Edit' | string;
  screenName?: ScreenName;
}

export type RootStackParamList = {
  Landing: undefined;
  SocialSignUp: undefined;
  Login: undefined;
  SocialRegister: { userData?: SocialUserData } | undefined;
  Signup: undefined;
  ForgotPassword: undefined;
  ForgotPasswordStep2: { userInfo?: string; isPhoneNumber?: boolean } | undefined;
  ForgotPasswordStep3: { userInfo?: string; otpCode?: string } | undefined;
  TabNav: NavigatorScreenParams<TabParamList> | undefined;
  Activity: undefined;
  Recipes:
    | {
        recipesType?: string;
        searchText?: string;
        difficulty?: string | number;
        tags?: RecipeTagFlags;
        ingredients?: unknown[];
      }
    | undefined;
  RecipeDetail: { recipeId?: string; screenName?: ScreenName } | undefined;
  StreamingLoading:
    | {
        streamingPreview?: string;
        streamingStatus?: 'Start' | 'Live' | 'Watcher' | string;
        streamingChannel?: string;
        streamId?: string;
        likesData?: unknown;
      }
    | undefined;
  LiveStreamingCamera:
    // No stream key: it is a secret, read from the streaming slice, never carried in an address.
    { playBackUrl?: string; isHost?: boolean; streamId?: string; likesData?: unknown } | undefined;
  PostDetail: { postId?: string; screenName?: ScreenName } | undefined;
  ProductDetail: { productId?: string; screenName?: ScreenName } | undefined;
  Settings: undefined;
  NotificationSettings: undefined;
  AccountSettings: undefined;
  PrivacySettings: undefined;
  BlockedUsers: undefined;
  Contacts: undefined;
  Messenger:
    | {
        chatId?: string;
        recieverId?: string;
        userImg?: string;
        userName?: string;
        isActive?: boolean;
        isReceiverPrivateUser?: boolean;
      }
    | undefined;
  Notifications: undefined;
  LanguageSettings: undefined;
  ThemeSettings: undefined;
  CupOfTea: undefined;
  AddPost: (EditParams & { postId?: string }) | undefined;
  Bites: { postId?: string } | undefined;
  Comments: { postId?: string; postOwnerId?: string; postType?: 'Post' | 'Recipe' | string } | undefined;
  VudoDavor: { stories?: unknown; screenName?: ScreenName; userId?: string } | undefined;
  AddProduct: (EditParams & { postId?: string }) | undefined;
  AddRecipe1: (EditParams & { recipeId?: string }) | undefined;
  AddRecipe2: undefined;
  AddRecipe3: undefined;
  MediaPickerStack: { headerTitle?: string; hideMultiSelect?: boolean; hideMediaPickerNav?: boolean } | undefined;
  FollowUnFollow:
    | {
        userName?: string;
        leftTab?: boolean;
        otherUser?: unknown;
        followersCount?: number | string;
        followingsCount?: number | string;
      }
    | undefined;
  EditProfile: undefined;
  UpdateBio: undefined;
  UpdateName: undefined;
  Search: undefined;
  Favourites: undefined;
  StreamFinish: { streamId?: string } | undefined;
  WatchStream: { streamId?: string; screenName?: ScreenName } | undefined;
  MessengerSettings: { userId?: string; userName?: string; userImg?: string; isPrivate?: boolean } | undefined;
  MyRank: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type TabParamList = {
  Zivodi: undefined;
  RecipeHub: undefined;
  Addition: undefined;
  Market: undefined;
  DerevuzA: { userId?: string | null } | undefined;
};

export type TabName = keyof TabParamList;

/** Routes of navigators inside a root route (the media picker's own stack). */
export type NestedParamList = {
  MediaPicker: RootStackParamList['MediaPickerStack'];
};

/** Every name the app navigates to: a root route, a tab or a nested route. */
export type RouteName = RootRouteName | TabName | keyof NestedParamList;

/** The parameters of one route. */
export type RouteParams<N extends RouteName> = N extends RootRouteName
  ? RootStackParamList[N]
  : N extends TabName
    ? TabParamList[N]
    : N extends keyof NestedParamList
      ? NestedParamList[N]
      : never;

/** The tabs, in the bar's order. `Addition` is never shown: its button opens the media picker. */
export const TAB_NAMES: readonly TabName[] = ['Zivodi', 'RecipeHub', 'Addition', 'Market', 'DerevuzA'];

export const TAB_ROUTE = 'TabNav' satisfies RootRouteName;

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

export interface RouteEntry {
  name: RootRouteName;
  /** The component's name in the screens index. */
  screen: string;
  /** Swiping back is switched off on this route. */
  noSwipeBack?: boolean;
}

/** The root stack, in its order; the first route is the initial one. */
export const ROOT_ROUTES: readonly RouteEntry[] = [
  { name: 'Landing', screen: 'Landing' },
  { name: 'SocialSignUp', screen: 'SocialSignUp' },
  { name: 'Login', screen: 'Login', noSwipeBack: true },
  { name: 'SocialRegister', screen: 'SocialRegister' },
  { name: 'Signup', screen: 'Signup' },
  { name: 'ForgotPassword', screen: 'ForgotPassword' },
  { name: 'ForgotPasswordStep2', screen: 'ForgotPasswordStep2' },
  { name: 'ForgotPasswordStep3', screen: 'ForgotPasswordStep3' },
  { name: 'TabNav', screen: 'TabNav', noSwipeBack: true },
  { name: 'Activity', screen: 'Activity' },
  { name: 'Recipes', screen: 'RecipeHubGrid' },
  { name: 'RecipeDetail', screen: 'RecipeDetail' },
  { name: 'StreamingLoading', screen: 'StreamingLoading' },
  { name: 'LiveStreamingCamera', screen: 'LiveStreamingCamera', noSwipeBack: true },
  { name: 'PostDetail', screen: 'PostDetail' },
  { name: 'ProductDetail', screen: 'ProductDetail' },
  { name: 'Settings', screen: 'Settings' },
  { name: 'NotificationSettings', screen: 'NotificationSettings' },
  { name: 'AccountSettings', screen: 'AccountSettings' },
  { name: 'PrivacySettings', screen: 'PrivacySettings' },
  { name: 'BlockedUsers', screen: 'BlockedUsers' },
  { name: 'Contacts', screen: 'Contacts' },
  { name: 'Messenger', screen: 'Messenger' },
  { name: 'Notifications', screen: 'Notifications' },
  { name: 'LanguageSettings', screen: 'LanguageSettings' },
  { name: 'ThemeSettings', screen: 'ThemeSettings' },
  { name: 'CupOfTea', screen: 'CupOfTea' },
  { name: 'AddPost', screen: 'AddPost' },
  { name: 'Bites', screen: 'Bites' },
  { name: 'Comments', screen: 'Comments' },
  { name: 'VudoDavor', screen: 'VudoDavor' },
  { name: 'AddProduct', screen: 'AddProduct' },
  { name: 'AddRecipe1', screen: 'AddRecipe1', noSwipeBack: true },
  { name: 'AddRecipe2', screen: 'AddRecipe2', noSwipeBack: true },
  { name: 'AddRecipe3', screen: 'AddRecipe3', noSwipeBack: true },
  { name: 'MediaPickerStack', screen: 'MediaPicker', noSwipeBack: true },
  { name: 'FollowUnFollow', screen: 'FollowUnFollow' },
  { name: 'EditProfile', screen: 'EditProfile' },
  { name: 'UpdateBio', screen: 'UpdateBio' },
  { name: 'UpdateName', screen: 'UpdateName' },
  { name: 'Search', screen: 'Search' },
  { name: 'Favourites', screen: 'Favourites' },
  { name: 'StreamFinish', screen: 'StreamFinish' },
  { name: 'WatchStream', screen: 'WatchStream' },
  { name: 'MessengerSettings', screen: 'MessengerSettings' },
  { name: 'MyRank', screen: 'MyRank' },
];

export const ROOT_ROUTE_NAMES: readonly string[] = ROOT_ROUTES.map((r) => r.name);

export function isRootRouteName(name: string): name is RootRouteName {
  return ROOT_ROUTE_NAMES.includes(name);
}
