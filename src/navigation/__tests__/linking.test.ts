/*
 * Checks web addresses in both directions and what opening one shows. The first group writes
 * navigation states to paths with the linking's own writer and parses them back with the library's
 * parser, so that a route, its parameters and its path must agree. The second group gives
 * openAddress a path and a session state and compares the opening it returns: a route to lie below
 * and, where needed, a target above it. The last case turns such openings into navigator states.
 * Nothing is rendered.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { appLinking, openAddress, openingState, type AddressOpening, type StartingPoint } from '../linking';
import { ROOT_ROUTES, TAB_NAMES } from '../routes';

const linking = appLinking();
/**
 * Gives undefined when the config matches no screen, which the `/add` check relies on.
 */
const toState = (path: string) => getStateFromPath(path, linking.config);
/**
 * The linking's own writer is needed here: the library's default puts leftover parameters into the
 * query, so a chat's `userName` would show in its address.
 */
const toPath = (state: Parameters<typeof getPathFromState>[0]) =>
  (linking.getPathFromState as typeof getPathFromState)(state, linking.config);

/**
 * Follows the last route at each level and ignores `index`: a TabNav holding Market gives
 * "Market", a bare PostDetail gives "PostDetail".
 */
const leaf = (s: any): string => (s.routes.at(-1).state ? leaf(s.routes.at(-1).state) : s.routes.at(-1).name);

const SIGNED_IN: StartingPoint = { signedIn: true, firstStart: false };
const SIGNED_OUT: StartingPoint = { signedIn: false, firstStart: false };
/**
 * Differs from SIGNED_OUT in the route that lies below: `/post/p1` opens on Landing here, on Login
 * there.
 */
const FIRST_START: StartingPoint = { signedIn: false, firstStart: true };

describe('web addresses', () => {
  it('every route and tab but the centre button has an address of its own that leads back to it', () => {
    const seen = new Set<string>();
    const states = [
      ...ROOT_ROUTES.filter((r) => r.name !== 'TabNav').map(({ name }) => ({ routes: [{ name }] })),
      ...TAB_NAMES.filter((n) => n !== 'Addition').map((name) => ({
        routes: [{ name: 'TabNav', state: { routes: [{ name }] } }],
      })),
    ];
    for (const state of states) {
      const path = toPath(state as never);
      // Two routes sharing a path fail here; a path that another route's pattern catches first
      // fails at the comparison of leaves below.
      expect(seen.has(path)).toBe(false);
      seen.add(path);
      expect(leaf(toState(path))).toBe(leaf(state));
    }
    // The centre button opens the media picker: `/add` names no screen.
    expect(toState('/add')).toBeUndefined();
  });

  // Each row gives a label, a route, its parameters and the exact address. Parameters named in the
  // path fill it and the other listed ones form the query in the table's order, so AddProduct's
  // `postId` comes before `screenName` although the route gives them the other way round. For
  // VudoDavor, `toAddress` first takes `userId` "u3" from the `_id` of the `stories` record.
  it.each([
    ['a post with its list', 'PostDetail', { postId: 'p1', screenName: 'Rizuzur' }, '/post/p1?screenName=Rizuzur'],
    [
      'a story group (a record) by its fooder',
      'VudoDavor',
      { stories: { _id: 'u3', stories: [] }, screenName: 'DereVuzA' },
      '/stories?userId=u3&screenName=DereVuzA',
    ],
    [
      'a profile and its record',
      'FollowUnFollow',
      { userName: 'maya', otherUser: { _id: 'u1' }, leftTab: true },
      '/followunfollow',
    ],
    [
      'a stream with its likes',
      'StreamingLoading',
      { streamId: 's1', likesData: [{ userId: 'u2' }] },
      '/streamingloading?streamId=s1',
    ],
    [
      'a recipe comment list keeps its type',
      'Comments',
      { postId: 'r1', postOwnerId: 'u1', postType: 'Recipe' },
      '/post/r1/comments?postOwnerId=u1&postType=Recipe',
    ],
    [
      'a recipes grid keeps its tag',
      'Recipes',
      { recipesType: 'vegan', tags: { vegan: true } },
      '/recipes?recipesType=vegan',
    ],
    [
      'an edit composer keeps its mode',
      'AddProduct',
      { modalType: 'Edit', screenName: 'MyFoodStand', postId: 'x1' },
      '/addproduct?modalType=Edit&postId=x1&screenName=MyFoodStand',
    ],
    [
      'the media picker, out of the back-end paths',
      'MediaPickerStack',
      { headerTitle: 'VudoDavor', hideMultiSelect: true },
      '/capture?headerTitle=VudoDavor&hideMultiSelect=true',
    ],
    [
      "a chat, without the other fooder's name and picture",
      'Messenger',
      { chatId: 'c1', recieverId: 'u2', userName: 'leo', userImg: 'a.png' },
      '/chat/c1',
    ],
  ])('puts the parameters the table names into the address, never records: %s', (_case, name, params, path) => {
    // Compares the whole string, so a parameter that slips into the address fails as surely as a
    // missing one.
    expect(toPath({ routes: [{ name, params }] } as never)).toBe(path);
  });

  it("the media picker's address gives its flags back as flags, and its inner screens stay out of it", () => {
    // The picker's own navigator has MediaPicker focused (index 1), yet the path must stop at
    // `/capture`; otherwise an inner route would become part of the address.
    const state = {
      routes: [
        {
          name: 'MediaPickerStack',
          params: { headerTitle: 'Change Profile', hideMultiSelect: true, hideMediaPickerNav: true },
          state: { routes: [{ name: 'Camera' }, { name: 'MediaPicker' }], index: 1 },
        },
      ],
    };
    const path = toPath(state as never);
    expect(path).toBe('/capture?headerTitle=Change%20Profile&hideMultiSelect=true&hideMediaPickerNav=true');
    expect(toState(path)?.routes[0]).toMatchObject({
      name: 'MediaPickerStack',
      params: { headerTitle: 'Change Profile', hideMultiSelect: true, hideMediaPickerNav: true },
    });
    // The text "false" would count as true in a condition, so it has to come back as the boolean.
    expect(toState('/capture?hideMultiSelect=false')?.routes[0].params).toMatchObject({ hideMultiSelect: false });
  });
});

