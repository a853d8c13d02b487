/** Paging rules of the paged slices: (state, action) -> state. */
import {
  MessageActionTypes as M,
  NotificationsActionTypes as N,
  PostActionTypes as P,
  ProductActionTypes as PR,
  SearchActionTypes as S,
  UserProfileActionTypes as U,
} from '@/store/actionTypes';
import { asList } from '@/store/reducers/helpers';
import { messagesInitialState, messagesReducer } from '@/store/reducers/messages';
import { notificationsInitialState, notificationsReducer } from '@/store/reducers/notifications';
import { postInitialState, postReducer, type PostState } from '@/store/reducers/post';
import { productInitialState, productReducer } from '@/store/reducers/product';
import { searchInitialState, searchReducer } from '@/store/reducers/search';
import { userProfileInitialState, userProfileReducer } from '@/store/reducers/userProfile';

const a = (type: string, payload?: unknown) => ({ type, payload });
/**
 * Builds records that hold nothing but an id, so items('p1', 'p2') is [{ _id: 'p1' }, { _id: 'p2'
 * }]. Comparing with it checks both membership and order.
 */
const items = (...ids: string[]) => ids.map((_id) => ({ _id }));

describe('feed paging (post slice)', () => {
  // Both lists are filled and the counters are off their initial values, so a reset and an
  // untouched field can be told apart.
  const held: PostState = {
    ...postInitialState,
    posts: items('p1', 'p2'),
    recipes: items('r1'),
    totalPages: 3,
    currentPage: 2,
    currentAllPostsPage: 1,
    currentFollowingPostsPage: 1,
  };
  const reply = {
    posts: items('p3'),
    totalPages: 4,
    currentAllPostsPage: 2,
    currentFollowingPostsPage: 1,
    noMoreFollowingPosts: true,
  };

  // The feed counts as fresh only when both requested pages are 1, as a number or as text; one
  // page past 1 is enough to keep the list.
  it.each([
    ['pages 1 and 1', { allPostsPage: 1, followingPostsPage: 1 }, true],
    ['pages "1" and "1"', { allPostsPage: '1', followingPostsPage: '1' }, true],
    ['pages 2 and 1', { allPostsPage: 2, followingPostsPage: 1 }, false],
    ['pages 1 and 2', { allPostsPage: 1, followingPostsPage: 2 }, false],
  ])('START for %s', (_l, pages, fresh) => {
    const next = postReducer(held, a(P.GET_POSTS_START, pages));
    if (fresh) {
      // currentAllPostsPage and currentFollowingPostsPage keep their held values; only the shared
      // counters go back, with totalPages as the text '0' and currentPage as the number 0.
      expect(next).toEqual({ ...held, posts: [], recipes: [], totalPages: '0', currentPage: 0, loading: true });
    } else {
      expect(next).toBe(held); // only loading false, which it already was
    }
  });

  // The requested pages travel inside the reply and decide between replacing and appending. In the
  // first row the reply's own currentAllPostsPage is 2, yet the list is replaced because the
  // request was for 1 and 1.
  it.each([
    ['replaces for pages 1 and 1', { allPostsPage: 1, followingPostsPage: 1 }, ['p3']],
    ['appends when only one page is 1', { allPostsPage: 2, followingPostsPage: 1 }, ['p1', 'p2', 'p3']],
  ])('SUCCESS %s and echoes the cursor', (_l, pages, ids) => {
    const next = postReducer({ ...held, loading: true }, a(P.GET_POSTS_SUCCESS, { ...reply, ...pages }));
    expect(next.posts.map((p) => p._id)).toEqual(ids);
    // fetchOthersPosts takes its value from the reply's noMoreFollowingPosts, so the name changes
    // on the way in. The recipes stay even when the posts are replaced.
    expect(next).toMatchObject({
      totalPages: 4,
      currentAllPostsPage: 2,
      currentFollowingPostsPage: 1,
      fetchOthersPosts: true,
      loading: false,
      recipes: held.recipes,
    });
  });

  it('an empty later page keeps the very same list', () => {
    const next = postReducer(
      held,
      a(P.GET_POSTS_SUCCESS, { ...reply, posts: [], allPostsPage: 3, followingPostsPage: 2 }),
    );
    // Appending nothing must not build a new array, or code that compares the list by reference
    // would see a change.
    expect(next.posts).toBe(held.posts);
  });

  it('before any reply the counters differ, so the feed asks for more', () => {
    // The text '0' and the number 0 are unequal under strict comparison; with 0 in both fields an
    // untouched feed would look as if its last page had been reached.
    expect(postInitialState.totalPages).toBe('0');
    expect(postInitialState.currentAllPostsPage).toBe(0);
  });
});

