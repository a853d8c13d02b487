/*
 * Changes and reads who follows whom, who has blocked whom, and what has been reported. A follow
 * is one record in state.follows: requestAccepted false means a request still waiting, while true
 * or an absent field means following. startFollowing creates these records for both follow routes,
 * /followAccept turns a waiting one into a follow, and blocking removes them in both directions.
 * Notifications go along with the records, so undoing a follow also clears the ones it raised.
 */
import type { Api } from '../app';
import { assertSelf, created } from '../context';
import { LIMITS, badRequest, forbidden, notFound, rawText, text, within } from '../fields';
import { newId, nowIso, type State } from '../state';
import { followingList, userSummary } from '../views';

/** Following ("feeding by"), follow requests, blocking and reports. */

function otherUser(state: State, me: string, id: unknown) {
  // Returns an active account other than the caller's or throws, so handlers can use the result
  // without further checks.
  const other = state.activeUser(id);
  // Blocking holds both ways: neither side can follow, request or accept the other.
  if (!other || state.blockedBetween(other._id, me)) throw notFound('User not found!');
  if (other._id === me) throw badRequest('You cannot do this with your own account');
  return other;
}

/**
 * Removes what requesterId's follow or request raised for ownerId. The two id fields mark exactly
 * those notifications, so others between the same pair, such as an accepted request, stay. A Map
 * allows deleting the current entry while it is being iterated.
 */
function dropRequestNotifications(state: State, requesterId: string, ownerId: string): void {
  for (const [id, n] of state.notifications) {
    if (n.ownerId === ownerId && n.userId === requesterId && (n.followRequestRecieverId || n.followedUserId)) {
      state.notifications.delete(id);
    }
  }
}

/** Follows at once, or sends a request to a private account. */
function startFollowing(state: State, me: string, targetId: string) {
  // The non-null assertion depends on callers passing an id that otherUser has already resolved.
  const target = state.users.get(targetId)!;
  const existing = state.follow(me, targetId);
  // A repeated call adds neither a second record nor a second notification; it reports the current
  // state. A waiting request gives following false and requested true, an accepted one the
  // reverse.
  if (existing) return { following: existing.requestAccepted !== false, requested: existing.requestAccepted === false };
  if (target.privateAccount) {
    state.follows.push({
      _id: newId(),
      followerId: me,
      followingId: targetId,
      requestAccepted: false,
      createdAt: nowIso(),
    });
    state.notify({
      ownerId: targetId,
      userId: me,
      action: 'send you a feed by request',
      followRequestRecieverId: targetId,
    });
    return { following: false, requested: true };
  }
  // requestAccepted is left out here, which is why the code tests for !== false or === false
  // rather than for truth: an open account's follower has no such field.
  state.follows.push({ _id: newId(), followerId: me, followingId: targetId, createdAt: nowIso() });
  state.notify({ ownerId: targetId, userId: me, action: 'has started to feed by', followedUserId: targetId });
  return { following: true, requested: false };
}

