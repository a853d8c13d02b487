/**
 * Every server action fed random reply shapes: no crash, no unhandled rejection, and no slice of the
 * tree left holding a value of another kind than it starts with (a list stays a list of records, a
 * counter a text or a number, a flag a flag).
 */
import fc from 'fast-check';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type AppDispatch, type RootState } from '@/store';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { serverActionsSettled, type ServerThunk } from '../actionFrame';
import { apiClient } from '../client';
import * as auth from '../auth';
import * as blocking from '../blocking';
import * as chats from '../chats';
import * as follow from '../follow';
import * as likes from '../likes';
import * as notifications from '../notifications';
import * as posts from '../posts';
import * as products from '../products';
import * as profiles from '../profiles';
import * as recipes from '../recipes';
import * as search from '../search';
import * as stories from '../stories';
import * as streaming from '../streaming';
import * as survey from '../survey';
import * as user from '../user';

/**
 * Passed to fast-check as numRuns, so a passing table row tries 300 bodies. Against the 60-second
 * timeout of a row that leaves about 200 ms a run on average, so a larger number here may need a
 * longer timeout too.
 */
const RUNS = 300;
/**
 * One stub shared by all rows. Its recorded calls are not checked, so they may pile up from run to
 * run; getState answers undefined, so an action that asks for the navigation state gets none.
 */
const nav = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn(), getState: jest.fn(() => undefined) };
const t = (key: string) => key;

