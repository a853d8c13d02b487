/*
 * Checks the post and recipe action creators against a scripted server: the request each one
 * sends, the actions it dispatches and the state left behind. A single bench, built at module
 * level, is shared by the case table and the hand-written tests, and gives them the server, the
 * navigation mock, the recorded actions and the store state. The table describes one complete
 * exchange per case; the tests after it cover callbacks, navigation, follow-up reloads and lists
 * held from an earlier request. A reply has to be registered with bench.server.on before bench.run
 * starts the creator that needs it.
 */
import { ModlasActionTypes as M, PostActionTypes as P, UserProfileActionTypes as U } from '@/store/actionTypes';

import { describeActionCases, E_OWN, OWN_ID, partsInOrder, steps, t, setUpBench } from '@test/actionHarness';

import {
  blockUserFromFoodersLocally,
  createPosts,
  deletePost,
  getPosts,
  getSinglePost,
  likePostLocally,
  updatePost,
} from '../posts';
import { advanceSearch, getInitialRecipes, getRecentRecipes, getRecipesByTag } from '../recipes';
import { triple } from '../triple';

const bench = setUpBench();

const place = {
  fullAddress: 'Tel Aviv, Israel',
  city: 'Tel Aviv',
  country: 'Israel',
  latitude: 32.08,
  longitude: 34.78,
};
/**
 * True and false values are mixed on purpose: the form part is compared with the JSON of the whole
 * object, so a tag set to false has to be sent as well.
 */
const tags = { spicy: true, vegan: false, sweet: false, milk: false, meat: true };
/**
 * The unread key appears in no expected payload. It shows that the creator copies chosen fields
 * from the reply instead of passing the whole body to the store.
 */
const feedReply = {
  posts: [{ _id: 'p1', postType: 'Post', userId: { _id: 'a1' } }],
  totalPages: 4,
  currentAllPostsPage: 2,
  currentFollowingPostsPage: 1,
  noMoreFollowingPosts: true,
  unread: 'not passed on',
};
const recipeFilter = {
  searchText: 'soup',
  searchTags: tags,
  searchDifficulty: '0',
  searchIngredient: [{ ingredientName: 'salt', ingredientQuantity: "Haven't Set" }],
};
/**
 * The extra key has to be gone from the success payload, which is why the expected value is
 * spelled out separately in recipePagePayload.
 */
const recipePage = { recipes: [{ _id: 'r1', postType: 'Recipe' }], totalPages: 3, currentPage: 1, extra: 1 };
const recipePagePayload = { recipes: recipePage.recipes, totalPages: 3, currentPage: 1 };

