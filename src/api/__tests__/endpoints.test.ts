/*
 * Checks the functions that build request paths, the table that assigns each an HTTP method, and
 * the text encoding they rely on. One table of rows drives the main test: each row gives a
 * builder, its arguments, its method and the exact path expected. Further tests compare that table
 * with the module's real exports, so a builder added without a row makes the suite fail. The rest
 * feeds in difficult search texts, missing user ids and broken characters.
 */
import * as endpoints from '@/api/endpoints';
import {
  EndpointTable,
  SurveyMethods,
  SurveyPaths,
  encodeUrlValue,
  type HttpMethod,
  type UrlValue,
} from '@/api/endpoints';
import { SEARCH_QUERY_KEYS } from '@test/fixtures/searchQuery';

// Awkward values and their encodings, written out by hand (not computed with the function under test).
const A = 'a b&c';
/**
 * The space becomes %20 and the ampersand %26. A bare ampersand would end the value and start a
 * new query key.
 */
const eA = 'a%20b%26c';
const B = 'x#y+z/w';
/**
 * A bare # would cut off the rest of the address, a + could be read as a space and a / would add a
 * path segment.
 */
const eB = 'x%23y%2Bz%2Fw';
const C = '100%20 ü';
/**
 * The percent sign is itself encoded as %25, so the text "%20" turns into "%2520" and does not
 * decode to a space. The letter ü takes two UTF-8 bytes, C3 BC.
 */
const eC = '100%2520%20%C3%BC';
const D = '食べ物=?';
/**
 * Each of the three Japanese characters takes three UTF-8 bytes, nine in all, followed by = as %3D
 * and ? as %3F.
 */
const eD = '%E9%A3%9F%E3%81%B9%E7%89%A9%3D%3F';
const OWN = 'me/1';
/**
 * A slash in the user's own id would otherwise split one path segment into two.
 */
const eOWN = 'me%2F1';

/**
 * Derived from the module's exports, so a misspelt builder name in a row is a type error. The four
 * names taken out are not path builders and need no row.
 */
type BuilderName = Exclude<
  keyof typeof endpoints,
  'EndpointTable' | 'SurveyPaths' | 'SurveyMethods' | 'encodeUrlValue'
>;
/**
 * A null method stands for a builder that has no entry in EndpointTable.
 */
type Row = [name: BuilderName, args: UrlValue[], method: HttpMethod | null, path: string];

/**
 * Arguments are listed in the order of the builder's parameters. Rows with several numbers mostly
 * use different ones, such as 1 to 8 for getSearchUrl, so that two swapped parameters change the
 * path and are noticed. Misspelt keys and paths, for example streanPage or read-all-notificaitons,
 * are expected exactly as written; correcting one here alone breaks the test.
 */
