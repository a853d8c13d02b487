/*
 * Lists, filters, marks and deletes the signed-in user's notifications. Both list routes start
 * from ownNotifications and end in pageReply, which checks the user and cuts the page; the filter
 * only narrows the list in between. The routes for a single notification go through own, which
 * ties the id to its owner.
 */
import type { FastifyRequest } from 'fastify';

import type { Api } from '../app';
import { assertSelf } from '../context';
import { badRequest, flag, newestFirst, notFound, paginate, positiveInt, type Fields } from '../fields';
import type { Notification, State } from '../state';
import { notificationRecord } from '../views';

/** The activity list: pages, the filter, read marks and deletion. */

type Category =
  'feedByRequestRecieved' | 'feedByRequestAccepted' | 'messageNotifications' | 'recipeAndMarketNotifications';

/**
 * The first match wins, so the order matters: id fields and the accepted text are tested before
 * the loose word pattern. 'liked your recipe' reaches the pattern and counts as recipe and market,
 * while 'liked your post' ends as otherNotification.
 */
function category(n: Notification): Category | 'otherNotification' {
  if (n.followRequestRecieverId) return 'feedByRequestRecieved';
  if (n.action.includes('accepted your feed by request')) return 'feedByRequestAccepted';
  if (n.recieverId) return 'messageNotifications';
  if (/recipe|product|market/i.test(n.action)) return 'recipeAndMarketNotifications';
  return 'otherNotification';
}

function ownNotifications(state: State, me: string): Notification[] {
  return newestFirst([...state.notifications.values()].filter((n) => n.ownerId === me && state.canFind(me, n.userId)));
}

export function registerNotificationRoutes(api: Api): void {
  const { ctx } = api;

  const pageReply = (request: FastifyRequest, list: Notification[]) => {
    const q = request.query as Record<string, string | undefined>;
    assertSelf(request, q.userId);
    const result = paginate(list, positiveInt(q.page, 1), positiveInt(q.limit, 25, 100));
    return {
      notifications: result.items.map((n) => notificationRecord(ctx.state, n)),
      unreadNotificationsCount: result.items.filter((n) => !n.read).length,
      notificationTotalPages: result.totalPages,
      notificationCurrentPage: result.currentPage,
    };
  };

  const own = (request: FastifyRequest) => {
    const n = ctx.state.notifications.get((request.params as { id: string }).id);
    // Someone else's notification is answered like a missing one.
    if (!n || n.ownerId !== request.userId) throw notFound('Notification not found');
    return n;
  };

  api.get('/notification', async (request) => pageReply(request, ownNotifications(ctx.state, request.userId)));

  api.post('/filter-notifications', async (request) => {
    const f: Fields = await api.fields(request);
    const options = f.options ?? {};
    if (typeof options !== 'object' || Array.isArray(options)) throw badRequest('options must be a record of switches');
    // Keeps the names of the switches that are on. With none on, the list stays unfiltered rather
    // than empty.
    const on = Object.entries(options as Record<string, unknown>)
      .filter(([, v]) => flag(v) === true)
      .map(([k]) => k);
    const list = ownNotifications(ctx.state, request.userId);
    return pageReply(request, on.length ? list.filter((n) => on.includes(category(n))) : list);
  });

  api.put('/notification/:id', async (request) => {
    const n = own(request);
    n.read = true;
    return { _id: n._id, read: true };
  });

  api.delete('/delete-notification/:id', async (request) => {
    const n = own(request);
    ctx.state.notifications.delete(n._id);
    return { _id: n._id, message: 'Notification deleted' };
  });

  api.put('/read-all-notificaitons', async (request) => {
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    let modified = 0;
    for (const n of ctx.state.notifications.values()) {
      // Also marks notifications that the list hides because their sender cannot be found, so
      // modified may exceed what the user saw.
      if (n.ownerId === request.userId && !n.read) {
        n.read = true;
        modified++;
      }
    }
    return { modified };
  });
}
