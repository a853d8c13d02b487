/**
 * Every screen component of the app by its name: the screens of the root stack's routes (`RecipeHubGrid`
 * for the route "Recipes", `MediaPicker` for "MediaPickerStack"), the tab screens, and the widgets and
 * screens that no route shows but their screens use (the social sign-in buttons, `Questions`,
 * `UpdateUserName`). The root stack and the tab navigator take their components from here.
 */
import type { ComponentType } from 'react';

import { AppleLogin } from '@/screens/accounts/AppleLogin';
import { FacebookLogin } from '@/screens/accounts/FacebookLogin';
import { ForgotPassword, ForgotPasswordStep2, ForgotPasswordStep3 } from '@/screens/accounts/ForgotPasswordIndex';
import { GoogleLogin } from '@/screens/accounts/GoogleLogin';
import { Landing } from '@/screens/accounts/Landing';
import { Login } from '@/screens/accounts/Login';
import { Signup } from '@/screens/accounts/Signup';
import { SocialRegister } from '@/screens/accounts/SocialRegister';
import { SocialSignUp } from '@/screens/accounts/SocialSignUp';
import { Favourites } from '@/screens/feed/Favourites';
import { Market } from '@/screens/feed/Market';
import { MyRank } from '@/screens/feed/MyRank';
import { RecipeHub } from '@/screens/feed/RecipeHub';
import { RecipeHubGrid } from '@/screens/feed/RecipeHubGrid';
import { Search } from '@/screens/feed/Search';
import { Zivodi } from '@/screens/feed/Zivodi';
import { MediaPicker } from '@/screens/media/MediaPicker';
import { AddPost } from '@/screens/content/AddPost';
import { AddProduct } from '@/screens/content/AddProduct';
import { AddRecipe1 } from '@/screens/content/AddRecipe1';
import { AddRecipe2 } from '@/screens/content/AddRecipe2';
import { AddRecipe3 } from '@/screens/content/AddRecipe3';
import { Bites } from '@/screens/content/Bites';
import { Comments } from '@/screens/content/Comments';
import { PostDetail } from '@/screens/content/PostDetail';
import { ProductDetail } from '@/screens/content/ProductDetail';
import { RecipeDetail } from '@/screens/content/RecipeDetail';
import { CupOfTea } from '@/screens/profile/CupOfTea';
import { DerevuzA } from '@/screens/profile/DerevuzA';
import { EditProfile } from '@/screens/profile/EditProfile';
import { FollowUnFollow } from '@/screens/profile/FollowUnFollow';
import { Questions } from '@/screens/profile/Questions';
import { UpdateBio } from '@/screens/profile/UpdateBio';
import { UpdateName } from '@/screens/profile/UpdateName';
import { UpdateUserName } from '@/screens/profile/UpdateUserName';
import { LiveStreamingCamera } from '@/screens/streaming/LiveStreamingCamera';
import { StreamFinish } from '@/screens/streaming/StreamFinish';
import { StreamingLoading } from '@/screens/streaming/StreamingLoading';
import { VudoDavor } from '@/screens/streaming/VudoDavor';
import { WatchStream } from '@/screens/streaming/WatchStream';
import { Activity } from '@/screens/messaging/Activity';
import { Contacts } from '@/screens/messaging/Contacts';
import { Messenger } from '@/screens/messaging/Messenger';
import { Notifications } from '@/screens/messaging/Notifications';
import { AccountSettings } from '@/screens/settings/AccountSettings';
import { BlockedUsers } from '@/screens/settings/BlockedUsers';
import { LanguageSettings } from '@/screens/settings/LanguageSettings';
import { MessengerSettings } from '@/screens/settings/MessengerSettings';
import { NotificationSettings } from '@/screens/settings/NotificationSettings';
import { PrivacySettings } from '@/screens/settings/PrivacySettings';
import { Settings } from '@/screens/settings/Settings';
import { ThemeSettings } from '@/screens/settings/ThemeSettings';

/**
 * The annotation is `satisfies` and not a declared type: it makes the compiler check that each
 * value is a component, yet keeps the exact keys, which `ScreenComponentName` is built from.
 * Declared as a plain `Record<string, ...>`, the table would accept any string as a key. The
 * shorthand entries take their keys from the import names, so renaming an import here also renames
 * the key under which the component is found. The `any` lets components with different props share
 * one table, which means that props are not checked at this point.
 */
export const screens = {
  AppleLogin,
  FacebookLogin,
  ForgotPassword,
  ForgotPasswordStep2,
  ForgotPasswordStep3,
  GoogleLogin,
  Landing,
  Login,
  Signup,
  SocialRegister,
  SocialSignUp,
  Favourites,
  Market,
  MyRank,
  RecipeHub,
  RecipeHubGrid,
  Search,
  Zivodi,
  MediaPicker,
  AddPost,
  AddProduct,
  AddRecipe1,
  AddRecipe2,
  AddRecipe3,
  Bites,
  Comments,
  PostDetail,
  ProductDetail,
  RecipeDetail,
  CupOfTea,
  DerevuzA,
  EditProfile,
  FollowUnFollow,
  Questions,
  UpdateBio,
  UpdateName,
  UpdateUserName,
  LiveStreamingCamera,
  StreamFinish,
  StreamingLoading,
  VudoDavor,
  WatchStream,
  Activity,
  Contacts,
  Messenger,
  Notifications,
  AccountSettings,
  BlockedUsers,
  LanguageSettings,
  MessengerSettings,
  NotificationSettings,
  PrivacySettings,
  Settings,
  ThemeSettings,
} satisfies Record<string, ComponentType<any>>;

/**
 * The union of the table's keys, so an added or removed entry changes it without a second edit,
 * and code that still uses a removed name stops compiling. The members are component names, not
 * route names: 'RecipeHubGrid' and 'MediaPicker' belong to it, while "Recipes" and
 * "MediaPickerStack" do not. It exists for the compiler alone, so a module that needs just this
 * type can take it with `import type` and avoid loading all the screens imported above at run
 * time.
 */
export type ScreenComponentName = keyof typeof screens;