/** Actions and the reply fields each one reads (random values are put in them besides fully random bodies). */
const actions: [name: string, make: () => unknown, fields: string[]][] = [
  [
    'submitLogin',
    () => auth.submitLogin({ userName: 'a@b.c', password: 'pw' } as never, nav, t),
    ['accessToken', '_id'],
  ],
  [
    'submitRegister',
    () => auth.submitRegister({ userName: 'u', email: 'a@b.c' } as never, nav, t),
    ['accessToken', '_id'],
  ],
  [
    'checkSocialAccount',
    () => auth.checkSocialAccount({ email: 'a@b.c', socialId: 's' } as never, nav),
    ['result', 'accessToken', '_id'],
  ],
  ['postSocialLogin', () => auth.postSocialLogin({} as never, nav, t), ['accessToken', '_id']],
  ['getUser', () => auth.getUser('me'), ['_id', 'user', 'followers', 'followings', 'profileImage']],
  ['changePassword', () => auth.changePassword({ oldPassword: 'a', newPassword: 'b' } as never, t), ['_id']],
  ['deleteAccount', () => auth.deleteAccount(nav), ['deactivated', 'deactivatedDate']],
  [
    'getPosts',
    () => posts.getPosts(1, 1, 10),
    ['posts', 'totalPages', 'currentAllPostsPage', 'currentFollowingPostsPage', 'noMoreFollowingPosts'],
  ],
  [
    'getPosts page 2',
    () => posts.getPosts(2, 2, 10),
    ['posts', 'totalPages', 'currentAllPostsPage', 'currentFollowingPostsPage'],
  ],
  ['getSinglePost', () => posts.getSinglePost('p1'), ['posts', 'recipes']],
  ['deletePost', () => posts.deletePost('p1', 'Rizuzur'), ['posts']],
  ['likePost', () => likes.likePost({ postId: 'p1', postType: 'Post', like: true } as never), ['like', 'likes']],
  ['getFavourites', () => likes.getFavourites(), ['favourites']],
  ['getLikes', () => likes.getLikes('p1'), ['likes']],
  ['getComments', () => likes.getComments('p1'), ['comments']],
  ['getChats', () => chats.getChats(), ['lastMessage']],
  ['getUserMessages', () => chats.getUserMessages('u2', 1, 20), ['messages', 'totalPages', 'currentPage']],
  ['getUserMessages page 2', () => chats.getUserMessages('u2', 2, 20), ['messages', 'totalPages', 'currentPage']],
  [
    'getNotifications',
    () => notifications.getNotifications(1, 25),
    ['notifications', 'totalPages', 'currentPage', 'unreadCount'],
  ],
  [
    'filterNotification',
    () => notifications.filterNotification(1, 25, {} as never),
    ['notifications', 'totalPages', 'currentPage'],
  ],
  ['readNotification', () => notifications.readNotification('n1'), ['notifications']],
  ['getStories', () => stories.getStories('me'), ['stories', 'userStories', 'othersStories']],
  ['getUserProfile', () => profiles.getUserProfile('u2'), ['_id', 'user', 'followers']],
  ['getUserPosts', () => profiles.getUserPosts('u2', 1, 25), ['profilePosts', 'totalPages', 'currentPage']],
  ['getUserRecipes', () => profiles.getUserRecipes('u2', 1, 25), ['profileRecipes', 'totalPages', 'currentPage']],
  ['getUserStreams', () => profiles.getUserStreams('u2', 1, 25), ['profileStreams', 'totalPages', 'currentPage']],
  [
    'getRecipesByTagOnProfile',
    () => profiles.getRecipesByTagOnProfile('u2', 1, 25, 'tag'),
    ['posts', 'totalPages', 'currentPage'],
  ],
  ['getUserProducts', () => profiles.getUserProducts('u2'), ['products']],
  [
    'initialSearch',
    () => search.initialSearch(1, 10, 1, 10, 1, 10, 1, 10, 'pasta'),
    ['users', 'recipes', 'totalPages', 'currentPage'],
  ],
  [
    'initialSearchUserSuggestions',
    () => search.initialSearchUserSuggestions(1, 10),
    ['users', 'totalPages', 'currentPage'],
  ],
  ['fetchMoreRecipes', () => search.fetchMoreRecipes(2, 10, 'pasta'), ['recipes', 'totalPages', 'currentPage']],
  ['fetchMoreUsers', () => search.fetchMoreUsers(2, 10, 'pasta'), ['users', 'totalPages', 'currentPage']],
  ['searchUsers', () => search.searchUsers(1, 10, 'pasta'), ['users', 'totalPages', 'currentPage']],
  ['searchIngredients', () => search.searchIngredients('to'), ['ingredients']],
  [
    'getProducts',
    () => (products.getProducts as (...a: unknown[]) => unknown)(1, 10, { latitude: 1, longitude: 2 }),
    ['products', 'totalPages', 'currentPage'],
  ],
  ['getsingleProduct', () => products.getsingleProduct('x1'), ['products']],
  ['getInitialRecipes', () => recipes.getInitialRecipes(), ['tagName', 'recipes']],
  ['getRecentRecipes', () => recipes.getRecentRecipes(1, 10), ['recipes', 'totalPages', 'currentPage']],
  ['getRecipesByTag', () => recipes.getRecipesByTag(1, 10, 'tag'), ['recipes', 'totalPages', 'currentPage']],
  ['advanceSearch', () => recipes.advanceSearch(1, 10, {} as never), ['recipes', 'totalPages', 'currentPage']],
  ['updateUserInfo', () => user.updateUserInfo({} as never, t), ['_id', 'fullName']],
  ['toggleNotification', () => user.toggleNotification(true), ['notification']],
  ['togglePrivateAccount', () => user.togglePrivateAccount(true), ['privateAccount']],
  ['getUserFollowingsList', () => follow.getUserFollowingsList('me'), ['followers', 'followings']],
  ['followUnFollow', () => follow.followUnFollow('u2'), ['followers', 'followings']],
  ['blockUnblockUser', () => blocking.blockUnblockUser('u2'), ['message']],
  ['getBlockedUsersListUser', () => blocking.getBlockedUsersListUser(), ['blockedUsers']],
  ['getLiveStreams', () => streaming.getLiveStreams(), ['streams']],
  ['getStreamComments', () => streaming.getStreamComments('s1'), ['comments']],
  ['getStreamLikes', () => streaming.getStreamLikes('s1'), ['likes']],
  ['createChannel', () => streaming.createChannel('s1', undefined), ['streamKey']],
  ['getSurvey', () => survey.getSurvey(), ['questions']],
  ['getUserSurvey', () => survey.getUserSurvey(), ['questions']],
];

