import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { navigateTo, navigationRef, replace, resetTo } from '@/navigation/navigationRef';
import { loadLaterPart } from '@/navigation/laterPartLoader';

import '../LaterPartGate';
import { ROOT_ROUTES, TAB_NAMES } from '@/navigation/routes';

import { Navigations } from '../Navigations';
import { ScreensIndex } from '../ScreensIndex';

// Stand-ins on every screen, whichever screens are built already.
jest.mock('@/navigators/screens', () => require('@test/placeholderScreens').placeholderScreensModule());
jest.mock('@/navigators/firstScreens', () => ({ firstScreens: {} }));

/** What callers pass to each route (one example per route; `undefined` for routes without parameters). */
const PARAMS: Record<string, object | undefined> = {
  Landing: undefined,
  SocialSignUp: undefined,
  Login: undefined,
  SocialRegister: {
    userData: {
      email: 'a@b.co',
      socialId: 's1',
      imageUrl: 'https://x/y.png',
      fullName: 'Ann###Lee',
      loginVia: 'Apple',
    },
  },
  Signup: undefined,
  ForgotPassword: undefined,
  ForgotPasswordStep2: { userInfo: 'a@b.co', isPhoneNumber: false },
  ForgotPasswordStep3: { userInfo: 'a@b.co', otpCode: '1234' },
  TabNav: undefined,
  Activity: undefined,
  Recipes: {
    recipesType: 'search',
    searchText: 'pie',
    difficulty: '0',
    tags: { spicy: false, vegan: true, sweet: false, milk: false, meat: false },
    ingredients: [],
  },
  RecipeDetail: { recipeId: 'r1', screenName: 'RecipeHub' },
  StreamingLoading: {
    streamingPreview: 'https://x/p.png',
    streamingStatus: 'Watcher',
    streamingChannel: 'ch1',
    streamId: 's1',
    likesData: [],
  },
  LiveStreamingCamera: { streamKey: 'k1', isHost: true, streamId: 's1' },
  PostDetail: { postId: 'p1', screenName: 'Rizuzur' },
  ProductDetail: { productId: 'pr1', screenName: 'Market' },
  Settings: undefined,
  NotificationSettings: undefined,
  AccountSettings: undefined,
  PrivacySettings: undefined,
  BlockedUsers: undefined,
  Contacts: undefined,
  Messenger: {
    chatId: 'c1',
    recieverId: 'u2',
    userImg: 'https://x/u.png',
    userName: 'tom',
    isActive: true,
    isReceiverPrivateUser: false,
  },
  Notifications: undefined,
  LanguageSettings: undefined,
  ThemeSettings: undefined,
  CupOfTea: undefined,
  AddPost: { modalType: 'Edit', screenName: 'Rizuzur', postId: 'p1' },
  Bites: { postId: 'p1' },
  Comments: { postId: 'p1', postOwnerId: 'u2', postType: 'Post' },
  VudoDavor: { stories: { userId: 'u2', stories: [] }, screenName: '' },
  AddProduct: { modalType: 'Edit', screenName: 'MyFoodStand', postId: 'pr1' },
  AddRecipe1: { modalType: 'Edit', screenName: 'RecipeHub', recipeId: 'r1' },
  AddRecipe2: undefined,
  AddRecipe3: undefined,
  MediaPickerStack: { headerTitle: 'Post', hideMultiSelect: true, hideMediaPickerNav: false },
  FollowUnFollow: { userName: 'tom', leftTab: true, otherUser: false, followersCount: 3, followingsCount: 4 },
  EditProfile: undefined,
  UpdateBio: undefined,
  UpdateName: undefined,
  Search: undefined,
  Favourites: undefined,
  StreamFinish: { streamId: 's1' },
  WatchStream: { streamId: 's1', screenName: 'StreamingHub' },
  MessengerSettings: { userId: 'u2', userName: 'tom', userImg: 'https://x/u.png', isPrivate: false },
  MyRank: undefined,
};

/**
 * Routes expected to carry gestureEnabled: false. The parameter test reads the list both ways: a
 * listed route must have the option off, and one that is not listed must not have the option at
 * all.
 */
const NO_SWIPE_BACK = [
  'Login',
  'TabNav',
  'LiveStreamingCamera',
  'AddRecipe1',
  'AddRecipe2',
  'AddRecipe3',
  'MediaPickerStack',
];

function renderApp() {
  return renderWithProviders(<Navigations />, { navigation: false });
}