/**
 * Builds the expected opening in three strengths. Without a name, a target is not allowed; with a
 * name alone, the target's parameters are left open; with parameters, they must match exactly. An
 * empty object counts as given, so `opened('Landing', 'Login', {})` demands empty parameters.
 */
const opened = (below: AddressOpening['below'], name?: string, params?: object) =>
  name ? { below, target: params ? { name, params } : expect.objectContaining({ name }) } : { below };

describe('opening an address', () => {
  // An expected undefined means that the address yields no opening. A fallback to the feed appears
  // as TabNav without a target: `/stories` has no `userId`, so its entry goes to Zivodi. For
  // `/capture?headerTitle=..%2Fapi` the title decodes to "../api", which is not among the picker's
  // targets, so the camera opens for "Post" instead.
  it.each<[string, StartingPoint, object | undefined]>([
    ['/post/p1?screenName=Rizuzur', SIGNED_IN, opened('TabNav', 'PostDetail', { postId: 'p1', screenName: 'Rizuzur' })],
    ['/market', SIGNED_IN, opened('TabNav', 'Market')],
    ['/feed', SIGNED_IN, opened('TabNav')],
    ['/profile/u7', SIGNED_IN, opened('TabNav', 'DerevuzA', { userId: 'u7' })],
    ['/add', SIGNED_IN, undefined],
    ['/', SIGNED_IN, undefined],
    // A story group, a chat, a live session and its loading screen give way to their lists.
    ['/stories', SIGNED_IN, opened('TabNav')],
    ['/stories?userId=u3', SIGNED_IN, opened('TabNav', 'VudoDavor', { userId: 'u3' })],
    ['/chat/c1', SIGNED_IN, opened('TabNav', 'Contacts')],
    ['/messengersettings?userId=u2', SIGNED_IN, opened('TabNav', 'Contacts')],
    ['/streamingloading?streamId=s1', SIGNED_IN, opened('TabNav', 'RecipeHub')],
    ['/livestreamingcamera', SIGNED_IN, opened('TabNav', 'RecipeHub')],
    ['/stream/s1?screenName=StreamingHub', SIGNED_IN, opened('TabNav', 'RecipeHub')],
    ['/followunfollow', SIGNED_IN, opened('TabNav', 'DerevuzA')],
    ['/recipes?recipesType=vegan', SIGNED_IN, opened('TabNav', 'Recipes', { recipesType: 'vegan' })],
    ['/recipes', SIGNED_IN, opened('TabNav', 'RecipeHub')],
    ['/recipes?recipesType=search', SIGNED_IN, opened('TabNav', 'RecipeHub')],
    [
      '/post/r1/comments?postOwnerId=u1&postType=Recipe',
      SIGNED_IN,
      opened('TabNav', 'Comments', { postId: 'r1', postOwnerId: 'u1', postType: 'Recipe' }),
    ],
    // Composers never show an empty new form for an edit, nor one whose captured picture is lost.
    [
      '/addpost?modalType=Edit&postId=p1&screenName=Rizuzur',
      SIGNED_IN,
      opened('TabNav', 'AddPost', { modalType: 'Edit', postId: 'p1', screenName: 'Rizuzur' }),
    ],
    ['/addpost?postId=p1', SIGNED_IN, opened('TabNav', 'MediaPickerStack', { headerTitle: 'Post' })],
    [
      '/addrecipe1?modalType=Edit&recipeId=r1',
      SIGNED_IN,
      opened('TabNav', 'AddRecipe1', { modalType: 'Edit', recipeId: 'r1' }),
    ],
    ['/addrecipe1', SIGNED_IN, opened('TabNav', 'MediaPickerStack', { headerTitle: 'Recipe' })],
    ['/addrecipe3', SIGNED_IN, opened('TabNav', 'MediaPickerStack', { headerTitle: 'Recipe' })],
    ['/addproduct', SIGNED_IN, opened('TabNav', 'MediaPickerStack', { headerTitle: 'Product' })],
    ['/capture?headerTitle=..%2Fapi', SIGNED_IN, opened('TabNav', 'MediaPickerStack', { headerTitle: 'Post' })],
    // Signed-out screens lead a signed-in fooder to the tabs.
    ['/socialregister', SIGNED_IN, opened('TabNav')],
    ['/forgotpasswordstep2', SIGNED_IN, opened('TabNav')],
    ['/login', SIGNED_IN, opened('TabNav')],
    // Without a session: Login below (the landing on a first start); a signed-in screen gives way to it.
    ['/market', SIGNED_OUT, opened('Login')],
    ['/post/p1', FIRST_START, opened('Landing')],
    ['/login', SIGNED_OUT, opened('Login')],
    ['/login', FIRST_START, opened('Landing', 'Login', {})],
    ['/signup', SIGNED_OUT, opened('Login', 'Signup', {})],
    ['/socialregister', SIGNED_OUT, opened('Login', 'SocialSignUp')],
    ['/forgotpasswordstep3', SIGNED_OUT, opened('Login', 'ForgotPassword')],
  ])('%s (%o)', (path, start, expected) => {
    const opening = openAddress(path, start);
    if (expected === undefined) expect(opening).toBeUndefined();
    else expect(opening).toEqual(expected);
  });

  it('a product, or the product being edited, is fetched by id before its page shows from the market list', () => {
    // The same id comes from different parameters: `productId` in the first path, `postId` in the
    // second. Both must lead to one kind of record, with the market as the way out if it cannot be
    // had.
    for (const path of [
      '/product/x1?screenName=MyFoodStand',
      '/addproduct?modalType=Edit&postId=x1&screenName=Search',
    ]) {
      const opening = openAddress(path, SIGNED_IN);
      expect(opening?.record).toEqual({ kind: 'product', id: 'x1', orElse: { name: 'Market' } });
      // The address's own `screenName` (MyFoodStand or Search) is replaced, because the fetched
      // record is put into the market list and the screen must look it up there.
      expect(opening?.target?.params).toMatchObject({ screenName: 'Market' });
    }
  });

  it('a link opened afresh starts below its screen; a reload starts with the whole stack', () => {
    const post = openAddress('/post/p1', SIGNED_IN)!;
    // With false, the target is left out of the starting state and only the route below it
    // remains.
    expect(openingState(post, false)).toEqual({ routes: [{ name: 'TabNav' }] });
    expect(openingState(post, true)).toEqual({
      index: 1,
      routes: [{ name: 'TabNav' }, { name: 'PostDetail', params: { postId: 'p1' } }],
    });
    // A tab becomes state nested inside TabNav, not a second root route; the array match also
    // checks the length, so an extra route would fail.
    expect(openingState(openAddress('/market', SIGNED_IN)!, true)).toMatchObject({
      routes: [{ name: 'TabNav', state: { routes: [{ name: 'Market' }] } }],
    });
  });
});
