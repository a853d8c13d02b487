/*
 * Exercises the action creators for profile pages, likes, favourites and comments against a
 * scripted server. The table lists one exchange per case, with a helper building the three paged
 * profile lists that differ only in names and replies. The tests after it load a list first and
 * then run a second action, to show what a failure, an empty page or a removal does to the held
 * state. Several actions carry the viewed user's id, which is distinct from the signed-in user's
 * id that the bench stores.
 */
import {
  CommentActionTypes as C,
  LikeActionTypes as L,
  ModlasActionTypes as M,
  UserProfileActionTypes as U,
} from '@/store/actionTypes';

import {
  describeActionCases,
  E_OWN,
  ERR,
  fail,
  OWN_ID,
  start,
  steps,
  setUpBench,
  type ActionCase,
} from '@test/actionHarness';

import { addToFavourite, commentPost, deleteComment, getComments, getFavourites, getLikes, likePost } from '../likes';
import {
  deleteProductLocally,
  deleteUserProduct,
  getRecipesByTagOnProfile,
  getUserPosts,
  getUserProducts,
  getUserProfile,
  getUserRecipes,
  getUserStreams,
  otherUserDereVuzA,
} from '../profiles';
import { triple } from '../triple';

const bench = setUpBench();

/**
 * The flags are the numbers 1 and 0, and the success payload passes them on unchanged, so code
 * that reads them must not compare with true or false.
 */
const profileReply = {
  user: { _id: 'u 2', userName: 'ben' },
  followingList: [],
  followersList: [{ userId: OWN_ID }],
  alreadyFollowing: 1,
  alreadyBlocked: 0,
};
const comment = { _id: 'c1', content: 'Yum', postId: 'p1', userId: { _id: OWN_ID, userName: 'me' } };

/**
 * Page 1 (of 25) of the viewed user's posts, recipes or streams: START and FAIL name the user, SUCCESS
 * carries the reply's page (`success`, when the reply holds more) with the user's id.
 */
function profilePage(
  kind: 'Posts' | 'Recipes' | 'Streams',
  operation: 'GET_USER_POSTS' | 'GET_USER_RECIPES' | 'GET_USER_STREAMS',
  action: () => unknown,
  reply: Record<string, unknown>,
  unusable: unknown,
  success: Record<string, unknown> = reply,
): ActionCase {
  // The kind is placed directly in the server path, as in post/userPosts, so its capital letter
  // matters. The viewed user's id has a space to show the encoding: "u 2" in the decoded path,
  // "u%202" in the raw one.
  return {
    name: `getUser${kind}`,
    action,
    types: triple(U, operation),
    startPayload: { page: 1, forUserId: 'u 2' },
    failFields: { forUserId: 'u 2' },
    method: 'GET',
    path: `post/user${kind}/u 2`,
    rawPath: `post/user${kind}/u%202?page=1&limit=25&userId=${E_OWN}`,
    reply,
    successPayload: { forUserId: 'u 2', ...success },
    unusable: { body: unusable },
  };
}