describeActionCases(bench, [
  {
    name: 'getPosts',
    // The success payload holds two kinds of page number. allPostsPage and followingPostsPage
    // repeat the arguments (1 and 1), while the current... fields come from the reply (2 and 1),
    // so the reducer gets both the page asked for and the server's counter.
    action: () => getPosts(1, 1, 8, false),
    types: triple(P, 'GET_POSTS'),
    startPayload: { allPostsPage: 1, followingPostsPage: 1 },
    method: 'GET',
    path: 'post',
    rawPath: `post?allPostsPage=1&followingPostsPage=1&limit=8&userId=${E_OWN}&fetchOthersPosts=false`,
    reply: feedReply,
    successPayload: {
      posts: feedReply.posts,
      totalPages: 4,
      currentAllPostsPage: 2,
      currentFollowingPostsPage: 1,
      noMoreFollowingPosts: true,
      allPostsPage: 1,
      followingPostsPage: 1,
    },
    unusable: { body: { totalPages: 4 } },
  },
  {
    name: 'getSinglePost',
    // The id contains a space so that encoding shows: the server matches the decoded path "post/p
    // 1/...", while the raw path must read "post/p%201/...". The signed-in user's id follows as a
    // second path segment.
    action: () => getSinglePost('p 1'),
    types: triple(P, 'GET_SINGLE_POST'),
    method: 'GET',
    path: `post/p 1/${OWN_ID}`,
    rawPath: `post/p%201/${E_OWN}`,
    reply: { posts: [{ _id: 'p 1' }], recipes: [], more: true },
    successPayload: { posts: [{ _id: 'p 1' }], recipes: [] },
    unusable: { body: { recipes: [] } },
  },
  {
    name: 'createPosts (post)',
    // Strings travel in the form as they are, while the array and the objects become JSON text.
    // After SUCCESS the feed restarts at page 1 for both counters, and then the dialog opens. The
    // "t:" prefix comes from the stub translator, so the expected texts show which keys were
    // looked up.
    action: () =>
      createPosts(
        {
          userId: OWN_ID,
          name: 'Shakshuka',
          mediaFiles: ['https://s3/a.jpg', 'https://s3/b.mp4'],
          tags,
          postType: 'Post',
          location: place,
        },
        bench.nav,
        t,
      ),
    types: triple(P, 'CREATE_POSTS'),
    method: 'POST',
    path: 'post',
    rawPath: 'post',
    parts: [
      ['userId', OWN_ID],
      ['name', 'Shakshuka'],
      ['mediaFiles', JSON.stringify(['https://s3/a.jpg', 'https://s3/b.mp4'])],
      ['tags', JSON.stringify(tags)],
      ['postType', 'Post'],
      ['location', JSON.stringify(place)],
    ],
    reply: { _id: 'new' },
    successPayload: { _id: 'new' },
    after: [
      { type: P.GET_POSTS_START, payload: { allPostsPage: 1, followingPostsPage: 1 } },
      {
        type: M.SHOW_UPLOAD_RECIPE_COMPLETE,
        payload: { isVisible: true, modalPayload: { heading: 't:congrats', subHeading: 't:add-post-subheading' } },
      },
    ],
    unusable: { body: '' },
  },
  {
    name: 'updatePost',
    // The form holds just the four fields of the draft: no user id is added to it. The feed reload
    // is the only follow-up.
    action: () => updatePost({ name: 'Better', tags, location: place, postType: 'Post' }, 'p 1', bench.nav),
    types: triple(P, 'UPDATE_POST'),
    method: 'PUT',
    path: 'post/p 1',
    rawPath: 'post/p%201',
    parts: [
      ['name', 'Better'],
      ['tags', JSON.stringify(tags)],
      ['location', JSON.stringify(place)],
      ['postType', 'Post'],
    ],
    reply: { ok: 1 },
    successPayload: { ok: 1 },
    after: [{ type: P.GET_POSTS_START, payload: { allPostsPage: 1, followingPostsPage: 1 } }],
    unusable: { body: '' },
  },
  {
    name: 'deletePost',
    // 'Search' is a screen name that triggers no reload, so the notice directly follows SUCCESS.
    // The notice carries the fixed name 'PostScreen', not the screen passed in.
    action: () => deletePost('p 1', 'Search'),
    types: triple(P, 'DELETE_POST'),
    method: 'DELETE',
    path: 'post/p 1',
    rawPath: 'post/p%201',
    reply: { deleted: true },
    successPayload: { deleted: true },
    after: [
      { type: M.SHOW_CONFIRM_DELETE_POST, payload: { isVisible: true, modalPayload: { screenName: 'PostScreen' } } },
    ],
    unusable: { body: '' },
  },
  {
    name: 'getInitialRecipes',
    // This endpoint replies with a bare array, which the creator wraps as { data }. An empty array
    // is a valid reply; an empty text is not.
    action: () => getInitialRecipes(),
    types: triple(P, 'GET_INITIAL_RECIPES'),
    method: 'GET',
    path: 'initial-recipes',
    rawPath: `initial-recipes?userId=${E_OWN}`,
    reply: [],
    successPayload: { data: [] },
    unusable: { body: '' },
  },
  {
    name: 'getRecentRecipes',
    action: () => getRecentRecipes(2, 25),
    types: triple(P, 'GET_RECENT_RECIPES'),
    startPayload: { pageNo: 2 },
    method: 'GET',
    path: 'recent-recipes',
    rawPath: `recent-recipes?page=2&limit=25&userId=${E_OWN}`,
    reply: recipePage,
    successPayload: recipePagePayload,
    unusable: { body: { totalPages: 3 } },
  },
  {
    name: 'getRecipesByTag',
    // The tag contains an ampersand, which unencoded would end the tagName value after "sweet "
    // and start another parameter. Encoded it stays one value: sweet%20%26%20sour.
    action: () => getRecipesByTag(1, 25, 'sweet & sour'),
    types: triple(P, 'GET_RECIPES_BY_TAG'),
    startPayload: { pageNo: 1 },
    method: 'GET',
    path: 'recipes',
    rawPath: `recipes?page=1&limit=25&tagName=sweet%20%26%20sour&userId=${E_OWN}`,
    reply: recipePage,
    successPayload: recipePagePayload,
    unusable: { body: {} },
  },
  {
    name: 'advanceSearch',
    // Although this is a POST, the page, limit and user id stay in the query and the body holds
    // the filter fields alone. A recipes value of null counts as unusable, just like a missing
    // list.
    action: () => advanceSearch(1, 25, recipeFilter),
    types: triple(P, 'SEARCH_RECIPIES'),
    startPayload: { pageNo: 1 },
    method: 'POST',
    path: 'advance-search',
    rawPath: `advance-search?page=1&limit=25&userId=${E_OWN}`,
    body: Object.entries(recipeFilter),
    reply: recipePage,
    successPayload: recipePagePayload,
    unusable: { body: { recipes: null } },
  },
]);