// Three action pairs fill the same recipes field, so one set of paging rules is run for each pair.
describe.each([
  ['recent recipes', P.GET_RECENT_RECIPES_START, P.GET_RECENT_RECIPES_SUCCESS],
  ['recipes by tag', P.GET_RECIPES_BY_TAG_START, P.GET_RECIPES_BY_TAG_SUCCESS],
  ['recipe search ("GET_RECIPIES_START")', P.SEARCH_RECIPIES_START, P.SEARCH_RECIPIES_SUCCESS],
])('recipes grid paging: %s', (_l, START, SUCCESS) => {
  const held: PostState = {
    ...postInitialState,
    posts: items('p1'),
    recipes: items('r1'),
    totalPages: 2,
    currentPage: 1,
  };

  it('START for page 1 empties the grid and its counters, not the feed', () => {
    // The held post has to survive, because the feed and the grid share this slice and its
    // totalPages and currentPage.
    expect(postReducer(held, a(START, { pageNo: 1 }))).toEqual({
      ...held,
      recipes: [],
      totalPages: '0',
      currentPage: 0,
      loading: true,
    });
    expect(postReducer(held, a(START, { pageNo: 2 }))).toBe(held);
  });

  // Here the reply's own currentPage decides: 1 or '1' replaces, 2 appends. No requested page is
  // passed along, unlike in the feed.
  it.each([
    [1, ['r2']],
    ['1', ['r2']],
    [2, ['r1', 'r2']],
  ])('SUCCESS reporting page %j', (page, ids) => {
    const next = postReducer(held, a(SUCCESS, { recipes: items('r2'), totalPages: 2, currentPage: page }));
    expect(next.recipes.map((r) => r._id)).toEqual(ids);
    // The page is stored as it came, so '1' stays text and later comparisons have to cope with
    // both types.
    expect(next.currentPage).toBe(page);
  });
});

describe('product paging (market and product search share one list)', () => {
  // locationBaseSearch starts as true so that the SUCCESS test can show a reply without the flag
  // clearing it.
  const held = {
    ...productInitialState,
    products: items('a', 'b'),
    totalPages: 3,
    currentPage: 1,
    locationBaseSearch: true,
  };

  // Market and search write into one products list, and listKind records which of them filled it.
  // Both actions carry a filter, but only the search is expected to store it.
  it.each([
    [PR.GET_PRODUCT_START, 'market', undefined],
    [PR.SEARCH_PRODUCTS_START, 'search', { searchText: 'jam' }],
  ])('%j for page 1 empties at once and marks which list follows; page 2 leaves all', (type, listKind, filter) => {
    // toEqual treats an undefined property like a missing one, so the market row passes whether
    // searchFilter is unset or absent.
    expect(productReducer(held, a(type, { pageNo: 1, filter: { searchText: 'jam' } }))).toEqual({
      ...held,
      products: [],
      totalPages: '0',
      currentPage: 0,
      loading: true,
      listKind,
      searchFilter: filter,
    });
    // Loading starts as true here to show that a later page's START switches it off rather than
    // merely leaving it alone.
    expect(productReducer({ ...held, loading: true }, a(type, { pageNo: 2 }))).toEqual({ ...held, loading: false });
  });

  it.each([
    ['the number 1 replaces', 1, ['c']],
    ['the text "1" replaces too', '1', ['c']],
    ['page 2 appends', 2, ['a', 'b', 'c']],
  ])('SUCCESS with currentPage %s', (_l, page, ids) => {
    for (const type of [PR.GET_PRODUCT_SUCCESS, PR.SEARCH_PRODUCTS_SUCCESS]) {
      const next = productReducer(held, a(type, { products: items('c'), totalPages: 3, currentPage: page }));
      // asList is needed because the products field can also hold a failure record instead of an
      // array.
      expect(asList(next.products).map((p) => p._id)).toEqual(ids);
      // No flag in the reply: no distances.
      expect(next.locationBaseSearch).toBeUndefined();
    }
  });

  it('a failed page leaves list and counters and clears loading', () => {
    // The error text is not stored while products are held: the result equals the old slice with
    // loading off.
    expect(productReducer({ ...held, loading: true }, a(PR.GET_PRODUCT_FAIL, { errorMessage: 'x' }))).toEqual(held);
  });
});

