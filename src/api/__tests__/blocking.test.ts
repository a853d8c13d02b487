/*
 * Checks blocking a user, listing blocked users and sending reports, by comparing the requests a
 * fake server received with the actions a recorder collected. A block is sent first; only after a
 * usable reply are the recipe sections reloaded, followed by a refresh that depends on the screen
 * it came from. Actions are dispatched without awaiting them, so each test waits for
 * `serverActionsSettled()` before it looks at either record.
 */
import { setUpActionSuite } from '@test/actionHarness';

import { ERROR_CONNECTION, ERROR_CONNECTION2, serverActionsSettled } from '@/api/actionFrame';
import { blockUnblockUser, createReport, getBlockedUsersListUser } from '@/api/blocking';
import {
  BlockUserActionTypes as B,
  ChatActionTypes as C,
  ModlasActionTypes,
  PostActionTypes as P,
  ProductActionTypes as Pr,
  ReportActionTypes as R,
  UserProfileActionTypes as U,
} from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';

/**
 * This reload follows every successful block, whatever the source.
 */
const INITIAL = 'GET initial-recipes?userId=me1';

const { server, rec } = setUpActionSuite();
beforeEach(() => {
  server.on('POST', 'blockUnblock', { body: { message: 'blocked' } });
  // Answers the various refresh requests with an empty list, so a source needs no handler of its
  // own. Tests register a more specific reply where the answer matters.
  server.on('GET', '*', { body: [] });
});

/** The refresh requests after the block itself, sorted (their requests overlap). */
const refreshRequests = () =>
  server.requests
    .slice(1)
    .map((r) => `${r.method} ${r.rawPath}`)
    .sort();

describe('blockUnblockUser', () => {
  // Each row gives the source, the refresh requests and the start actions in dispatch order. The
  // last three get the basic reload only: a source that differs by case, none at all, and
  // `toString`, a name every plain object inherits and which must not be taken for a known source.
  it.each([
    ['fooders', [INITIAL], [P.GET_INITIAL_RECIPES_START, P.BLOCK_USER_FROM_FOODERS_LOCALLY]],
    ['recipehub', [INITIAL, INITIAL], [P.GET_INITIAL_RECIPES_START, P.GET_INITIAL_RECIPES_START]],
    [
      'recipehubgrid',
      [INITIAL, 'GET recent-recipes?page=1&limit=25&userId=me1'],
      [P.GET_INITIAL_RECIPES_START, P.GET_RECENT_RECIPES_START],
    ],
    [
      'marketplace',
      [INITIAL, 'GET product?page=1&limit=25&userId=me1&latitude=100&longitude=200'],
      [P.GET_INITIAL_RECIPES_START, Pr.GET_PRODUCT_START],
    ],
    [
      'derevuzaUnblock',
      [INITIAL, 'GET post/userPosts/u2?page=1&limit=25&userId=me1'],
      [P.GET_INITIAL_RECIPES_START, U.GET_USER_POSTS_START],
    ],
    [
      'blockUsersList',
      ['GET getBlockedUsersList?userId=me1', INITIAL],
      [P.GET_INITIAL_RECIPES_START, B.GET_BLOCKED_USERS_LIST_START],
    ],
    ['derevuzA', [INITIAL], [P.GET_INITIAL_RECIPES_START]],
    [undefined, [INITIAL], [P.GET_INITIAL_RECIPES_START]],
    ['toString', [INITIAL], [P.GET_INITIAL_RECIPES_START]],
  ])(
    'from source %j: blocks, loads the recipe sections, then its own refresh',
    async (source, requests, refreshStarts) => {
      rec.dispatch(blockUnblockUser('u2', source));
      await serverActionsSettled();
      expect(server.requests[0]).toMatchObject({
        method: 'POST',
        path: 'blockUnblock',
        rawBody: '{"userId":"me1","id":"u2"}',
      });
      // Both sides are sorted, so duplicates still count: `recipehub` must load the recipe
      // sections twice.
      expect(refreshRequests()).toEqual([...requests].sort());
      expect(rec.actions.slice(0, 2)).toEqual([
        { type: B.BLOCK_UNBLOCK_USER_START },
        { type: B.BLOCK_UNBLOCK_USER_SUCCESS, payload: { message: 'blocked' } },
      ]);
      // Skips the block's own START and SUCCESS. The filter then drops the reply actions, whose
      // order depends on the server, and keeps those dispatched in a fixed order.
      const refreshTypes = rec.types().slice(2);
      expect(refreshTypes.filter((t) => t.endsWith('_START') || t.endsWith('_LOCALLY'))).toEqual(refreshStarts);
      // Index 3 follows the block's two actions and the start of the recipe reload.
      if (source === 'fooders')
        expect(rec.actions[3]).toEqual({ type: P.BLOCK_USER_FROM_FOODERS_LOCALLY, payload: 'u2' });
    },
  );

  it('from the chat settings: navigates to "Contacts" before dropping the user from the chat list', async () => {
    const seenAtNavigation: string[][] = [];
    // Notes which actions had been dispatched at the moment of navigation, since the recorder
    // alone cannot show where a navigation call fell between them.
    const navigation = { navigate: jest.fn((..._args: unknown[]) => seenAtNavigation.push(rec.types())) };
    rec.dispatch(blockUnblockUser('u2', 'messenger', navigation));
    await serverActionsSettled();
    expect(navigation.navigate.mock.calls[0][0]).toBe('Contacts');
    expect(seenAtNavigation[0]).not.toContain(C.BLOCK_USER_FROM_CHAT_LOCALLY);
    expect(rec.actions).toContainEqual({ type: C.BLOCK_USER_FROM_CHAT_LOCALLY, payload: 'u2' });
    expect(refreshRequests()).toEqual([INITIAL]);
  });

  // A block needs a reply with content. An empty one and a failed request both stop everything
  // that would follow, but leave different messages.
  it.each([
    ['an empty reply', { body: '' }, ERROR_CONNECTION],
    ['a failed request', { status: 500, body: 'x' }, ERROR_CONNECTION2],
  ])('after %s: FAIL, no refresh and no navigation', async (_case, reply, message) => {
    server.on('POST', 'blockUnblock', reply);
    const navigation = { navigate: jest.fn() };
    rec.dispatch(blockUnblockUser('u2', 'messenger', navigation));
    await serverActionsSettled();
    expect(server.requests).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(rec.actions).toEqual([
      { type: B.BLOCK_UNBLOCK_USER_START },
      { type: B.BLOCK_UNBLOCK_USER_FAIL, payload: { errorMessage: message } },
    ]);
  });
});