describeActionCases(bench, [
  {
    name: 'getUserProfile',
    // Two ids form the path: first the viewed user, then the signed-in one. The viewed id is also
    // added to START, SUCCESS and FAIL, since the reply's own fields do not include forUserId.
    action: () => getUserProfile('u 2'),
    types: triple(U, 'GET_USER_PROFILE'),
    method: 'GET',
    path: `auth/user/u 2/${OWN_ID}`,
    rawPath: `auth/user/u%202/${E_OWN}`,
    startPayload: { forUserId: 'u 2' },
    reply: profileReply,
    successPayload: { ...profileReply, forUserId: 'u 2' },
    failFields: { forUserId: 'u 2' },
    unusable: { body: '' },
  },
  profilePage(
    'Posts',
    'GET_USER_POSTS',
    () => getUserPosts('u 2', 1, 25),
    { profilePosts: [{ _id: 'p' }], profileTotalPages: 2, profileCurrentPage: 1, products: [{ _id: 'x' }], n: 1 },
    { profilePosts: [], profileTotalPages: 0 },
    { profilePosts: [{ _id: 'p' }], profileTotalPages: 2, profileCurrentPage: 1, products: [{ _id: 'x' }] },
  ),
  profilePage(
    'Recipes',
    'GET_USER_RECIPES',
    () => getUserRecipes('u 2', 1, 25),
    { profileRecipes: [{ _id: 'r' }], profileRecipesTotalPages: 1, profileRecipesCurrentPage: 1 },
    { profileRecipes: [] },
  ),
  profilePage(
    'Streams',
    'GET_USER_STREAMS',
    () => getUserStreams('u 2', 1, 25),
    { profileStreams: [{ _id: 's' }], profileStreamsTotalPages: 1, profileStreamsCurrentPage: 1 },
    {},
  ),
  {
    name: 'getRecipesByTagOnProfile',
    // Unlike the profile lists above, this request sends no user id in the query, and START names
    // only the page. An empty posts list is accepted as a page.
    action: () => getRecipesByTagOnProfile('u 2', 1, 25, 'vegan'),
    types: triple(U, 'GET_POSTS_BY_TAG_ON_PROFILE'),
    startPayload: { pageNo: 1 },
    method: 'GET',
    path: 'post/user-posts-by-tag/u 2',
    rawPath: 'post/user-posts-by-tag/u%202?page=1&limit=25&tagName=vegan',
    reply: { posts: [], totalPages: 0, currentPage: 1 },
    successPayload: { posts: [], totalPages: 0, currentPage: 1 },
    unusable: { body: { totalPages: 0 } },
  },
  {
    name: 'getUserProducts',
    // An empty list is unusable here, although the likes case below accepts one. The reply is a
    // bare array and becomes the payload as it is.
    action: () => getUserProducts('u 2'),
    types: triple(U, 'GET_USER_PRODUCTS'),
    method: 'GET',
    path: 'product/userProducts/u 2',
    rawPath: 'product/userProducts/u%202',
    reply: [{ _id: 'x' }],
    successPayload: [{ _id: 'x' }],
    unusable: { body: [] },
  },
  {
    name: 'deleteUserProduct',
    // The notice comes first and the local removal second. The removal carries the id from the
    // argument, because the reply does not name the product.
    action: () => deleteUserProduct('x 1'),
    types: triple(U, 'DELETE_USER_PRODUCT'),
    method: 'DELETE',
    path: 'product/x 1',
    rawPath: 'product/x%201',
    reply: { ok: 1 },
    successPayload: { ok: 1 },
    after: [
      { type: M.SHOW_CONFIRM_DELETE_POST, payload: { isVisible: true, modalPayload: { screenName: 'ProductScreen' } } },
      { type: U.DELETE_USER_PRODUCT_LOCALLY, payload: 'x 1' },
    ],
    unusable: { body: '' },
  },
  {
    name: 'likePost',
    // The caller passes three fields, and the creator adds the signed-in user's id to the body.
    action: () => likePost({ postId: 'p1', postType: 'Post', like: true }),
    types: triple(L, 'LIKE_POST'),
    method: 'POST',
    path: 'likes',
    rawPath: 'likes',
    body: [
      ['userId', OWN_ID],
      ['postId', 'p1'],
      ['postType', 'Post'],
      ['like', true],
    ],
    reply: { ok: 1 },
    successPayload: { ok: 1 },
    unusable: { body: '' },
  },
  {
    name: 'addToFavourite',
    // The value false means that the favourite is taken away, so it has to be present in the body.
    // Leaving out falsy values would lose that request.
    action: () => addToFavourite({ postId: 'p1', favourite: false }),
    types: triple(L, 'ADD_TO_FAVOURITE'),
    method: 'POST',
    path: 'favourites',
    rawPath: 'favourites',
    body: [
      ['userId', OWN_ID],
      ['postId', 'p1'],
      ['favourite', false],
    ],
    reply: { ok: 1 },
    successPayload: { ok: 1 },
    unusable: { body: '' },
  },
  {
    name: 'getFavourites',
    // The payload is the favourites list alone; the page counters of the reply are dropped.
    action: () => getFavourites(),
    types: triple(L, 'GET_FAVOURITES'),
    method: 'GET',
    path: `favourites/${OWN_ID}`,
    rawPath: `favourites/${E_OWN}`,
    reply: { favourites: [{ _id: 'f1', postId: { _id: 'p1' } }], totalPages: 1, currentPage: 1 },
    successPayload: [{ _id: 'f1', postId: { _id: 'p1' } }],
    unusable: { body: { totalPages: 1 } },
  },
  {
    name: 'getLikes',
    // A post without likes gives an empty array, which is a success. Only a body that is not a
    // list, here an empty text, is unusable.
    action: () => getLikes('p 1'),
    types: triple(L, 'GET_LIKES'),
    method: 'GET',
    path: 'post/likes/p 1',
    rawPath: 'post/likes/p%201',
    reply: [],
    successPayload: [],
    unusable: { body: '' },
  },
  {
    name: 'getComments',
    action: () => getComments('p 1'),
    types: triple(C, 'GET_COMMENTS'),
    method: 'GET',
    path: 'comments/p 1',
    rawPath: 'comments/p%201',
    reply: [comment],
    successPayload: [comment],
    unusable: { body: '' },
  },
  {
    name: 'commentPost',
    // The caller's comment field is sent under the key content. The reload that follows SUCCESS
    // has a START without a payload, so that action does not say which post is being loaded.
    action: () => commentPost({ postId: 'p1', postType: 'Recipe', comment: 'Yum' }),
    types: triple(C, 'COMMENT_POST'),
    method: 'POST',
    path: 'comments',
    rawPath: 'comments',
    body: [
      ['userId', OWN_ID],
      ['postId', 'p1'],
      ['postType', 'Recipe'],
      ['content', 'Yum'],
    ],
    reply: comment,
    successPayload: comment,
    after: [{ type: C.GET_COMMENTS_START }],
    unusable: { body: '' },
  },
  {
    name: 'deleteComment',
    // The first id selects the comment to delete and appears in the path. The second is the post
    // whose comments are reloaded, and it is not part of the DELETE.
    action: () => deleteComment('c 1', 'p1'),
    types: triple(C, 'DELETE_COMMENT'),
    method: 'DELETE',
    path: 'comments/c 1',
    rawPath: 'comments/c%201',
    reply: { ok: 1 },
    successPayload: { ok: 1 },
    after: [{ type: C.GET_COMMENTS_START }],
    unusable: { body: '' },
  },
]);