const rows: Row[] = [
  ['loginUserUrl', [], 'POST', 'auth/login'],
  ['registerUserUrl', [], 'POST', 'auth/user'],
  ['getSocialLoginUrl', [], 'POST', 'auth/socialLogin'],
  ['checkSocialAccountUrl', [], 'POST', 'auth/checkSocialAccount'],
  ['getUserByIdUrl', [A, OWN], 'GET', `auth/user/${eA}/${eOWN}`],
  ['sendOtpValidationUrl', [], 'POST', 'auth/otp-verification'],
  ['getForgotPasswordUrl', [], 'POST', 'auth/forgot-password'],
  ['getUpdatePasswordUrl', [], 'POST', 'auth/update-password'],
  ['getChangePasswordUrl', [OWN], 'PUT', `auth/change-password/${eOWN}`],
  ['getdeleteAccoutUrl', [OWN], 'DELETE', `auth/user/${eOWN}`],
  ['updateUserUrl', [B], 'PUT', `auth/user/${eB}`],
  ['updateProfileGridUrl', [], 'PUT', 'auth/change-grid'],
  ['updateUserDescriptionUrl', [OWN], 'PUT', `auth/updateuserDescription/${eOWN}`],
  ['addReviewUrl', [], 'POST', 'add-review'],
  ['getRegisterTokenUrl', [], 'POST', 'auth/registerToken'],
  ['updateUserImageUrl', [C], 'PUT', `auth/updateuserImage/${eC}`],
  ['updateLoginStatusUrl', [], 'PUT', 'auth/updateloginStatus'],
  ['notificationToggleUrl', [], 'PUT', 'toggleNotification'],
  ['togglePrivateAccountUrl', [], 'PUT', 'auth/toggle-private-account'],
  [
    'getPostUrl',
    [1, 2, 8, OWN, false],
    'GET',
    `post?allPostsPage=1&followingPostsPage=2&limit=8&userId=${eOWN}&fetchOthersPosts=false`,
  ],
  ['getSinglePostUrl', [A, OWN], 'GET', `post/${eA}/${eOWN}`],
  ['getAddPostUrl', [], 'POST', 'post'],
  ['updatePostUrl', [B], 'PUT', `post/${eB}`],
  ['deletePostUrl', [C], 'DELETE', `post/${eC}`],
  ['getInitialRecipesUrl', [OWN], 'GET', `initial-recipes?userId=${eOWN}`],
  ['getRecentRecipesUrl', [2, 25, OWN], 'GET', `recent-recipes?page=2&limit=25&userId=${eOWN}`],
  ['getRecipesByTagUrl', [3, 10, D, OWN], 'GET', `recipes?page=3&limit=10&tagName=${eD}&userId=${eOWN}`],
  ['advancedSearch', [1, 20, OWN], 'POST', `advance-search?page=1&limit=20&userId=${eOWN}`],
  ['getUserPostUrl', [A, 2, 25, OWN], 'GET', `post/userPosts/${eA}?page=2&limit=25&userId=${eOWN}`],
  ['getUserRecipesUrl', [B, 2, 25, OWN], 'GET', `post/userRecipes/${eB}?page=2&limit=25&userId=${eOWN}`],
  ['getUserStreamsUrl', [C, 2, 25, OWN], 'GET', `post/userStreams/${eC}?page=2&limit=25&userId=${eOWN}`],
  ['getUserPostsByTagUrl', [A, 1, 9, D], 'GET', `post/user-posts-by-tag/${eA}?page=1&limit=9&tagName=${eD}`],
  ['getUserProductsUrl', [D], 'GET', `product/userProducts/${eD}`],
  ['deleteProductUrl', [B], 'DELETE', `product/${eB}`],
  ['getLikeUrl', [], 'POST', 'likes'],
  ['getLikesUrl', [A], 'GET', `post/likes/${eA}`],
  ['getAddToFavouriteUrl', [], 'POST', 'favourites'],
  ['getFavouritesUrl', [OWN], 'GET', `favourites/${eOWN}`],
  ['getCommentUrl', [B], 'GET', `comments/${eB}`],
  ['addCommentUrl', [], 'POST', 'comments'],
  ['deleteCommentUrl', [C], 'DELETE', `comments/${eC}`],
  [
    'getProductsUrl',
    [1, 10, OWN, 100, 200],
    'GET',
    `product?page=1&limit=10&userId=${eOWN}&latitude=100&longitude=200`,
  ],
  ['getsingleProductUrl', [A], 'GET', `product/${eA}`],
  ['getAddProductUrl', [], 'POST', 'product'],
  ['updateProductUrl', [D], 'PUT', `product/${eD}`],
  ['getAdvancedSearchProduct', [4, 12, OWN], 'POST', `advance-search-products?page=4&limit=12&userId=${eOWN}`],
  [
    'getSearchUrl',
    [1, 2, 3, 4, 5, 6, 7, 8, C, OWN],
    'GET',
    'search?recipePage=1&recipeLimit=2&productPage=3&productLimit=4&streanPage=5&streamLimit=6' +
      `&userPage=7&userLimit=8&searchText=${eC}&userId=${eOWN}`,
  ],
  [
    'getInitialSearchUserSuggestionsUrl',
    [1, 15, OWN],
    'GET',
    `search/initial-user-suggestions?page=1&limit=15&userId=${eOWN}`,
  ],
  [
    'getMoreRecipesUrl',
    [2, 10, A, OWN],
    'GET',
    `fetch-more-recipes?recipePage=2&recipeLimit=10&searchText=${eA}&userId=${eOWN}`,
  ],
  [
    'getMoreUsersUrl',
    [3, 10, B, OWN],
    'GET',
    `fetch-more-users?usersPage=3&usersLimit=10&searchText=${eB}&userId=${eOWN}`,
  ],
  [
    'getSearchUsersUrl',
    [1, 30, D, OWN],
    'GET',
    `search-users?usersPage=1&usersLimit=30&searchText=${eD}&userId=${eOWN}`,
  ],
  ['getSearchIngredientsUrl', [C], 'GET', `search-ingredients?searchText=${eC}`],
  ['getStoriesUrl', [OWN], 'GET', `story?userId=${eOWN}`],
  ['getAddStoryUrl', [], 'POST', 'story'],
  ['getViewedStoriesUrl', [OWN, A], 'PUT', `viewed-story?userId=${eOWN}&storyId=${eA}`],
  ['getCreateStreamUrl', [], 'POST', 'stream/create-stream'],
  ['getCreateChannelUrl', [OWN, B], 'GET', `stream/create-channel/${eOWN}/${eB}`],
  ['getPlayBackApiUrl', [], 'POST', 'stream/get-playBack'],
  ['getLiveStreamsUrl', [], 'GET', 'streams'],
  ['deleteStreamChannelUrl', [C], 'GET', `stream/delete-channel/${eC}`],
  ['updateStreamLiveStatusUrl', [], 'PUT', 'stream'],
  ['getStreamCommentsUrl', [A], 'GET', `stream/comments/${eA}`],
  ['getStreamLikesUrl', [D], 'GET', `stream/likes/${eD}`],
  ['getPostStreamUrl', [], 'POST', 'stream/post-stream'],
  ['getChatsUrl', [OWN], 'GET', `chat/${eOWN}`],
  ['deleteChatUrl', [], 'PUT', 'chat'],
  ['getUserMessagesUrl', [OWN, B, 2, 20], 'GET', `userMessages?userId=${eOWN}&followingUserId=${eB}&page=2&limit=20`],
  ['seenAllMessagesUrl', [], 'PUT', 'seen-all-messages'],
  ['readOneMessageUrl', [], 'PUT', 'readOneMessage'],
  ['getNotificationsUrl', [1, 10, OWN], 'GET', `notification?page=1&limit=10&userId=${eOWN}`],
  ['filterNotificationUrl', [2, 10, OWN], 'POST', `filter-notifications?page=2&limit=10&userId=${eOWN}`],
  ['getReadNotificationUrl', [A], 'PUT', `notification/${eA}`],
  ['deleteNotificationUrl', [B], 'DELETE', `delete-notification/${eB}`],
  ['readAllNotificationsUrl', [], 'PUT', 'read-all-notificaitons'],
  ['getFollowUnFollowUrl', [], 'POST', 'followUnFollow'],
  ['getFollowUrl', [], 'POST', 'follow'],
  ['getFollowAcceptUrl', [], 'POST', 'followAccept'],
  ['getRemoveFollowerFollowingUrl', [], 'POST', 'removeFollowerFollowing'],
  ['getUserFollowingsUrl', [D], 'GET', `followings/${eD}`],
  ['getBlockUnBlockUserUrl', [], 'POST', 'blockUnblock'],
  ['getBlockedUsersListUrl', [OWN], 'GET', `getBlockedUsersList?userId=${eOWN}`],
  ['createReportUrl', [], 'PUT', 'report'],
  ['getUSerQuestionUrl', [], null, 'get-question'],
];