describe('getBlockedUsersListUser', () => {
  // An empty list is a valid answer here and ends in SUCCESS.
  it.each([
    ['an empty list', { body: [] }, { type: B.GET_BLOCKED_USERS_LIST_SUCCESS, payload: [] }],
    [
      'a failed request',
      { status: 500, body: 'x' },
      { type: B.GET_BLOCKED_USERS_LIST_FAIL, payload: { errorMessage: ERROR_CONNECTION2 } },
    ],
  ])('with %s', async (_case, reply, last) => {
    // Without a stored id the lookup yields `false`, which goes into the query as text; the
    // request is still sent.
    await StorageHelper.removeItem(StorageKeys.USER_ID);
    server.on('GET', 'getBlockedUsersList', reply);
    rec.dispatch(getBlockedUsersListUser());
    await serverActionsSettled();
    expect(server.last()?.rawPath).toBe('getBlockedUsersList?userId=false');
    expect(rec.actions).toEqual([{ type: B.GET_BLOCKED_USERS_LIST_START }, last]);
  });
});

describe('createReport', () => {
  const translate = (key: string) => `t:${key}`;

  // JSON drops undefined values but would write null ones, so `[null, 'p1', null]` shows that null
  // ids are left out explicitly: both post rows produce the same body.
  it.each([
    [
      'a user report',
      [undefined, undefined, 'u2'],
      '{"userId":"me1","subject":"Spam","description":"Sells fakes","reportedUserId":"u2"}',
    ],
    [
      'a post report',
      [undefined, 'p1', undefined],
      '{"userId":"me1","subject":"Spam","description":"Sells fakes","postId":"p1"}',
    ],
    [
      'a report with empty ids',
      [null, 'p1', null],
      '{"userId":"me1","subject":"Spam","description":"Sells fakes","postId":"p1"}',
    ],
  ] as const)(
    '%s sends only the ids it was given and opens the confirmation',
    async (_case, [commentId, postId, reportedUserId], rawBody) => {
      server.on('PUT', 'report', { body: { _id: 'r1' } });
      rec.dispatch(createReport('Spam', 'Sells fakes', commentId, postId, reportedUserId, translate));
      await serverActionsSettled();
      expect(server.last()).toMatchObject({ method: 'PUT', path: 'report', rawBody });
      // The confirmation opens only after SUCCESS, with both of its texts passed through
      // `translate`.
      expect(rec.actions).toEqual([
        { type: R.CREATE_REPORT_START },
        { type: R.CREATE_REPORT_SUCCESS, payload: { _id: 'r1' } },
        {
          type: ModlasActionTypes.SHOW_UPLOAD_RECIPE_COMPLETE,
          payload: {
            isVisible: true,
            modalPayload: { heading: 't:report-sent', subHeading: 't:report-sent-subheading' },
          },
        },
      ]);
    },
  );

  it('a failed report opens no dialog', async () => {
    server.on('PUT', 'report', { status: 400, body: 'bad' });
    rec.dispatch(createReport('Spam', 'x', undefined, 'p1', undefined, translate));
    await serverActionsSettled();
    expect(rec.types()).toEqual([R.CREATE_REPORT_START, R.CREATE_REPORT_FAIL]);
  });
});