describe('profile lists, bites and comments', () => {
  beforeEach(() => bench.signIn());

  // The three bodies rule out simpler checks. The text 'products' has a length of 8, so testing
  // for a length above zero would accept it; the reply must really be a list.
  it.each([
    ['missing (an empty text)', ''],
    ['an object without length', { products: [{ _id: 'x' }] }],
    ['a text', 'products'],
  ])('a user-products reply that is %s fails and keeps the Food Stand', async (_n, body) => {
    bench.server.on('GET', 'product/userProducts/u2', { body: [{ _id: 'held' }] });
    await bench.run(getUserProducts('u2'));
    // Emptying the record drops the actions of the first load, so the comparison below sees only
    // the START and FAIL of the second.
    bench.actions.length = 0;
    bench.server.on('GET', 'product/userProducts/u2', { body });
    await bench.run(getUserProducts('u2'));
    const types = triple(U, 'GET_USER_PRODUCTS');
    expect(steps(bench.actions)).toEqual([start(types), fail(types, ERR)]);
    expect(bench.state().userProfile.products).toEqual([{ _id: 'held' }]);
  });

  // The first load fills both lists with p and x. The empty second page ends in FAIL, and that
  // action clears the posts and the products together. This differs from a failed user-products
  // load, which keeps what is held.
  it('an empty user-posts page empties the Fridge and the Food Stand', async () => {
    bench.server.on('GET', 'post/userPosts/u2', {
      body: { profilePosts: [{ _id: 'p' }], profileCurrentPage: 1, products: [{ _id: 'x' }] },
    });
    await bench.run(getUserPosts('u2', 1, 25));
    bench.server.on('GET', 'post/userPosts/u2', { body: { profilePosts: [], profileCurrentPage: 2 } });
    await bench.run(getUserPosts('u2', 2, 25));
    expect(bench.actions.at(-1)).toEqual({
      type: U.GET_USER_POSTS_FAIL,
      payload: { errorMessage: ERR, forUserId: 'u2' },
    });
    expect(bench.state().userProfile.profilePosts).toEqual([]);
    expect(bench.state().userProfile.products).toEqual([]);
  });

  // The last three actions fix the order: SUCCESS, notice, local removal. It is the local action
  // that takes 'a' out of the list and leaves 'b'.
  it('a product removal opens the notice before the product leaves the held list', async () => {
    bench.server.on('GET', 'product/userProducts/u2', { body: [{ _id: 'a' }, { _id: 'b' }] });
    await bench.run(getUserProducts('u2'));
    bench.server.on('DELETE', 'product/a', { body: { ok: 1 } });
    await bench.run(deleteUserProduct('a'));
    expect(bench.timeline.slice(-3)).toEqual([
      U.DELETE_USER_PRODUCT_SUCCESS,
      M.SHOW_CONFIRM_DELETE_POST,
      U.DELETE_USER_PRODUCT_LOCALLY,
    ]);
    expect(bench.state().userProfile.products).toEqual([{ _id: 'b' }]);
  });

  // The two payloads differ in shape: the flag is wrapped in an object under its own name, while
  // the product id is passed bare.
  it('the plain profile creators dispatch without a request', async () => {
    await bench.run(otherUserDereVuzA(true));
    await bench.run(deleteProductLocally('z'));
    expect(steps(bench.actions)).toEqual([
      { type: U.OTHER_USER_DEREVUZA, payload: { otherUserDereVuzA: true } },
      { type: U.DELETE_USER_PRODUCT_LOCALLY, payload: 'z' },
    ]);
    expect(bench.server.requests).toEqual([]);
  });

  it('a comment write sends no taggedUsers it was not given, then reloads that post', async () => {
    bench.server.on('POST', 'comments', { body: comment });
    bench.server.on('GET', 'comments/p1', { body: [comment] });
    await bench.run(commentPost({ postId: 'p1', postType: 'Post', comment: 'Yum' }));
    // The keys are checked rather than the value, because a key that is present with an undefined
    // value would pass a comparison of values.
    expect(Object.keys(bench.server.requests[0].body)).not.toContain('taggedUsers');
    expect(bench.hits()).toEqual(['POST comments', 'GET comments/p1']);
    expect(bench.state().comment.comment).toEqual([comment]);
  });

  // The reply names the post 'other' while the caller names 'p9'. The reload goes to p9, so a
  // caller must pass the right post id itself.
  it('a comment delete reloads the post the caller names, whatever the reply says', async () => {
    bench.server.on('DELETE', 'comments/c1', { body: { postId: 'other' } });
    bench.server.on('GET', 'comments/p9', { body: [] });
    await bench.run(deleteComment('c1', 'p9'));
    expect(bench.hits()).toEqual(['DELETE comments/c1', 'GET comments/p9']);
  });

  // With status 500 the POST stays the only request, so the reload depends on a successful write
  // and not merely on a finished one.
  it('a failed comment write does not reload the list', async () => {
    bench.server.on('POST', 'comments', { status: 500, body: 'x' });
    await bench.run(commentPost({ postId: 'p1', postType: 'Post', comment: 'Yum' }));
    expect(bench.hits()).toEqual(['POST comments']);
  });
});

// The missing id fills a path segment here instead of a query value, so the reply has to be
// registered under a path that ends in "false".
it('without a stored user id the profile path ends in "false"', async () => {
  bench.server.on('GET', 'auth/user/u2/false', { body: profileReply });
  await bench.run(getUserProfile('u2'));
  expect(bench.server.last()?.rawPath).toBe('auth/user/u2/false');
});