/** Lets the pictures' stored-theme reads complete inside act. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

// The screens after the first route come with the later part, loaded here before the first drawing.
beforeAll(() => loadLaterPart());

describe('the root stack', () => {
  it('holds the 46 routes in their order, starting on Landing', async () => {
    expect(ROOT_ROUTES).toHaveLength(46);
    // An object keeps its string keys in the order written, so PARAMS is also the expected route
    // order. A new route needs an entry at its place there and a new count above.
    expect(ROOT_ROUTES.map((r) => r.name)).toEqual(Object.keys(PARAMS));
    const screen = renderApp();
    expect(screen.stackRoutes()).toEqual(['Landing']);
    expect(screen.getByTestId('placeholder-Landing')).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    await settle();
  });

  it.each(ROOT_ROUTES.filter((r) => r.name !== 'TabNav').map((r) => [r.name, r.screen]))(
    'reaches %s (screen %s) with its parameters',
    async (name, component) => {
      const screen = renderApp();
      act(() => navigateTo(name, PARAMS[name]));
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name, params: PARAMS[name] });
      const shown = screen.getByTestId(`placeholder-params-${component}`).props.children;
      expect(shown === 'none' ? undefined : JSON.parse(shown)).toEqual(PARAMS[name]);
      expect(navigationRef.getCurrentOptions()).toMatchObject({
        headerShown: false,
        ...(NO_SWIPE_BACK.includes(name) ? { gestureEnabled: false } : {}),
      });
      // Being true would not be enough: the option has to be absent, so that the navigator's
      // default applies.
      if (!NO_SWIPE_BACK.includes(name)) expect(navigationRef.getCurrentOptions()).not.toHaveProperty('gestureEnabled');
      await settle();
    },
  );

  // Addition is not a place to go to: its button opens the media picker instead of focusing the
  // tab.
  it.each(TAB_NAMES.filter((t) => t !== 'Addition'))('reaches the tab %s through TabNav', async (tab) => {
    const screen = renderApp();
    // Of the tabs reached here, the profile alone is given a parameter, so the others also check
    // that none is made up.
    const params = tab === 'DerevuzA' ? { userId: 'u2' } : undefined;
    act(() => navigateTo(tab, params));
    // Only Landing was there, so TabNav is put above it when a tab is first asked for.
    expect(screen.stackRoutes()).toEqual(['Landing', 'TabNav']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: tab, params });
    // From a route stacked over the tabs: that route closes.
    act(() => navigateTo('PostDetail', PARAMS.PostDetail));
    // The stack is Landing, TabNav, PostDetail at this point. Going to the tab has to drop
    // PostDetail and reuse the TabNav below it; pushing a second TabNav would fail the check that
    // follows.
    act(() => navigateTo(tab, params));
    expect(screen.stackRoutes()).toEqual(['Landing', 'TabNav']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: tab, params });
    await settle();
  });

  it('keeps TabNav below Login after a log-out replaces the top route', async () => {
    const screen = renderApp();
    // The reset takes Landing away, so the stack is TabNav, then TabNav and Settings. Replacing
    // swaps only the top entry, which gives TabNav and Login.
    act(() => resetTo('TabNav'));
    act(() => navigateTo('Settings'));
    act(() => replace('Login'));
    expect(screen.stackRoutes()).toEqual(['TabNav', 'Login']);
    await settle();
  });
});

describe('ScreensIndex', () => {
  it('names every screen of the routes and tabs, the widgets, the stack and the modal host', () => {
    const names = Object.keys(ScreensIndex);
    // The index is keyed by screen name, so the routes are looked up by their screen and not by
    // their route name.
    for (const route of ROOT_ROUTES.filter((r) => r.name !== 'TabNav')) expect(names).toContain(route.screen);
    for (const name of ['Zivodi', 'RecipeHub', 'Market', 'DerevuzA', 'Navigations', 'AppModals']) {
      expect(names).toContain(name);
    }
    for (const name of ['AppleLogin', 'FacebookLogin', 'GoogleLogin', 'Questions', 'UpdateUserName']) {
      expect(names).toContain(name);
    }
    // 46 routes without TabNav give 45, then 4 tabs without Addition, 5 widgets, and the stack
    // with the modal host: 56 in all. The checks above find missing names; the count catches an
    // extra one.
    expect(names).toHaveLength(45 + 4 + 5 + 2);
  });
});
