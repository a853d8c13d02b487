/*
 * Tests the follow, accept, remove and list actions, mainly which requests each one sends and
 * which user data it reloads afterwards. A shared table gives the expected requests and the
 * expected operations; the test dispatches, waits for everything to settle and compares both. The
 * other cases show that a failed action triggers no reload and what is sent when no user id is
 * stored.
 */
import { setUpActionSuite } from '@test/actionHarness';

import { ERROR_CONNECTION, ERROR_CONNECTION2, serverActionsSettled } from '@/api/actionFrame';
import { follow, followAccept, followUnFollow, getUserFollowingsList, removeFollowerFollowing } from '@/api/follow';
import { AuthActionTypes as A, FollowUnFollowActionTypes as T, UserProfileActionTypes as P } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';

const { server, rec } = setUpActionSuite();
// Gives the reloads a valid user to receive, whichever user they ask for. It is registered after
// setUpActionSuite, so it runs after any beforeEach hooks which that call adds.
beforeEach(() => {
  server.on('GET', '*', { body: { _id: 'someone' } });
});

/**
 * Puts each request on one line and adds the raw body for everything but GET. The path is the
 * decoded one, so an id such as "u 2" appears with its space.
 */
const requests = () => server.requests.map((r) => `${r.method} ${r.path}${r.method === 'GET' ? '' : ` ${r.rawBody}`}`);

describe('follow actions', () => {
  // The two ids change places between actions. followUnFollow sends the signed-in user as userId
  // and the target as id; follow and followAccept send the other person as userId and the
  // signed-in user as id. Swapping them would record the relation the wrong way round.
  it.each([
    [
      'followUnFollow from a profile: no reload',
      () => followUnFollow('u2'),
      ['POST followUnFollow {"userId":"me1","id":"u2"}'],
      ['FOLLOW_UNFOLLOW'],
    ],
    [
      'followUnFollow from the chat settings: reloads the signed-in user',
      () => followUnFollow('u2', 'MessengerSettings'),
      ['POST followUnFollow {"userId":"me1","id":"u2"}', 'GET auth/user/me1/me1'],
      ['FOLLOW_UNFOLLOW', 'GET_USER'],
    ],
    [
      'follow: the target as userId, me as id, then reloads the signed-in user',
      () => follow('priv1'),
      ['POST follow {"userId":"priv1","id":"me1"}', 'GET auth/user/me1/me1'],
      ['FOLLOW', 'GET_USER'],
    ],
    [
      'followAccept: reloads the signed-in user, then the requester',
      () => followAccept('req1'),
      ['POST followAccept {"userId":"req1","id":"me1"}', 'GET auth/user/me1/me1', 'GET auth/user/req1/me1'],
      ['FOLLOW_ACCEPT', 'GET_USER', 'GET_USER_PROFILE'],
    ],
    [
      'removeFollowerFollowing(follower, me): reloads the signed-in user',
      () => removeFollowerFollowing('f1', 'me1'),
      ['POST removeFollowerFollowing {"id1":"f1","id2":"me1"}', 'GET auth/user/me1/me1'],
      ['REMOVE_FOLLOWER_FOLLOWING', 'GET_USER'],
    ],
    [
      'getUserFollowingsList',
      () => {
        // This action expects a list, so the single user from beforeEach is replaced. It happens
        // inside the factory, which runs during the test and therefore after that hook.
        server.on('GET', '*', { body: [{ _id: 'someone' }] });
        return getUserFollowingsList('u 2');
      },
      ['GET followings/u 2'],
      ['GET_FOLLOWINGS'],
    ],
  ])('%s', async (_case, make, expectedRequests, operations) => {
    server.on('POST', '*', { body: { ok: true } });
    rec.dispatch(make());
    await serverActionsSettled();
    expect(requests()).toEqual(expectedRequests);
    // Merges the three tables so that one prefix, for example GET_USER_PROFILE, can be looked up
    // without knowing which table holds it.
    const tables = { ...T, ...A, ...P } as Record<string, string>;
    // The first operation is the action itself; the others are the reloads it should start.
    const [own, ...reloads] = operations;
    // The action's own START and SUCCESS must come before anything from a reload, otherwise the
    // reload could fetch data from before the change.
    expect(rec.types().slice(0, 2)).toEqual([tables[`${own}_START`], tables[`${own}_SUCCESS`]]);
    // Each reload starts after the success, in the order given.
    expect(
      rec
        .types()
        .filter((t) => t.endsWith('_START'))
        .slice(1),
    ).toEqual(reloads.map((op) => tables[`${op}_START`]));
  });

  it.each([
    ['an empty reply', { body: '' }, ERROR_CONNECTION],
    ['a failed request', { status: 500, body: 'x' }, ERROR_CONNECTION2],
  ])('followAccept with %s: FAIL and no reload', async (_case, reply, message) => {
    // Even an empty reply with a success status counts as a failure here, and neither the
    // signed-in user nor the requester is fetched again.
    server.on('POST', 'followAccept', reply);
    rec.dispatch(followAccept('req1'));
    await serverActionsSettled();
    expect(server.requests).toHaveLength(1);
    expect(rec.actions).toEqual([
      { type: T.FOLLOW_ACCEPT_START },
      { type: T.FOLLOW_ACCEPT_FAIL, payload: { errorMessage: message } },
    ]);
  });

  it('without a stored user id, the follow bodies carry false', async () => {
    await StorageHelper.removeItem(StorageKeys.USER_ID);
    server.on('POST', '*', { body: { ok: true } });
    rec.dispatch(followUnFollow('u2'));
    await serverActionsSettled();
    // In a JSON body the missing id stays the boolean false, whereas in a path it becomes the text
    // "false".
    expect(server.last()?.body).toEqual({ userId: false, id: 'u2' });
  });
});
