/**
 * REST endpoint builders: one small pure function per endpoint, giving the path relative to the API
 * base URL. Fixed paths and query keys are written as they stand (their spellings are the server's
 * wire format and must not be "corrected"); every value placed into a path or a query is written as
 * text and percent-encoded on its own, so that no value can add a path segment or a query parameter.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A value placed into a path or a query: ids, page numbers, texts, and `false` for a missing own id. */
export type UrlValue = string | number | boolean;

/** The signed-in user's id as read from storage, or false when none is stored. */
export type OwnId = string | false;

/**
 * Replaces unpaired UTF-16 surrogates (for example the half of an emoji left by cutting a text) with
 * U+FFFD, so that encoding never throws.
 */
function toWellFormed(text: string): string {
  // The text is rebuilt one UTF-16 code unit at a time. Each unit gives exactly one unit of
  // output, so the result has the same length as the input, and text with no stray half comes back
  // unchanged.
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    // 0xD800 to 0xDBFF is the first half of a surrogate pair. It is valid only when a second half,
    // 0xDC00 to 0xDFFF, follows directly.
    if (code >= 0xd800 && code <= 0xdbff) {
      // When the first half is the last unit of the text, charCodeAt returns NaN. Both comparisons
      // below are then false, so a text cut in the middle of an emoji takes the replacement branch
      // without a separate length check.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        // Steps over the second half just copied. Without this the next round would meet that half
        // on its own and add a U+FFFD after a perfectly good emoji.
        i += 1;
      } else {
        // Just the stray first half is replaced and the index does not skip ahead, so the unit
        // after it is still judged by itself: D83D followed by "ab" becomes U+FFFD followed by
        // "ab".
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      // A second half seen here has no first half before it, because the halves of complete pairs
      // were skipped above.
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * One value as a URI component: UTF-8 bytes, letters, digits and - _ . ! ~ * ' ( ) unchanged,
 * everything else as %XX. Numbers are written in decimal and booleans as "true"/"false".
 */
export function encodeUrlValue(value: UrlValue): string {
  // The repair has to come before the encoding, since encodeURIComponent throws a URIError on an
  // unpaired surrogate. A replaced half therefore leaves as %EF%BF%BD. Delimiters inside a value
  // lose their meaning: "a/b?c" becomes "a%2Fb%3Fc", and a missing own id, false, becomes the text
  // "false".
  return encodeURIComponent(toWellFormed(String(value)));
}

/**
 * The fixed part goes in unencoded and no slash is added after it, so it must bring its own
 * trailing "/". The values are encoded first and joined with "/" afterwards, which keeps the
 * separators real: 'post/' with "a/b" and false gives "post/a%2Fb/false". Joining before encoding
 * would turn the separators into %2F.
 */
function withPath(fixed: string, ...values: UrlValue[]): string {
  return fixed + values.map(encodeUrlValue).join('/');
}

/**
 * The path and the keys are written as given and just the values are encoded, so a path already
 * built by `withPath` can be passed in without being encoded twice. Parameters keep the order of
 * the list. For example, 'viewed-story' with userId false and storyId "a&b" gives
 * "viewed-story?userId=false&storyId=a%26b".
 */
function withQuery(path: string, params: readonly (readonly [string, UrlValue])[]): string {
  return `${path}?${params.map(([key, value]) => `${key}=${encodeUrlValue(value)}`).join('&')}`;
}

// ---- Accounts -----------------------------------------------------------------------------------

export const loginUserUrl = (): string => 'auth/login';
export const registerUserUrl = (): string => 'auth/user';
export const getSocialLoginUrl = (): string => 'auth/socialLogin';
export const checkSocialAccountUrl = (): string => 'auth/checkSocialAccount';
/**
 * Two segments: the profile asked for, then the signed-in user. Both may be strings, so the
 * compiler does not notice swapped arguments. With no stored id, profile 42 gives
 * "auth/user/42/false"; the second segment is never dropped.
 */
export const getUserByIdUrl = (userId: UrlValue, ownId: OwnId): string => withPath('auth/user/', userId, ownId);
export const sendOtpValidationUrl = (): string => 'auth/otp-verification';
export const getForgotPasswordUrl = (): string => 'auth/forgot-password';
export const getUpdatePasswordUrl = (): string => 'auth/update-password';
export const getChangePasswordUrl = (ownId: OwnId): string => withPath('auth/change-password/', ownId);
/**
 * For the same id this is the same path as `updateUserUrl`. The HTTP method alone separates them:
 * DELETE here, PUT there.
 */
export const getdeleteAccoutUrl = (ownId: OwnId): string => withPath('auth/user/', ownId);
export const updateUserUrl = (userId: UrlValue): string => withPath('auth/user/', userId);
export const updateProfileGridUrl = (): string => 'auth/change-grid';
export const updateUserDescriptionUrl = (ownId: OwnId): string => withPath('auth/updateuserDescription/', ownId);
export const addReviewUrl = (): string => 'add-review';
export const getRegisterTokenUrl = (): string => 'auth/registerToken';
export const updateUserImageUrl = (userId: UrlValue): string => withPath('auth/updateuserImage/', userId);
export const updateLoginStatusUrl = (): string => 'auth/updateloginStatus';
export const notificationToggleUrl = (): string => 'toggleNotification';
export const togglePrivateAccountUrl = (): string => 'auth/toggle-private-account';

// ---- Posts and recipes --------------------------------------------------------------------------

export const getPostUrl = (
  allPostsPage: UrlValue,
  followingPostsPage: UrlValue,
  limit: UrlValue,
  userId: OwnId,
  fetchOthersPosts: UrlValue,
): string =>
  withQuery('post', [
    ['allPostsPage', allPostsPage],
    ['followingPostsPage', followingPostsPage],
    ['limit', limit],
    ['userId', userId],
    ['fetchOthersPosts', fetchOthersPosts],
  ]);
/**
 * The post id comes first and the own id second, as in "post/12/3". The update and delete paths
 * below stop after the post id.
 */
export const getSinglePostUrl = (postId: UrlValue, ownId: OwnId): string => withPath('post/', postId, ownId);
export const getAddPostUrl = (): string => 'post';
/**
 * Identical to `deletePostUrl` for the same post, so a call made with the wrong method reaches a
 * different action on the same path. `EndpointTable` lists PUT for this one and DELETE for the
 * other.
 */
export const updatePostUrl = (postId: UrlValue): string => withPath('post/', postId);
export const deletePostUrl = (postId: UrlValue): string => withPath('post/', postId);
/**
 * The userId key is sent even when nobody is signed in: the query then reads "userId=false" rather
 * than leaving the key out.
 */
export const getInitialRecipesUrl = (userId: OwnId): string => withQuery('initial-recipes', [['userId', userId]]);
export const getRecentRecipesUrl = (page: UrlValue, limit: UrlValue, userId: OwnId): string =>
  withQuery('recent-recipes', [
    ['page', page],
    ['limit', limit],
    ['userId', userId],
  ]);
/**
 * The tag is free text and may hold spaces or "&". "Fish & Chips" is sent as "Fish%20%26%20Chips",
 * so it stays one value of tagName.
 */
export const getRecipesByTagUrl = (page: UrlValue, limit: UrlValue, tagName: UrlValue, userId: OwnId): string =>
  withQuery('recipes', [
    ['page', page],
    ['limit', limit],
    ['tagName', tagName],
    ['userId', userId],
  ]);
/**
 * Called with POST according to `EndpointTable`, yet the paging and the own id still travel in the
 * query. `getAdvancedSearchProduct` and `filterNotificationUrl` follow the same pattern.
 */
export const advancedSearch = (page: UrlValue, limit: UrlValue, userId: OwnId): string =>
  withQuery('advance-search', [
    ['page', page],
    ['limit', limit],
    ['userId', userId],
  ]);

// ---- Profile lists ------------------------------------------------------------------------------

export const getUserPostUrl = (profileId: UrlValue, page: UrlValue, limit: UrlValue, userId: OwnId): string =>
  withQuery(withPath('post/userPosts/', profileId), [
    ['page', page],
    ['limit', limit],
    ['userId', userId],
  ]);
/**
 * Two different users meet here: profileId in the path is whose recipes are listed, and userId in
 * the query is the signed-in user. Profile 7 viewed by user 3 gives
 * "post/userRecipes/7?page=1&limit=25&userId=3".
 */
export const getUserRecipesUrl = (profileId: UrlValue, page: UrlValue, limit: UrlValue, userId: OwnId): string =>
  withQuery(withPath('post/userRecipes/', profileId), [
    ['page', page],
    ['limit', limit],
    ['userId', userId],
  ]);
export const getUserStreamsUrl = (profileId: UrlValue, page: UrlValue, limit: UrlValue, userId: OwnId): string =>
  withQuery(withPath('post/userStreams/', profileId), [
    ['page', page],
    ['limit', limit],
    ['userId', userId],
  ]);
/**
 * The last argument is a tag, while the three builders above take the own id in that position. A
 * string fits both, so copying a call from one of them compiles and sends the id as tagName.
 */
export const getUserPostsByTagUrl = (profileId: UrlValue, page: UrlValue, limit: UrlValue, tagName: UrlValue): string =>
  withQuery(withPath('post/user-posts-by-tag/', profileId), [
    ['page', page],
    ['limit', limit],
    ['tagName', tagName],
  ]);
export const getUserProductsUrl = (profileId: UrlValue): string => withPath('product/userProducts/', profileId);
/**
 * Shares its path with `getsingleProductUrl` and `updateProductUrl`; DELETE, GET and PUT tell the
 * three apart.
 */
export const deleteProductUrl = (productId: UrlValue): string => withPath('product/', productId);

// ---- Bites, favourites, comments ----------------------------------------------------------------

export const getLikeUrl = (): string => 'likes';
/**
 * Reading the likes of a post goes through "post/likes/", while adding one posts to the plain
 * "likes" path. Neither can be derived from the other.
 */
export const getLikesUrl = (postId: UrlValue): string => withPath('post/likes/', postId);
export const getAddToFavouriteUrl = (): string => 'favourites';
export const getFavouritesUrl = (ownId: OwnId): string => withPath('favourites/', ownId);
export const getCommentUrl = (postId: UrlValue): string => withPath('comments/', postId);
export const addCommentUrl = (): string => 'comments';
/**
 * The id after "comments/" is a comment's id here but a post's id in `getCommentUrl`. The two
 * builders return the same text for the same number, so passing the wrong kind of id shows up
 * neither in the types nor in the path.
 */
export const deleteCommentUrl = (commentId: UrlValue): string => withPath('comments/', commentId);

// ---- Products -----------------------------------------------------------------------------------

/** Without a latitude and a longitude, both keys are left out of the query. */
export const getProductsUrl = (
  page: UrlValue,
  limit: UrlValue,
  userId: OwnId,
  latitude?: UrlValue,
  longitude?: UrlValue,
): string =>
  withQuery('product', [
    ['page', page],
    ['limit', limit],
    ['userId', userId],
    ...(latitude !== undefined && longitude !== undefined
      ? ([
          ['latitude', latitude],
          ['longitude', longitude],
        ] as const)
      : []),
  ]);
export const getsingleProductUrl = (productId: UrlValue): string => withPath('product/', productId);
export const getAddProductUrl = (): string => 'product';
export const updateProductUrl = (productId: UrlValue): string => withPath('product/', productId);
export const getAdvancedSearchProduct = (page: UrlValue, limit: UrlValue, userId: OwnId): string =>
  withQuery('advance-search-products', [
    ['page', page],
    ['limit', limit],
    ['userId', userId],
  ]);

// ---- Search -------------------------------------------------------------------------------------

export const getSearchUrl = (
  recipePage: UrlValue,
  recipeLimit: UrlValue,
  productPage: UrlValue,
  productLimit: UrlValue,
  streanPage: UrlValue,
  streamLimit: UrlValue,
  userPage: UrlValue,
  userLimit: UrlValue,
  searchText: UrlValue,
  userId: OwnId,
): string =>
  withQuery('search', [
    ['recipePage', recipePage],
    ['recipeLimit', recipeLimit],
    ['productPage', productPage],
    ['productLimit', productLimit],
    ['streanPage', streanPage],
    ['streamLimit', streamLimit],
    ['userPage', userPage],
    ['userLimit', userLimit],
    ['searchText', searchText],
    ['userId', userId],
  ]);
/**
 * The slash belongs to the fixed path, which is not encoded, so it remains a real separator.
 */
export const getInitialSearchUserSuggestionsUrl = (page: UrlValue, limit: UrlValue, userId: OwnId): string =>
  withQuery('search/initial-user-suggestions', [
    ['page', page],
    ['limit', limit],
    ['userId', userId],
  ]);
export const getMoreRecipesUrl = (
  recipePage: UrlValue,
  recipeLimit: UrlValue,
  searchText: UrlValue,
  userId: OwnId,
): string =>
  withQuery('fetch-more-recipes', [
    ['recipePage', recipePage],
    ['recipeLimit', recipeLimit],
    ['searchText', searchText],
    ['userId', userId],
  ]);
/**
 * The paging keys here are usersPage and usersLimit, in the plural, whereas `getSearchUrl` sends
 * userPage and userLimit for its users. They are not interchangeable.
 */
export const getMoreUsersUrl = (
  usersPage: UrlValue,
  usersLimit: UrlValue,
  searchText: UrlValue,
  userId: OwnId,
): string =>
  withQuery('fetch-more-users', [
    ['usersPage', usersPage],
    ['usersLimit', usersLimit],
    ['searchText', searchText],
    ['userId', userId],
  ]);
/**
 * Takes the same arguments and sends the same query as `getMoreUsersUrl`; the two differ in the
 * path alone.
 */
export const getSearchUsersUrl = (
  usersPage: UrlValue,
  usersLimit: UrlValue,
  searchText: UrlValue,
  userId: OwnId,
): string =>
  withQuery('search-users', [
    ['usersPage', usersPage],
    ['usersLimit', usersLimit],
    ['searchText', searchText],
    ['userId', userId],
  ]);
/**
 * No paging and no own id go with this search: "sea salt" gives
 * "search-ingredients?searchText=sea%20salt".
 */
export const getSearchIngredientsUrl = (searchText: UrlValue): string =>
  withQuery('search-ingredients', [['searchText', searchText]]);

// ---- Stories ------------------------------------------------------------------------------------

export const getStoriesUrl = (userId: OwnId): string => withQuery('story', [['userId', userId]]);
export const getAddStoryUrl = (): string => 'story';
/**
 * The own id comes before the story id, the reverse of `getUserByIdUrl` and `getSinglePostUrl`. It
 * is called with PUT, although both ids are in the query.
 */
export const getViewedStoriesUrl = (userId: OwnId, storyId: UrlValue): string =>
  withQuery('viewed-story', [
    ['userId', userId],
    ['storyId', storyId],
  ]);

// ---- Live streams -------------------------------------------------------------------------------

export const getCreateStreamUrl = (): string => 'stream/create-stream';
/**
 * The own id is the first segment and the stream the second: user 3 and stream 9 give
 * "stream/create-channel/3/9". `EndpointTable` lists it with GET despite the verb in the path.
 */
export const getCreateChannelUrl = (ownId: OwnId, streamId: UrlValue): string =>
  withPath('stream/create-channel/', ownId, streamId);
export const getPlayBackApiUrl = (): string => 'stream/get-playBack';
export const getLiveStreamsUrl = (): string => 'streams';
/**
 * Listed with GET in `EndpointTable`, unlike the other delete builders with an id in the path,
 * which use DELETE. The method cannot be inferred from the name.
 */
export const deleteStreamChannelUrl = (streamId: UrlValue): string => withPath('stream/delete-channel/', streamId);
/**
 * Singular "stream" takes the status update with PUT; plural "streams" above is the list read with
 * GET.
 */
export const updateStreamLiveStatusUrl = (): string => 'stream';
export const getStreamCommentsUrl = (streamId: UrlValue): string => withPath('stream/comments/', streamId);
export const getStreamLikesUrl = (streamId: UrlValue): string => withPath('stream/likes/', streamId);
export const getPostStreamUrl = (): string => 'stream/post-stream';

// ---- Chats and messages -------------------------------------------------------------------------

export const getChatsUrl = (ownId: OwnId): string => withPath('chat/', ownId);
/**
 * The path holds no id because `deleteChat` sends chatId and userId in the body of a PUT. The
 * server therefore learns from the body which chat is meant and for whom it is deleted.
 */
export const deleteChatUrl = (): string => 'chat';
/**
 * followingUserId is the other person in the chat: `getUserMessages` passes its otherUserId here.
 * The name does not make following a condition in this code.
 */
export const getUserMessagesUrl = (userId: OwnId, followingUserId: UrlValue, page: UrlValue, limit: UrlValue): string =>
  withQuery('userMessages', [
    ['userId', userId],
    ['followingUserId', followingUserId],
    ['page', page],
    ['limit', limit],
  ]);
/**
 * `seenAllMessages` puts the user, the receiver and the chat into the PUT body, so nothing is
 * added to the path. `readOneMessage` does the same with a message id in place of the chat id.
 */
export const seenAllMessagesUrl = (): string => 'seen-all-messages';
export const readOneMessageUrl = (): string => 'readOneMessage';

// ---- Notifications ------------------------------------------------------------------------------

export const getNotificationsUrl = (page: UrlValue, limit: UrlValue, userId: OwnId): string =>
  withQuery('notification', [
    ['page', page],
    ['limit', limit],
    ['userId', userId],
  ]);
export const filterNotificationUrl = (page: UrlValue, limit: UrlValue, userId: OwnId): string =>
  withQuery('filter-notifications', [
    ['page', page],
    ['limit', limit],
    ['userId', userId],
  ]);
export const getReadNotificationUrl = (notificationId: UrlValue): string => withPath('notification/', notificationId);
/**
 * Deleting has a prefix of its own, while marking as read uses "notification/" followed by the id.
 * Changing the method on the other path is not equivalent.
 */
export const deleteNotificationUrl = (notificationId: UrlValue): string =>
  withPath('delete-notification/', notificationId);
export const readAllNotificationsUrl = (): string => 'read-all-notificaitons';

// ---- Following, blocking, reports ---------------------------------------------------------------

export const getFollowUnFollowUrl = (): string => 'followUnFollow';
export const getFollowUrl = (): string => 'follow';
export const getFollowAcceptUrl = (): string => 'followAccept';
export const getRemoveFollowerFollowingUrl = (): string => 'removeFollowerFollowing';
export const getUserFollowingsUrl = (userId: UrlValue): string => withPath('followings/', userId);
/**
 * One path serves both directions, and the request does not say which is wanted. Since the server
 * toggles, sending the same request twice undoes the first, so a blind retry is not harmless.
 */
export const getBlockUnBlockUserUrl = (): string => 'blockUnblock';
/**
 * The own id goes into the query here, whereas `getChatsUrl` and `getFavouritesUrl` place it in
 * the path.
 */
export const getBlockedUsersListUrl = (userId: OwnId): string => withQuery('getBlockedUsersList', [['userId', userId]]);
/**
 * Called with PUT, not POST, even though it creates a report; `createReport` and `EndpointTable`
 * agree on this.
 */
export const createReportUrl = (): string => 'report';

/**
 * The question list's path. No action calls it: the survey actions use `SurveyPaths.getSurvey`, which
 * reaches the same endpoint with GET. It has no method of its own and so is not in `EndpointTable`.
 */
export const getUSerQuestionUrl = (): string => 'get-question';

// ---- Survey paths, written out by the survey actions --------------------------------------------

/**
 * Literal paths of the cup-of-tea survey calls (the HTTP client drops the leading "/").
 * `deleteUserSurvey` is followed by the survey entry's id, encoded with `encodeUrlValue`.
 */
export const SurveyPaths = {
  getSurvey: '/get-question',
  postUserSurvey: '/post-userSurvey',
  getUserSurvey: '/getUser-question',
  deleteUserSurvey: '/delete-userSurvey/',
} as const;

/**
 * The key type is taken from `SurveyPaths`, so a path added there without a method here, or a
 * method without a path, fails to compile. These entries stay out of `EndpointTable` because they
 * are literal paths, not builder functions.
 */
export const SurveyMethods: Record<keyof typeof SurveyPaths, HttpMethod> = {
  getSurvey: 'GET',
  postUserSurvey: 'POST',
  getUserSurvey: 'GET',
  deleteUserSurvey: 'DELETE',
};

// ---- Method table -------------------------------------------------------------------------------

/** The method each builder's path is called with: 82 builders, with `SurveyMethods` the 86 endpoints. */
export const EndpointTable = {
  loginUserUrl: 'POST',
  registerUserUrl: 'POST',
  getSocialLoginUrl: 'POST',
  checkSocialAccountUrl: 'POST',
  getUserByIdUrl: 'GET',
  sendOtpValidationUrl: 'POST',
  getForgotPasswordUrl: 'POST',
  getUpdatePasswordUrl: 'POST',
  getChangePasswordUrl: 'PUT',
  getdeleteAccoutUrl: 'DELETE',
  updateUserUrl: 'PUT',
  updateProfileGridUrl: 'PUT',
  updateUserDescriptionUrl: 'PUT',
  addReviewUrl: 'POST',
  getRegisterTokenUrl: 'POST',
  updateUserImageUrl: 'PUT',
  updateLoginStatusUrl: 'PUT',
  notificationToggleUrl: 'PUT',
  togglePrivateAccountUrl: 'PUT',
  getPostUrl: 'GET',
  getSinglePostUrl: 'GET',
  getAddPostUrl: 'POST',
  updatePostUrl: 'PUT',
  deletePostUrl: 'DELETE',
  getInitialRecipesUrl: 'GET',
  getRecentRecipesUrl: 'GET',
  getRecipesByTagUrl: 'GET',
  advancedSearch: 'POST',
  getUserPostUrl: 'GET',
  getUserRecipesUrl: 'GET',
  getUserStreamsUrl: 'GET',
  getUserPostsByTagUrl: 'GET',
  getUserProductsUrl: 'GET',
  deleteProductUrl: 'DELETE',
  getLikeUrl: 'POST',
  getLikesUrl: 'GET',
  getAddToFavouriteUrl: 'POST',
  getFavouritesUrl: 'GET',
  getCommentUrl: 'GET',
  addCommentUrl: 'POST',
  deleteCommentUrl: 'DELETE',
  getProductsUrl: 'GET',
  getsingleProductUrl: 'GET',
  getAddProductUrl: 'POST',
  updateProductUrl: 'PUT',
  getAdvancedSearchProduct: 'POST',
  getSearchUrl: 'GET',
  getInitialSearchUserSuggestionsUrl: 'GET',
  getMoreRecipesUrl: 'GET',
  getMoreUsersUrl: 'GET',
  getSearchUsersUrl: 'GET',
  getSearchIngredientsUrl: 'GET',
  getStoriesUrl: 'GET',
  getAddStoryUrl: 'POST',
  getViewedStoriesUrl: 'PUT',
  getCreateStreamUrl: 'POST',
  getCreateChannelUrl: 'GET',
  getPlayBackApiUrl: 'POST',
  getLiveStreamsUrl: 'GET',
  deleteStreamChannelUrl: 'GET',
  updateStreamLiveStatusUrl: 'PUT',
  getStreamCommentsUrl: 'GET',
  getStreamLikesUrl: 'GET',
  getPostStreamUrl: 'POST',
  getChatsUrl: 'GET',
  deleteChatUrl: 'PUT',
  getUserMessagesUrl: 'GET',
  seenAllMessagesUrl: 'PUT',
  readOneMessageUrl: 'PUT',
  getNotificationsUrl: 'GET',
  filterNotificationUrl: 'POST',
  getReadNotificationUrl: 'PUT',
  deleteNotificationUrl: 'DELETE',
  readAllNotificationsUrl: 'PUT',
  getFollowUnFollowUrl: 'POST',
  getFollowUrl: 'POST',
  getFollowAcceptUrl: 'POST',
  getRemoveFollowerFollowingUrl: 'POST',
  getUserFollowingsUrl: 'GET',
  getBlockUnBlockUserUrl: 'POST',
  getBlockedUsersListUrl: 'GET',
  createReportUrl: 'PUT',
} as const satisfies Record<string, HttpMethod>;

/**
 * A union of the exact builder names. It stays that narrow because `satisfies` checks the methods
 * without widening the table; annotating the table as Record<string, HttpMethod> would turn this
 * type into plain string. The keys are ordinary property names, so adding or renaming a builder
 * means changing its table entry by hand.
 */
export type EndpointName = keyof typeof EndpointTable;