/**
 * The builders take different parameter lists, so TypeScript would not accept a call with a
 * general array of values. The cast gives them one common signature, which means the compiler no
 * longer checks the arguments in the rows.
 */
const builders = endpoints as unknown as Record<BuilderName, (...values: UrlValue[]) => string>;

function build(name: BuilderName, args: UrlValue[]): string {
  return builders[name](...args);
}

describe('endpoint builders', () => {
  it.each(rows)('%s', (name, args, method, path) => {
    expect(build(name, args)).toBe(path);
    // A builder missing from the table yields undefined; turning that into null lets it match a
    // row that expects no method.
    expect((EndpointTable as Record<string, HttpMethod>)[name] ?? null).toBe(method);
  });

  it('the rows above cover every exported builder once, and the method table names exactly the 82 callable ones', () => {
    // Keeps only exported functions, which drops the three tables, and then removes encodeUrlValue
    // by name. What remains are the path builders.
    const exported = Object.entries(endpoints)
      .filter(([key, value]) => typeof value === 'function' && key !== 'encodeUrlValue')
      .map(([key]) => key)
      .sort();
    const tested = rows.map(([name]) => name);
    // A Set drops repeats, so a smaller size means that some builder has two rows.
    expect(new Set(tested).size).toBe(tested.length);
    // The copy is needed because sort reorders an array in place. Equal sorted lists mean no
    // builder lacks a row and no row names something that is not exported.
    expect([...tested].sort()).toEqual(exported);
    // Only the row for getUSerQuestionUrl has a null method, so it is the one builder left out of
    // this comparison.
    expect(Object.keys(EndpointTable).sort()).toEqual(
      rows
        .filter(([, , m]) => m !== null)
        .map(([n]) => n)
        .sort(),
    );
    expect(Object.keys(EndpointTable)).toHaveLength(82);
  });

  it('with the four survey paths the REST surface is 86 method/path pairs', () => {
    // Unlike the builders' results, these paths begin with a slash, and deleteUserSurvey also ends
    // with one.
    expect(SurveyPaths).toEqual({
      getSurvey: '/get-question',
      postUserSurvey: '/post-userSurvey',
      getUserSurvey: '/getUser-question',
      deleteUserSurvey: '/delete-userSurvey/',
    });
    expect(SurveyMethods).toEqual({
      getSurvey: 'GET',
      postUserSurvey: 'POST',
      getUserSurvey: 'GET',
      deleteUserSurvey: 'DELETE',
    });
    // 82 table entries plus 4 survey paths give 86. Adding or removing an endpoint means changing
    // this number and the 82 above.
    expect(Object.keys(EndpointTable).length + Object.keys(SurveyPaths).length).toBe(86);
  });

  // Most of these texts contain a character with a meaning of its own in an address. The last one
  // looks already encoded: it must be sent as %2520 so that it decodes to "%20" again and not to a
  // space.
  it.each(['fish & chips', 'a=b', '#tag', 'c++', 'why?', '50% off', 'a/b', 'crème brûlée 🍰', '%20'])(
    'a search text %j reaches the server unchanged as the one searchText value',
    (text) => {
      const path = endpoints.getSearchUrl(1, 10, 1, 10, 1, 10, 1, 10, text, 'u1');
      // Cuts at the first question mark, which is the start of the query because one inside the
      // text is encoded. URLSearchParams then decodes as a server would and reads + as a space, so
      // "c++" survives only if it was sent as c%2B%2B.
      const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
      // Compares the keys in order. An unencoded ampersand in "fish & chips" would add an extra
      // key here.
      expect([...query.keys()]).toEqual(SEARCH_QUERY_KEYS);
      expect(query.get('searchText')).toBe(text);
      expect(query.get('userId')).toBe('u1');
      // None of the three may appear bare anywhere in the path, not just in the search text.
      expect(path).not.toMatch(/[ #+]/);
    },
  );

  // Storage returns false when no user id is saved, and the builders accept that value. The path
  // keeps its shape, with "false" in the place of the id.
  it('a missing own id travels as the text false', () => {
    expect(endpoints.getChatsUrl(false)).toBe('chat/false');
    expect(endpoints.getNotificationsUrl(1, 10, false)).toBe('notification?page=1&limit=10&userId=false');
    expect(endpoints.getUserByIdUrl('u 2', false)).toBe('auth/user/u%202/false');
  });

  it('keeps the unreserved marks and never throws on a broken surrogate pair', () => {
    // These marks are the ones encodeURIComponent leaves alone, so they must come back unchanged.
    expect(encodeUrlValue("it's-(ok)_.!~*")).toBe("it's-(ok)_.!~*");
    expect(encodeUrlValue(12.5)).toBe('12.5');
    expect(encodeUrlValue(true)).toBe('true');
    // The emoji consists of two UTF-16 units, and slice keeps just the first. On such a lone half
    // encodeURIComponent throws a URIError, which could happen whenever text is cut by length.
    const cut = '🍰'.slice(0, 1);
    expect(() => endpoints.getSearchIngredientsUrl(`cake ${cut}`)).not.toThrow();
    // The lone half is replaced by U+FFFD, whose UTF-8 bytes are EF BF BD. The text before it is
    // kept.
    expect(endpoints.getSearchIngredientsUrl(`cake ${cut}`)).toBe('search-ingredients?searchText=cake%20%EF%BF%BD');
    // A complete pair must not be replaced: it is encoded as its four UTF-8 bytes.
    expect(endpoints.getSearchIngredientsUrl('🍰')).toBe('search-ingredients?searchText=%F0%9F%8D%B0');
  });
});