/** A record as the server might send one, or something that only looks like one. */
const looseRecord = fc.record(
  {
    _id: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
    userId: fc.oneof(fc.string(), fc.record({ _id: fc.oneof(fc.string(), fc.integer()) }), fc.constant(null)),
    name: fc.oneof(fc.string(), fc.object(), fc.constant(null)),
    image: fc.oneof(fc.string(), fc.integer(), fc.array(fc.string())),
  },
  { requiredKeys: [] },
);
/**
 * Plain random JSON would hardly ever produce a key such as _id or userId, so loose records are
 * mixed in, alone and inside lists, to reach the code that reads those keys. Lists also mix
 * records with bare values, because a list with one bad entry is a different case from a value
 * that is no list at all.
 */
const anyValue = fc.oneof(
  { depthSize: 'small' },
  fc.jsonValue({ maxDepth: 2 }),
  fc.array(fc.oneof(looseRecord, fc.jsonValue({ maxDepth: 1 })), { maxLength: 4 }),
  looseRecord,
);
/**
 * Builds the bodies for one action in three shapes: any JSON value (null and bare numbers
 * included), a bare list, or a record whose keys come from the fields the action reads. With
 * ['posts', 'recipes'] the last shape can give {}, { posts: 7 } or { posts: [null], recipes: 'x'
 * }. Keys in a record are unique, so maxKeys needs to be no larger than the number of fields.
 */
const replyFor = (fields: string[]) =>
  fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.array(fc.oneof(looseRecord, fc.jsonValue({ maxDepth: 1 })), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...fields), anyValue, { maxKeys: fields.length }),
  );

/**
 * Fields whose kind changes by design: the story groups (a record once loaded), the comments (a list
 * once loaded), and the replies kept as they came (to a bite, a follow, a block).
 */
const HOLDS_RECORD = new Set([
  'stories.stories',
  'like.like',
  'comment.comment',
  'follow.message',
  'blockUsers.message',
  'auth.accountDeActivated',
]);

/**
 * 'other' stands for null and undefined. As the actual kind it means the value is missing; as the
 * expected kind it means that nothing is demanded of the field.
 */
type Kind = 'list' | 'scalar' | 'record' | 'other';
/**
 * The order of the tests matters: typeof gives 'object' for lists and for null as well, so both
 * must be sorted out before the record test. What is left (text, number, flag) counts as one kind,
 * which lets a counter change from 0 to '3'.
 */
function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list';
  if (value === undefined || value === null) return 'other';
  if (typeof value === 'object') return 'record';
  return 'scalar';
}
/**
 * Tells a failed load's record by its text errorMessage. wrongKinds accepts such a record in any
 * field, whatever kind the field started with.
 */
const isFailureRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && typeof (value as { errorMessage?: unknown }).errorMessage === 'string';

/**
 * Every slice field holding a value of another kind than at start: a list stays a list of objects
 * (or the failure record of a failed load), a record stays a record, and a text, number or flag
 * stays one of these (or missing).
 */
function wrongKinds(initial: RootState['Savorin'], now: RootState['Savorin']): string[] {
  // Collects every misfit instead of stopping at the first, so one failing run shows all the
  // fields that a body has spoilt.
  const wrong: string[] = [];
  // The walk follows the starting state, so a field is compared only if its reducer gives it a key
  // from the start.
  for (const [slice, fields] of Object.entries(initial)) {
    for (const [key, start] of Object.entries(fields as unknown as Record<string, unknown>)) {
      // A key that has since vanished reads as undefined, which passes for a scalar but not for a
      // list or a record.
      const value = (now as unknown as Record<string, Record<string, unknown>>)[slice][key];
      // Two kinds of field end up as 'other' and are therefore free to hold anything: those named
      // in HOLDS_RECORD, and those that start as null or undefined and so give no kind to compare
      // with.
      const expected = HOLDS_RECORD.has(`${slice}.${key}`) ? 'other' : kindOf(start);
      const actual = kindOf(value);
      // For a field that starts as [], the value [{ _id: 1 }] fits, while [{ _id: 1 }, null] does
      // not, because one entry is null. For a field that starts as 0, 'x' and undefined fit, while
      // {} does not; { errorMessage: 'x' } would fit through the failure record.
      const fits =
        expected === 'other' ||
        isFailureRecord(value) ||
        (expected === 'list' &&
          actual === 'list' &&
          (value as unknown[]).every((e) => typeof e === 'object' && e !== null)) ||
        (expected === 'record' && actual === 'record') ||
        (expected === 'scalar' && (actual === 'scalar' || actual === 'other'));
      if (!fits) wrong.push(`${slice}.${key}: ${JSON.stringify(value)}`);
    }
  }
  return wrong;
}

