import type { Api } from '../app';
import { flag, newestFirst, positiveInt } from '../fields';
import type { Post, State } from '../state';
import { postRecord } from '../views';

/**
 * The home feed (GET /post), served from two sequences of pages: the posts of the fooders the viewer
 * follows (and the viewer's own), then every other post the viewer may see, each newest first.
 *
 * Query: `allPostsPage`, `followingPostsPage`, `limit`, `userId`, `fetchOthersPosts` ("true" once the
 * followed posts are used up). The reply's counters name the pages to ask for next, and the app sends
 * them back unchanged:
 * - while `fetchOthersPosts` is not "true", the reply holds page `followingPostsPage` of the followed
 *   posts; when that page uses them up (`noMoreFollowingPosts` true) and leaves room, the rest of it is
 *   filled with the first other posts, so a feed with few followed posts does not start with a short page;
 * - afterwards each reply holds page `allPostsPage` of the other posts;
 * - `totalPages` is the value `currentAllPostsPage` reaches once nothing is left to serve; the app stops
 *   asking for pages when the two are equal.
 *
 * The first page may be asked for with another `limit` than the following ones (8, then 10). So that no
 * post falls between two pages, the stand-in remembers, per viewer, where each page it has announced
 * starts; a page it has not announced starts where `limit`-sized pages would put it.
 */

const MAX_LIMIT = 100;

type Sequence = 'following' | 'others';

/** Start offsets of announced pages, per state (a reset forgets them): "viewer|sequence|page" → offset. */
const pageStarts = new WeakMap<State, Map<string, number>>();

function startsOf(state: State): Map<string, number> {
  let starts = pageStarts.get(state);
  if (!starts) {
    starts = new Map();
    pageStarts.set(state, starts);
  }
  return starts;
}

function startOf(state: State, viewer: string, sequence: Sequence, page: number, limit: number): number {
  if (page <= 1) return 0;
  return startsOf(state).get(`${viewer}|${sequence}|${page}`) ?? (page - 1) * limit;
}

function announce(state: State, viewer: string, sequence: Sequence, page: number, offset: number): void {
  startsOf(state).set(`${viewer}|${sequence}|${page}`, offset);
}

function pagesLeft(remaining: number, limit: number): number {
  return remaining > 0 ? Math.ceil(remaining / limit) : 0;
}

export interface FeedQuery {
  allPostsPage?: string;
  followingPostsPage?: string;
  limit?: string;
  fetchOthersPosts?: string;
}

export interface FeedReply {
  posts: ReturnType<typeof postRecord>[];
  totalPages: number;
  currentAllPostsPage: number;
  currentFollowingPostsPage: number;
  noMoreFollowingPosts: boolean;
}

/** The two sequences for one viewer: followed fooders' posts (own included) and all others. */
export function feedSequences(state: State, viewer: string): { followed: Post[]; others: Post[] } {
  const visible = newestFirst([...state.posts.values()].filter((p) => state.canSee(viewer, p.userId)));
  const isFollowed = (p: Post) => p.userId === viewer || state.isFollowing(viewer, p.userId);
  return { followed: visible.filter(isFollowed), others: visible.filter((p) => !isFollowed(p)) };
}

export function feedPage(state: State, viewer: string, q: FeedQuery): FeedReply {
  const limit = positiveInt(q.limit, 10, MAX_LIMIT);
  const allPage = positiveInt(q.allPostsPage, 1);
  const followingPage = positiveInt(q.followingPostsPage, 1);
  const { followed, others } = feedSequences(state, viewer);

  const served: Post[] = [];
  let nextFollowing = followingPage;
  let nextAll = allPage;
  let followingDone = flag(q.fetchOthersPosts) === true;
  let othersRoom = limit;

  if (!followingDone) {
    const start = Math.min(startOf(state, viewer, 'following', followingPage, limit), followed.length);
    const page = followed.slice(start, start + limit);
    served.push(...page);
    const end = start + page.length;
    if (page.length > 0) {
      nextFollowing = followingPage + 1;
      announce(state, viewer, 'following', nextFollowing, end);
    }
    followingDone = end >= followed.length;
    othersRoom = followingDone ? limit - page.length : 0;
  }

  const othersStart = Math.min(startOf(state, viewer, 'others', allPage, limit), others.length);
  if (followingDone && othersRoom > 0) {
    const page = others.slice(othersStart, othersStart + othersRoom);
    served.push(...page);
    if (page.length > 0) {
      nextAll = allPage + 1;
      announce(state, viewer, 'others', nextAll, othersStart + page.length);
    }
  }

  const othersEnd = nextAll === allPage ? othersStart : startOf(state, viewer, 'others', nextAll, limit);
  const followingEnd = followingDone ? followed.length : startOf(state, viewer, 'following', nextFollowing, limit);
  const totalPages =
    nextAll + pagesLeft(others.length - othersEnd, limit) + pagesLeft(followed.length - followingEnd, limit);

  return {
    posts: served.map((p) => postRecord(state, p, viewer)),
    totalPages,
    currentAllPostsPage: nextAll,
    currentFollowingPostsPage: nextFollowing,
    noMoreFollowingPosts: followingDone,
  };
}

export function registerFeedRoutes(api: Api): void {
  api.get('/post', async (request) => feedPage(api.ctx.state, request.userId, request.query as FeedQuery));
}
