/**
 * The REST surface that the app calls: 86 pairs of method and path, relative to "/api/". A ":name"
 * segment is a value of the call. `public` marks the calls served without a signed-in user.
 */

export interface Endpoint {
  /**
   * Part of an entry's identity, since one path can occur under several methods:
   * "product/:productId" is listed for GET, PUT and DELETE. A lookup by path alone is therefore
   * ambiguous.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Written without a leading slash. Placeholder names belong to the single entry: the last
   * segment after "auth/user/" is `ownId` for DELETE but `userId` for PUT. A literal segment can
   * also fit another entry's placeholder: GET "post/likes/7" fits "post/likes/:postId" and, with
   * "likes" as the postId, "post/:postId/:ownId" too. The more general entry stands first in the
   * list, so matching has to prefer literal segments over placeholders rather than take the first
   * fit.
   */
  path: string;
  /**
   * Left out rather than set to false, so an entry added without it counts as needing a signed-in
   * user. It applies to one pair of method and path, not to a prefix: POST "auth/user" has it,
   * while DELETE "auth/user/:ownId" does not.
   */
  public?: boolean;
}

/**
 * The groups follow subjects, not path prefixes: DELETE "product/:productId" stands under profiles
 * while its GET and PUT stand under products, so search the whole list before adding a pair. The
 * compiler checks the method names but does not notice a duplicate pair or a mistyped path.
 * `readonly` blocks adding or removing entries through this name at compile time only; it neither
 * freezes the array at run time nor protects the fields of an entry.
 */
export const ENDPOINTS: readonly Endpoint[] = [
  // accounts
  { method: 'POST', path: 'auth/login', public: true },
  { method: 'POST', path: 'auth/user', public: true },
  { method: 'POST', path: 'auth/socialLogin', public: true },
  { method: 'POST', path: 'auth/checkSocialAccount', public: true },
  { method: 'GET', path: 'auth/user/:userId/:ownId' },
  { method: 'POST', path: 'auth/otp-verification', public: true },
  { method: 'POST', path: 'auth/forgot-password', public: true },
  { method: 'POST', path: 'auth/update-password', public: true },
  { method: 'PUT', path: 'auth/change-password/:ownId' },
  { method: 'DELETE', path: 'auth/user/:ownId' },
  { method: 'PUT', path: 'auth/user/:userId' },
  { method: 'PUT', path: 'auth/change-grid' },
  { method: 'PUT', path: 'auth/updateuserDescription/:ownId' },
  { method: 'POST', path: 'add-review' },
  { method: 'POST', path: 'auth/registerToken' },
  { method: 'PUT', path: 'auth/updateuserImage/:userId' },
  { method: 'PUT', path: 'auth/updateloginStatus' },
  { method: 'PUT', path: 'toggleNotification' },
  { method: 'PUT', path: 'auth/toggle-private-account' },
  // posts and recipes
  { method: 'GET', path: 'post' },
  { method: 'GET', path: 'post/:postId/:ownId' },
  { method: 'POST', path: 'post' },
  { method: 'PUT', path: 'post/:postId' },
  { method: 'DELETE', path: 'post/:postId' },
  { method: 'GET', path: 'initial-recipes' },
  { method: 'GET', path: 'recent-recipes' },
  { method: 'GET', path: 'recipes' },
  { method: 'POST', path: 'advance-search' },
  // profiles
  { method: 'GET', path: 'post/userPosts/:userId' },
  { method: 'GET', path: 'post/userRecipes/:userId' },
  { method: 'GET', path: 'post/userStreams/:userId' },
  { method: 'GET', path: 'post/user-posts-by-tag/:userId' },
  { method: 'GET', path: 'product/userProducts/:userId' },
  { method: 'DELETE', path: 'product/:productId' },
  // bites, favourites, comments
  { method: 'POST', path: 'likes' },
  { method: 'GET', path: 'post/likes/:postId' },
  { method: 'POST', path: 'favourites' },
  { method: 'GET', path: 'favourites/:ownId' },
  { method: 'GET', path: 'comments/:postId' },
  { method: 'POST', path: 'comments' },
  { method: 'DELETE', path: 'comments/:commentId' },
  // products
  { method: 'GET', path: 'product' },
  { method: 'GET', path: 'product/:productId' },
  { method: 'POST', path: 'product' },
  { method: 'PUT', path: 'product/:productId' },
  { method: 'POST', path: 'advance-search-products' },
  // search
  { method: 'GET', path: 'search' },
  { method: 'GET', path: 'search/initial-user-suggestions' },
  { method: 'GET', path: 'fetch-more-recipes' },
  { method: 'GET', path: 'fetch-more-users' },
  { method: 'GET', path: 'search-users' },
  { method: 'GET', path: 'search-ingredients' },
  // stories
  { method: 'GET', path: 'story' },
  { method: 'POST', path: 'story' },
  { method: 'PUT', path: 'viewed-story' },
  // streams
  { method: 'POST', path: 'stream/create-stream' },
  { method: 'GET', path: 'stream/create-channel/:ownId/:streamId' },
  { method: 'POST', path: 'stream/get-playBack' },
  { method: 'GET', path: 'streams' },
  { method: 'GET', path: 'stream/delete-channel/:streamId' },
  { method: 'PUT', path: 'stream' },
  { method: 'GET', path: 'stream/comments/:streamId' },
  { method: 'GET', path: 'stream/likes/:streamId' },
  { method: 'POST', path: 'stream/post-stream' },
  // chats
  { method: 'GET', path: 'chat/:ownId' },
  { method: 'PUT', path: 'chat' },
  { method: 'GET', path: 'userMessages' },
  { method: 'PUT', path: 'seen-all-messages' },
  { method: 'PUT', path: 'readOneMessage' },
  // notifications
  { method: 'GET', path: 'notification' },
  { method: 'POST', path: 'filter-notifications' },
  { method: 'PUT', path: 'notification/:notificationId' },
  { method: 'DELETE', path: 'delete-notification/:notificationId' },
  { method: 'PUT', path: 'read-all-notificaitons' },
  // following, blocking, reports
  { method: 'POST', path: 'followUnFollow' },
  { method: 'POST', path: 'follow' },
  { method: 'POST', path: 'followAccept' },
  { method: 'POST', path: 'removeFollowerFollowing' },
  { method: 'GET', path: 'followings/:userId' },
  { method: 'POST', path: 'blockUnblock' },
  { method: 'GET', path: 'getBlockedUsersList' },
  { method: 'PUT', path: 'report' },
  // cup-of-tea survey
  { method: 'GET', path: 'get-question' },
  { method: 'POST', path: 'post-userSurvey' },
  { method: 'GET', path: 'getUser-question' },
  { method: 'DELETE', path: 'delete-userSurvey/:questionId' },
];
