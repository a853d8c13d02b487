/*
 * Tests loading, filtering, reading and deleting notifications. Loading and filtering are checked
 * for their query, body and page payload, and loading also for its callback. The three changing
 * actions share one table and must each be followed by a single reload of page 1, but only if they
 * succeed. The recorder and the server are used twice in those cases, so both are emptied between
 * the halves.
 */
import { setUpActionSuite } from '@test/actionHarness';

import { ERROR_CONNECTION, ERROR_CONNECTION2, serverActionsSettled } from '@/api/actionFrame';
import {
  deleteNotification,
  filterNotification,
  getNotifications,
  readAllNotifications,
  readNotification,
  readNotificationLocally,
} from '@/api/notifications';
import { NotificationsActionTypes as T } from '@/store/actionTypes';

/**
 * A page without entries is still a valid reply and must lead to SUCCESS. It differs from an empty
 * body, which is a FAIL.
 */
const emptyPage = {
  notifications: [],
  unreadNotificationsCount: 0,
  notificationTotalPages: 0,
  notificationCurrentPage: 1,
};
/**
 * All switches are false on purpose: code that drops falsy values would send an empty options
 * object, and the comparison of the raw body would show it.
 */
const filter = {
  options: {
    feedByRequestRecieved: false,
    feedByRequestAccepted: false,
    messageNotifications: false,
    recipeAndMarketNotifications: false,
    otherNotification: false,
  },
};

const { server, rec } = setUpActionSuite();
// Provides the answer for the reload that follows a read or a delete. Cases that need another
// answer register their own for the same path.
beforeEach(() => {
  server.on('GET', 'notification', { body: emptyPage });
});

describe('getNotifications and filterNotification', () => {
  it('getNotifications: START with the page, the query in order, SUCCESS with an empty page, then setLoading(false)', async () => {
    const setLoading = jest.fn();
    rec.dispatch(getNotifications(2, 25, setLoading));
    await serverActionsSettled();
    expect(server.last()?.rawPath).toBe('notification?page=2&limit=25&userId=me1');
    expect(rec.actions).toEqual([
      { type: T.GET_NOTIFICATIONS_START, payload: { currentPage: 2 } },
      { type: T.GET_NOTIFICATIONS_SUCCESS, payload: emptyPage },
    ]);
    // Checks the full list of calls: exactly one, with the single argument false.
    expect(setLoading.mock.calls).toEqual([[false]]);
  });

  it.each([
    ['an empty reply', { body: '' }, ERROR_CONNECTION],
    ['a rejected request', { status: 401, body: 'Unauthorized' }, ERROR_CONNECTION2],
  ])('getNotifications with %s: FAIL and setLoading is not called', async (_case, reply, message) => {
    server.on('GET', 'notification', reply);
    const setLoading = jest.fn();
    rec.dispatch(getNotifications(1, 25, setLoading));
    await serverActionsSettled();
    expect(rec.actions[1]).toEqual({ type: T.GET_NOTIFICATIONS_FAIL, payload: { errorMessage: message } });
    // After a failure the callback stays silent, so a caller that shows a loading state has to end
    // it by some other means, such as the FAIL action.
    expect(setLoading).not.toHaveBeenCalled();
  });

  it('filterNotification posts the filter body unchanged, all five switches off included', async () => {
    server.on('POST', 'filter-notifications', { body: emptyPage });
    rec.dispatch(filterNotification(1, 25, filter));
    await serverActionsSettled();
    // toMatchObject compares only the fields named here. The body is compared as text, so key
    // order and the nesting under options count as well.
    expect(server.last()).toMatchObject({
      method: 'POST',
      rawPath: 'filter-notifications?page=1&limit=25&userId=me1',
      rawBody: JSON.stringify(filter),
    });
    expect(rec.actions).toEqual([
      { type: T.FILTER_NOTIFICATIONS_START, payload: { currentPage: 1, filter } },
      { type: T.FILTER_NOTIFICATIONS_SUCCESS, payload: emptyPage },
    ]);
  });
});

describe('read, delete and read-all, each followed by one reload of page 1', () => {
  // The columns are the name, the factory, the method, the encoded path, the raw body and the
  // prefix of the action names. An empty body means that the id in the path is all that is sent.
  it.each([
    ['readNotification', () => readNotification('n 1'), 'PUT', 'notification/n%201', '', 'READ_NOTIFICATION'],
    [
      'deleteNotification',
      () => deleteNotification('n1'),
      'DELETE',
      'delete-notification/n1',
      '',
      'DELETE_NOTIFICATION',
    ],
    [
      'readAllNotifications',
      () => readAllNotifications(),
      'PUT',
      'read-all-notificaitons',
      '{"userId":"me1"}',
      'READ_ALL_NOTIFICATIONS',
    ],
  ] as const)('%s', async (_n, make, method, rawPath, rawBody, op) => {
    const types = T as Record<string, string>;
    // Replies are registered under the decoded path while the rows hold the encoded one, so
    // "notification/n%201" has to become "notification/n 1" to match.
    server.on(method, decodeURIComponent(rawPath), { body: { ok: true } });
    rec.dispatch(make());
    await serverActionsSettled();

    const [first, reload] = server.requests;
    expect(first).toMatchObject({ method, rawPath, rawBody });
    expect(server.requests).toHaveLength(2);
    // The reload asks for page 1 with a limit of 25, whichever page was loaded before.
    expect(reload.rawPath).toBe('notification?page=1&limit=25&userId=me1');
    expect(rec.types()).toEqual([
      types[`${op}_START`],
      types[`${op}_SUCCESS`],
      T.GET_NOTIFICATIONS_START,
      T.GET_NOTIFICATIONS_SUCCESS,
    ]);

    // A failure reloads nothing.
    server.reset();
    // Together with the server reset this starts the second half from zero, so the counts below
    // cover the failing attempt alone.
    rec.clear();
    server.on(method, decodeURIComponent(rawPath), { status: 500, body: 'x' });
    rec.dispatch(make());
    await serverActionsSettled();
    // A single request means that the reload was skipped, as there is no change on the server to
    // fetch.
    expect(server.requests).toHaveLength(1);
    expect(rec.actions).toEqual([
      { type: types[`${op}_START`] },
      { type: types[`${op}_FAIL`], payload: { errorMessage: ERROR_CONNECTION2 } },
    ]);
  });

  it('readNotificationLocally marks the row at once', () => {
    // Nothing is awaited before the check: the action has to be recorded during dispatch itself,
    // without a request or a storage lookup in between.
    rec.dispatch(readNotificationLocally('n1'));
    expect(rec.actions).toEqual([{ type: T.READ_NOTIFICATION_LOCALLY, payload: 'n1' }]);
  });
});