describe('posts and recipes', () => {
  // Signing in stores the user id that the requests below carry. The test without an id stands
  // outside this block for that reason.
  beforeEach(() => bench.signIn());

  // The second reply has no posts list, so that load fails even though the server answered. The
  // callback count therefore stays at 1.
  it('a next feed page echoes the counters and the flag; its callback runs on success only', async () => {
    const done = jest.fn();
    bench.server.on('GET', 'post', { body: feedReply });
    await bench.run(getPosts(2, 1, 10, true, done));
    expect(bench.server.last()?.rawPath).toBe(
      `post?allPostsPage=2&followingPostsPage=1&limit=10&userId=${E_OWN}&fetchOthersPosts=true`,
    );
    expect(done).toHaveBeenCalledTimes(1);
    bench.server.on('GET', 'post', { body: {} });
    await bench.run(getPosts(3, 1, 10, true, done));
    expect(done).toHaveBeenCalledTimes(1);
  });

  // An empty list and a missing list are different outcomes: posts: [] ends in SUCCESS and clears
  // the feed, whereas a body without posts is a failure.
  it('an empty feed page is a success that empties the feed', async () => {
    bench.server.on('GET', 'post', { body: { ...feedReply, posts: [] } });
    await bench.run(getPosts(1, 1, 10, false));
    expect(bench.actions.at(-1)?.type).toBe(P.GET_POSTS_SUCCESS);
    expect(bench.state().post.posts).toEqual([]);
  });

  // The callback gets the first element of the list, not the list. With posts: [] it is still
  // called, with undefined, so a caller has to cope with no post.
  it.each([
    ['the first post', { posts: [{ _id: 'p 1' }, { _id: 'p 2' }] }, { _id: 'p 1' }],
    ['nothing for an empty list', { posts: [] }, undefined],
  ])('the single post callback receives %s', async (_n, body, expected) => {
    const received = jest.fn();
    bench.server.on('GET', `post/p 1/${OWN_ID}`, { body });
    await bench.run(getSinglePost('p 1', received));
    expect(received).toHaveBeenCalledWith(expected);
  });

  it('a created post shows the feed tab; a recipe gets the recipe text', async () => {
    bench.server.on('POST', 'post', { body: { _id: 'n' } });
    // Creating a post reloads the feed afterwards, so the GET needs a reply as well as the POST.
    bench.server.on('GET', 'post', { body: feedReply });
    await bench.run(
      createPosts(
        {
          userId: OWN_ID,
          name: 'Cake',
          mediaFiles: ['https://s3/c.jpg'],
          tags,
          postType: 'Recipe',
          recipeStepValues: [{ id: 0, procedureDescription: 'Mix' }],
          difficulty: 0,
          ingredient: [],
          setpsCount: 1,
        },
        bench.nav,
        t,
      ),
    );
    const create = bench.server.requests.find((r) => r.method === 'POST');
    // Zero and the empty array are real values and must be sent: difficulty 0 becomes '0' and
    // ingredient [] becomes '[]'. Only undefined fields are left out, so a plain truthiness check
    // in the form builder would break this.
    expect(partsInOrder(create)).toEqual([
      ['userId', OWN_ID],
      ['name', 'Cake'],
      ['mediaFiles', '["https://s3/c.jpg"]'],
      ['tags', JSON.stringify(tags)],
      ['postType', 'Recipe'],
      ['recipeStepValues', '[{"id":0,"procedureDescription":"Mix"}]'],
      ['difficulty', '0'],
      ['ingredient', '[]'],
      ['setpsCount', '1'],
    ]);
    expect(bench.nav.navigate).toHaveBeenCalledWith('TabNav', { screen: 'Zivodi', params: undefined }, { pop: true });
    expect(bench.state().modals.uploadRecipeComplete.modalPayload).toEqual({
      heading: 't:congrats',
      subHeading: 't:add-recipe-subheading',
    });
    // The reload after a write asks for 10 posts from page 1 without others' posts, whatever the
    // feed had loaded before.
    expect(bench.hits()).toContain(
      `GET post?allPostsPage=1&followingPostsPage=1&limit=10&userId=${E_OWN}&fetchOthersPosts=false`,
    );
  });

  // FormData turns an undefined value into the text "undefined", which the server would take for
  // real data. Tags and location are undefined here, so four of the six draft fields remain.
  it('a draft field without a value is left out of the form, never sent as "undefined"', async () => {
    bench.server.on('POST', 'post', { body: { _id: 'n' } });
    await bench.run(
      createPosts(
        {
          userId: OWN_ID,
          name: 'Plain',
          mediaFiles: ['https://s3/a.jpg'],
          tags: undefined,
          postType: 'Post',
          location: undefined,
        },
        bench.nav,
        t,
      ),
    );
    const parts = partsInOrder(bench.server.requests.find((r) => r.method === 'POST'));
    expect(parts.map(([name]) => name)).toEqual(['userId', 'name', 'mediaFiles', 'postType']);
    expect(parts.some(([, value]) => value === 'undefined')).toBe(false);
  });

  it('an updated post shows the feed tab and opens no dialog', async () => {
    bench.server.on('PUT', 'post/p1', { body: { ok: 1 } });
    await bench.run(updatePost({ name: 'n', postType: 'Post' }, 'p1', bench.nav));
    expect(bench.nav.navigate).toHaveBeenCalledWith('TabNav', { screen: 'Zivodi', params: undefined }, { pop: true });
    expect(bench.timeline).not.toContain(M.SHOW_UPLOAD_RECIPE_COMPLETE);
  });

  // The signed-in user's id appears twice: in the path as the profile being listed, and in the
  // query as the user who is asking.
  const profile = (list: 'userPosts' | 'userRecipes') => `GET post/${list}/${E_OWN}?page=1&limit=25&userId=${E_OWN}`;
  // Each row gives the screen name, the START actions in their expected order, and the requests
  // they cause. The two profile screens reload the same two lists, but each starts with its own.
  // Favourites reloads nothing and still gets the notice.
  it.each([
    [
      'Rizuzur',
      [P.GET_POSTS_START],
      [`GET post?allPostsPage=1&followingPostsPage=1&limit=10&userId=${E_OWN}&fetchOthersPosts=false`],
    ],
    ['RecipeHub', [P.GET_INITIAL_RECIPES_START], [`GET initial-recipes?userId=${E_OWN}`]],
    [
      'DereVuzARecipes',
      [U.GET_USER_RECIPES_START, U.GET_USER_POSTS_START],
      [profile('userRecipes'), profile('userPosts')],
    ],
    [
      'DereVuzAFridge',
      [U.GET_USER_POSTS_START, U.GET_USER_RECIPES_START],
      [profile('userPosts'), profile('userRecipes')],
    ],
    ['Favourites', [], []],
  ])('deleting from %s reloads its list, then opens the notice', async (screenName, reloads, requests) => {
    bench.server.on('DELETE', 'post/p1', { body: { ok: 1 } });
    await bench.run(deletePost('p1', screenName));
    // The slice takes the two delete actions, the reload STARTs and the notice; for
    // DereVuzARecipes that is 2 + 2 + 1 = 5 entries. The notice does not wait for the reloads to
    // finish, and their later results are cut off.
    expect(bench.timeline.slice(0, 2 + reloads.length + 1)).toEqual([
      P.DELETE_POST_START,
      P.DELETE_POST_SUCCESS,
      ...reloads,
      M.SHOW_CONFIRM_DELETE_POST,
    ]);
    // The first hit is the DELETE itself, so it is skipped. Both sides are sorted, which keeps the
    // test independent of the order in which two reload requests arrive.
    expect(bench.hits().slice(1).sort()).toEqual([...requests].sort());
  });

  it('a failed delete reloads nothing and opens no notice', async () => {
    bench.server.on('DELETE', 'post/p1', { status: 404, body: 'Not found' });
    await bench.run(deletePost('p1', 'Rizuzur'));
    expect(bench.timeline).toEqual([P.DELETE_POST_START, P.DELETE_POST_FAIL]);
  });

  // A like on p1 raises its count from 2 to 3 and turns isLiked from 0 to 1. Blocking takes the
  // author's id, not a post id, so 'a2' removes p2 from the feed.
  it('the local creators change the held feed without a request', async () => {
    bench.server.on('GET', 'post', {
      body: {
        ...feedReply,
        posts: [
          { _id: 'p1', userId: { _id: 'a1' }, postLikesCount: 2, isLiked: 0 },
          { _id: 'p2', userId: { _id: 'a2' } },
        ],
      },
    });
    await bench.run(getPosts(1, 1, 10, false));
    // The count is taken after the feed load, so any request made by the two local creators would
    // show as a difference.
    const before = bench.server.requests.length;
    await bench.run(likePostLocally({ postId: 'p1', postType: 'Post', like: true }));
    await bench.run(blockUserFromFoodersLocally('a2'));
    expect(steps(bench.actions).slice(-2)).toEqual([
      { type: P.LIKE_POST_LOCALLY, payload: { postId: 'p1', postType: 'Post', like: true } },
      { type: P.BLOCK_USER_FROM_FOODERS_LOCALLY, payload: 'a2' },
    ]);
    expect(bench.state().post.posts).toEqual([{ _id: 'p1', userId: { _id: 'a1' }, postLikesCount: 3, isLiked: 1 }]);
    expect(bench.server.requests.length).toBe(before);
  });

  // The first load puts r1 in the grid. The second START for page 1 clears it, and the failure
  // that follows does not bring it back, so the expected result is an empty list rather than r1.
  it('a listing reply without recipes leaves the grid as the page-1 START left it', async () => {
    bench.server.on('GET', 'recent-recipes', { body: recipePage });
    await bench.run(getRecentRecipes(1, 25));
    bench.server.on('GET', 'recent-recipes', { body: { totalPages: 1 } });
    await bench.run(getRecentRecipes(1, 25));
    expect(bench.state().post.recipes).toEqual([]);
  });
});

// No sign-in happens here, because this test stands outside the describe block. The missing id
// reaches the query as the text "false", and the request is still sent.
it('without a stored user id the feed query carries "false"', async () => {
  bench.server.on('GET', 'post', { body: feedReply });
  await bench.run(getPosts(1, 1, 8, false));
  expect(bench.server.last()?.rawPath).toBe(
    'post?allPostsPage=1&followingPostsPage=1&limit=8&userId=false&fetchOthersPosts=false',
  );
});