describe('search paging', () => {
  const held = {
    ...searchInitialState,
    users: items('u1'),
    recipes: items('r1'),
    products: items('p1'),
    streams: items('s1'),
    usersCurrentPage: 1,
    usersTotalPages: 3,
  };

  it('the global search replaces every list and page field; missing ones become absent', () => {
    // An empty list and a missing one end differently: recipes becomes [], while products and
    // streams become undefined, so readers must handle an absent list after a global search.
    const next = searchReducer(held, a(S.SEARCH_SUCCESS, { users: items('u2'), recipes: [], recipesCurrentPage: 1 }));
    expect(next.users).toEqual(items('u2'));
    expect(next.recipes).toEqual([]);
    expect(next.products).toBeUndefined();
    expect(next.streams).toBeUndefined();
    expect(next.usersCurrentPage).toBeUndefined();
  });

  it('the fooder suggestions replace only users', () => {
    const next = searchReducer(held, a(S.GET_INITIAL_SEARCH_USER_SUGESSTIONS_SUCCESS, { users: items('u9') }));
    expect(next.users).toEqual(items('u9'));
    // The suggestions share the users field with the global search, so the other three lists must
    // come through by reference.
    expect([next.recipes, next.products, next.streams]).toEqual([held.recipes, held.products, held.streams]);
  });

  it.each([
    ['users', S.FETCH_MORE_USERS_START, S.FETCH_MORE_USERS_SUCCESS],
    ['recipes', S.FETCH_MORE_RECIPES_START, S.FETCH_MORE_RECIPES_SUCCESS],
  ] as const)('%s: page 1 START empties, page 3 START keeps; SUCCESS by the reported page', (list, START, SUCCESS) => {
    // The counter names are built from the list name, for example usersTotalPages and
    // usersCurrentPage, which lets one test body serve both lists.
    expect(searchReducer(held, a(START, { pageNo: 1 }))).toMatchObject({
      [list]: [],
      [`${list}TotalPages`]: '0',
      [`${list}CurrentPage`]: 0,
      loading: true,
    });
    // Equal to held means two things: the list and counters stayed, and loading went from true
    // back to false.
    expect(searchReducer({ ...held, loading: true }, a(START, { pageNo: 3 }))).toEqual(held);
    // The page number is loosely typed so that the same builder can report '1' as text and 2 as a
    // number.
    const page = (n: unknown) => ({ [list]: items('x'), [`${list}CurrentPage`]: n, [`${list}TotalPages`]: 3 });
    expect(searchReducer(held, a(SUCCESS, page('1')))[list]).toEqual(items('x'));
    expect(searchReducer(held, a(SUCCESS, page(2)))[list]).toEqual([...held[list], ...items('x')]);
  });

  it('ingredient suggestions: an empty list empties them', () => {
    const withSome = { ...held, ingredients: [{ name: 'salt' }] };
    // The payload is the bare array, not a record with an ingredients field, and an empty one must
    // still overwrite the old suggestions.
    expect(searchReducer(withSome, a(S.SEARCH_INGREDIENTS_SUCCESS, [])).ingredients).toEqual([]);
  });
});