export function registerFollowRoutes(api: Api): void {
  const { ctx } = api;

  api.post('/followUnFollow', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    const other = otherUser(state, request.userId, f.id);
    // Any record counts, including a request still waiting, so a second call withdraws the request
    // instead of sending it again.
    if (state.follow(request.userId, other._id)) {
      state.removeFollow(request.userId, other._id);
      dropRequestNotifications(state, request.userId, other._id);
      return { following: false, requested: false, message: 'Stopped feeding by' };
    }
    return { ...startFollowing(state, request.userId, other._id), message: 'Feeding by' };
  });

  api.post('/follow', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    // The field names are swapped compared with /followUnFollow: here id is the caller and userId
    // the account to follow. This route never unfollows, since startFollowing leaves an existing
    // record alone.
    assertSelf(request, f.id);
    const target = otherUser(state, request.userId, f.userId);
    return { ...startFollowing(state, request.userId, target._id), message: 'Request sent' };
  });

  api.post('/followAccept', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    assertSelf(request, f.id);
    const requester = otherUser(state, request.userId, f.userId);
    // The direction matters: the requester is the follower and the caller the one followed.
    // Accepting a second time ends in not found, because the record is no longer waiting.
    const pending = state.follow(requester._id, request.userId);
    if (!pending || pending.requestAccepted !== false) throw notFound('No feed by request from this user');
    pending.requestAccepted = true;
    state.notify({ ownerId: requester._id, userId: request.userId, action: 'accepted your feed by request' });
    return { accepted: true, _id: pending._id };
  });

  api.post('/removeFollowerFollowing', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    const id1 = text(f.id1);
    const id2 = text(f.id2);
    if (!id1 || !id2) throw badRequest('id1 and id2 are required');
    // id1 is the follower and id2 the one followed, as in removeFollow elsewhere. Either side may
    // end the link: a follower can leave, and a followed user can drop a follower.
    if (request.userId !== id1 && request.userId !== id2) throw forbidden('You can only change your own followers');
    const removed = state.removeFollow(id1, id2);
    if (removed) dropRequestNotifications(state, id1, id2);
    return { removed };
  });

  api.get('/followings/:userId', async (request) => {
    const { userId } = request.params as { userId: string };
    // A user the caller cannot find gets the same answer as one who does not exist.
    if (!ctx.state.activeUser(userId) || !ctx.state.canFind(request.userId, userId)) throw notFound('User not found!');
    return followingList(ctx.state, userId, request.userId);
  });

  api.post('/blockUnblock', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    const me = request.userId;
    // otherUser cannot be used here: it throws for a blocked pair, which would make unblocking
    // impossible.
    const other = state.user(f.id);
    if (!other) throw notFound('User not found!');
    if (other._id === me) throw badRequest('You cannot block your own account');
    if (state.hasBlocked(me, other._id)) {
      // Only the caller's own block is lifted. One set by the other side stays, and the follows
      // removed when blocking are not restored.
      state.blocks = state.blocks.filter((b) => !(b.userId === me && b.blockedUserId === other._id));
      return { blocked: false, message: 'User unblocked' };
    }
    state.blocks.push({ _id: newId(), userId: me, blockedUserId: other._id, createdAt: nowIso() });
    // Both directions go, waiting requests included, so neither side still follows the other after
    // an unblock.
    state.removeFollow(me, other._id);
    state.removeFollow(other._id, me);
    return { blocked: true, message: 'User blocked' };
  });

  api.get('/getBlockedUsersList', async (request) => {
    const state = ctx.state;
    assertSelf(request, (request.query as Record<string, string | undefined>).userId);
    return state.blocks
      .filter((b) => b.userId === request.userId)
      .map((b) => {
        const u = userSummary(state, b.blockedUserId);
        return {
          _id: b._id,
          createdAt: b.createdAt,
          blockedUserId: { _id: u._id, image: u.image, userName: u.userName },
        };
      });
  });

  api.put('/report', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    const postId = text(f.postId);
    const commentId = text(f.commentId);
    const reportedUserId = text(f.reportedUserId);
    // One target is enough, but a report may name several; each one named must exist, and the
    // first that does not decides the error.
    if (!postId && !commentId && !reportedUserId) throw badRequest('A report names a post, a comment or a user');
    if (postId && !state.posts.has(postId)) throw notFound('Post not found');
    if (commentId && !state.comments.has(commentId)) throw notFound('Comment not found');
    if (reportedUserId && !state.users.has(reportedUserId)) throw notFound('User not found!');
    // The spreads leave unnamed targets out of the record altogether instead of storing them as
    // undefined. A missing subject or description becomes an empty text.
    const report = {
      _id: newId(),
      userId: request.userId,
      subject: within(rawText(f.subject) ?? '', LIMITS.name, 'The subject'),
      description: within(rawText(f.description) ?? '', LIMITS.longText, 'The description'),
      ...(postId ? { postId } : {}),
      ...(commentId ? { commentId } : {}),
      ...(reportedUserId ? { reportedUserId } : {}),
      createdAt: nowIso(),
    };
    state.reports.push(report);
    return created(report);
  });
}