/**
 * The body of the current run. The mocked client reads it at the moment of a request, so it must
 * be set before the action starts, and the action must have settled before the next run replaces
 * it.
 */
let reply: unknown;
/**
 * Filled by the process listener and never emptied, so a rejection caught in one row also fails
 * the runs and rows after it. When several rows fail on this check, start with the first one.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
  for (const method of ['get', 'post', 'put', 'delete'] as const) {
    // Replaces the methods on the shared client object, so no request leaves the process. The
    // status is 200 for every body, which means these runs vary the shape of successful replies
    // and not HTTP errors.
    jest.spyOn(apiClient, method).mockImplementation(async () => ({ data: reply, status: 200 }) as never);
  }
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => {
  // The listener comes off only if the same function is passed as was added, which is why it has a
  // name.
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
});

/**
 * Totals over all rows. Runs are counted before the action is made, so a crashing run is included,
 * and so are the extra runs fast-check makes while it shrinks a failing body.
 */
const report = { runs: 0, crashes: 0, unhandled: 0, wrongKinds: 0 };

describe('server actions under random replies', () => {
  test.each(actions)(
    '%s',
    async (_name, make, fields) => {
      // Saved once for the row and not for each run, with the same id that the table passes to
      // actions such as getUser and getStories.
      await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
      // A reducer called without a state returns its starting values, and these are the baseline
      // that every run of this row is compared with.
      const initial = rootReducer(undefined, { type: '@@init' }).Savorin;
      await fc.assert(
        fc.asyncProperty(replyFor(fields), async (body) => {
          reply = body;
          // A new store for each body, so that a wrong value left by one reply cannot be blamed on
          // the next.
          const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
          const dispatch = store.dispatch as AppDispatch;
          report.runs += 1;
          try {
            // The action is made inside the try because make() itself can throw, and that has to
            // count as a crash too.
            const action = make() as ServerThunk | ((d: AppDispatch) => void);
            // Actions come in two forms. One with a run method is awaited directly, so its
            // rejection lands in the catch below; any other is dispatched, and its work is waited
            // for through serverActionsSettled.
            if ('run' in action) await action.run(dispatch);
            else dispatch(action as never);
            await serverActionsSettled();
          } catch (error) {
            report.crashes += 1;
            // Thrown again because fast-check needs the failure to mark the run as failed and to
            // look for a smaller body that still causes it.
            throw error;
          }
          // Node reports an unhandled rejection only after the pending promise callbacks have run.
          // Waiting for one setImmediate turn lets the listener fill the list before it is
          // checked.
          await new Promise((resolve) => setImmediate(resolve));
          expect(unhandled).toEqual([]);
          const wrong = wrongKinds(initial, (store.getState() as RootState).Savorin);
          // Added before the expectation, which throws on a misfit and would skip the count.
          report.wrongKinds += wrong.length;
          expect(wrong).toEqual([]);
        }),
        { numRuns: RUNS },
      );
    },
    60_000,
  );

  afterAll(() => {
    report.unhandled = unhandled.length;
    // Written straight to stdout because console.log is still silenced here: this hook belongs to
    // the describe block and runs before the file's own afterAll restores the mocks.
    process.stdout.write(`random replies: ${JSON.stringify(report)}\n`);
  });
});