describe('profile lists keep the old list until the reply', () => {
  const held = {
    ...userProfileInitialState,
    profilePosts: items('p1'),
    products: items('f1'),
    profileRecipes: items('r1'),
    profileStreams: items('s1'),
    profileCurrentPage: 1,
    profileTotalPages: 2,
  };

  // These STARTs read the requested page from page, not pageNo, and each list has a busy flag of
  // its own, so one tab's load does not touch another's flag.
  it.each([
    [U.GET_USER_POSTS_START, 'postsLoading', 'profilePosts'],
    [U.GET_USER_RECIPES_START, 'recipesLoading', 'profileRecipes'],
    [U.GET_USER_STREAMS_START, 'streamsLoading', 'profileStreams'],
  ] as const)('%j: page 1 raises only its flag, the list stays', (type, flag, list) => {
    const next = userProfileReducer(held, a(type, { page: 1 }));
    expect(next[flag]).toBe(true);
    // Page 1 does not clear the list here, unlike in the feed and product slices; the old entries
    // stay until the reply comes.
    expect(next[list]).toBe(held[list]);
    // The state passed in already has the flag on, so this shows page 2 turning it off.
    expect(userProfileReducer({ ...next }, a(type, { page: 2 }))[flag]).toBe(false);
  });

  // The last column names further lists that go with the main one: a failed posts load also
  // empties products, since both arrive in the same reply.
  it.each([
    [U.GET_USER_POSTS_FAIL, 'profilePosts', ['products']],
    [U.GET_USER_RECIPES_FAIL, 'profileRecipes', []],
    [U.GET_USER_STREAMS_FAIL, 'profileStreams', []],
  ] as const)('%j empties its list whatever page was asked for', (type, list, also) => {
    const next = userProfileReducer(held, a(type, { errorMessage: 'There was an error connection' }));
    expect(next[list]).toEqual([]);
    for (const field of also) expect(next[field]).toEqual([]);
    // The page counter is not reset together with the list, so after a failure it still names the
    // last page loaded.
    expect(next.profileCurrentPage).toBe(1);
  });

  it('user posts: page 1 replaces posts and the Food Stand, a later page appends posts only', () => {
    const first = userProfileReducer(
      held,
      a(U.GET_USER_POSTS_SUCCESS, {
        profilePosts: items('p2'),
        products: items('f2'),
        profileCurrentPage: '1',
        profileTotalPages: 2,
      }),
    );
    // The reply reports page '1' as text and still replaces; a strict comparison with the number 1
    // would have appended to p1.
    expect(first.profilePosts).toEqual(items('p2'));
    expect(first.products).toEqual(items('f2'));
    const second = userProfileReducer(
      first,
      a(U.GET_USER_POSTS_SUCCESS, {
        profilePosts: items('p3'),
        products: items('zz'),
        profileCurrentPage: 2,
        profileTotalPages: 2,
      }),
    );
    expect(second.profilePosts).toEqual(items('p2', 'p3'));
    // The second reply does carry a product, 'zz', but products are taken from page 1 only, so the
    // first reply's array stays by reference.
    expect(second.products).toBe(first.products);
    // A page 1 without products leaves them absent.
    expect(
      userProfileReducer(held, a(U.GET_USER_POSTS_SUCCESS, { profilePosts: [], profileCurrentPage: 1 })).products,
    ).toBeUndefined();
  });

  // Recipes and streams each report their page in a field of their own; the choice between
  // replacing and appending must not look at profileCurrentPage, which belongs to the posts.
  it.each([
    [U.GET_USER_RECIPES_SUCCESS, 'profileRecipes', 'profileRecipesCurrentPage'],
    [U.GET_USER_STREAMS_SUCCESS, 'profileStreams', 'profileStreamsCurrentPage'],
  ] as const)('%j replaces on the reported page 1 and appends otherwise', (type, list, current) => {
    expect(userProfileReducer(held, a(type, { [list]: items('n'), [current]: 1 }))[list]).toEqual(items('n'));
    expect(userProfileReducer(held, a(type, { [list]: items('n'), [current]: 2 }))[list]).toEqual([
      ...held[list],
      ...items('n'),
    ]);
  });

  it('posts by tag: page 1 START empties at once; SUCCESS maps posts/totalPages/currentPage', () => {
    // This START reads pageNo, clears at once and raises the general loading flag, in contrast to
    // the plain posts load that fills the same list.
    expect(userProfileReducer(held, a(U.GET_POSTS_BY_TAG_ON_PROFILE_START, { pageNo: 1 }))).toMatchObject({
      profilePosts: [],
      profileTotalPages: '0',
      profileCurrentPage: 0,
      loading: true,
    });
    const next = userProfileReducer(
      held,
      a(U.GET_POSTS_BY_TAG_ON_PROFILE_SUCCESS, { posts: items('t'), totalPages: 5, currentPage: 2 }),
    );
    // The reply's generic names are mapped to the profile fields, and page 2 appends: p1 is held,
    // t arrives, the list is p1, t.
    expect(next).toMatchObject({ profilePosts: items('p1', 't'), profileTotalPages: 5, profileCurrentPage: 2 });
  });
});

describe('messages paging', () => {
  const page = (n: number, ...ids: string[]) => ({ messages: items(...ids), currentPage: n, totalPages: 3 });

  it('page 1 then page 2 appends older messages behind', () => {
    // An undefined state makes the reducer begin from its initial value; each later step feeds on
    // the previous result, so the order of these calls matters.
    let s = messagesReducer(undefined, a(M.GET_MESSAGES_START, { pageNo: 1 }));
    expect(s.loading).toBe(true);
    s = messagesReducer(s, a(M.GET_MESSAGES_SUCCESS, page(1, 'm3', 'm2')));
    s = messagesReducer(s, a(M.GET_MESSAGES_START, { pageNo: 2 }));
    // Only page 1 raises loading; fetching older messages leaves it off.
    expect(s.loading).toBe(false);
    s = messagesReducer(s, a(M.GET_MESSAGES_SUCCESS, page(2, 'm1')));
    expect(s).toEqual({ messages: items('m3', 'm2', 'm1'), currentPage: 2, totalPages: 3, loading: false });
  });

  it('"Not Found" empties the list and keeps the counters; a failure keeps loaded pages, else stores the record', () => {
    const held = { ...messagesInitialState, messages: items('m1'), currentPage: 2, totalPages: 3 };
    // The reply can be the plain text 'Not Found' instead of a record. It counts as no messages,
    // and since it carries no counters the held 2 and 3 remain.
    expect(messagesReducer(held, a(M.GET_MESSAGES_SUCCESS, 'Not Found'))).toEqual({ ...held, messages: [] });
    expect(messagesReducer(held, a(M.GET_MESSAGES_FAIL, { errorMessage: 'e' })).messages).toBe(held.messages);
    // With an empty list there is nothing to protect, so the record takes the list's place and
    // messages is no longer an array.
    expect(messagesReducer({ ...held, messages: [] }, a(M.GET_MESSAGES_FAIL, { errorMessage: 'e' })).messages).toEqual({
      errorMessage: 'e',
    });
  });

  it('a page 2 after a failure record appends to an empty list instead of crashing', () => {
    // The held value is an object, not an array, so spreading it into a new list would throw; it
    // has to be read as an empty list first.
    const failed = { ...messagesInitialState, messages: { errorMessage: 'e' } };
    expect(messagesReducer(failed, a(M.GET_MESSAGES_SUCCESS, page(2, 'm1'))).messages).toEqual(items('m1'));
  });
});

describe('notifications paging', () => {
  // The count is loosely typed because replies may give it as text, which a test below relies on.
  const page = (n: number | string, count: unknown, ...ids: string[]) => ({
    notifications: items(...ids),
    unreadNotificationsCount: count,
    notificationCurrentPage: n,
    notificationTotalPages: 2,
  });

  it.each([[N.GET_NOTIFICATIONS_START], [N.FILTER_NOTIFICATIONS_START]])('%j page 1 empties list and count', (type) => {
    const held = { ...notificationsInitialState, notificationsList: items('n1'), unreadNotificationsCount: 5 };
    // Everything returns to the initial value apart from loading, so the unread count of 5 is
    // dropped as well; otherwise page 1's count would be added to a stale one.
    expect(notificationsReducer(held, a(type, { currentPage: 1 }))).toEqual({
      ...notificationsInitialState,
      loading: true,
    });
    expect(notificationsReducer(held, a(type, { currentPage: 2 }))).toBe(held);
  });

  it('page 1 with 4 unread then page 2 with 3: count 7, lists in order', () => {
    let s = notificationsReducer(undefined, a(N.GET_NOTIFICATIONS_SUCCESS, page(1, 4, 'n1')));
    // Unread counts add up over pages, and the text '3' must become a number first: 4 + 3 is 7,
    // where joining would give '43'. The full and the filtered load share one list, so either may
    // deliver the next page.
    s = notificationsReducer(s, a(N.FILTER_NOTIFICATIONS_SUCCESS, page(2, '3', 'n2')));
    expect(s).toMatchObject({ unreadNotificationsCount: 7, notificationCurrentPage: 2, notificationTotalPages: 2 });
    expect(s.notificationsList).toEqual(items('n1', 'n2'));
  });

  it('a failure stores the record and keeps the count', () => {
    const held = { ...notificationsInitialState, unreadNotificationsCount: 2 };
    // The list was empty, so the record may replace it; the count of 2 is not derived from the
    // list and stays.
    expect(notificationsReducer(held, a(N.GET_NOTIFICATIONS_FAIL, { errorMessage: 'e' }))).toEqual({
      ...held,
      notificationsList: { errorMessage: 'e' },
    });
  });
});
