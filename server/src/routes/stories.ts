/*
 * Lists stories, adds them and records who has viewed them. Expiry is a filter applied when the
 * list is read, not a deletion: a story older than 24 hours simply stops being listed. Other
 * people's stories are grouped by owner and split into unread and read groups, using the viewers
 * that the viewed-story route adds to each story.
 */
import type { Api } from '../app';
import { assertSelf, created } from '../context';
import { LIMITS, badRequest, notFound, text, within } from '../fields';
import { newId, nowIso, type State, type Story } from '../state';
import { storyRecord } from '../views';

/** Stories: pictures that stay for a day, grouped by owner. */

const STORY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * Times are compared as text, which matches time order for the toISOString format. The result is
 * oldest first, and the grouping below depends on that.
 */
function liveStories(state: State): Story[] {
  const since = new Date(Date.now() - STORY_LIFETIME_MS).toISOString();
  return [...state.stories.values()]
    .filter((s) => s.createdAt >= since)
    .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));
}

export function registerStoryRoutes(api: Api): void {
  const { ctx } = api;

  api.get('/story', async (request) => {
    const state = ctx.state;
    const me = request.userId;
    const stories = liveStories(state);
    const byOwner = new Map<string, Story[]>();
    for (const s of stories) {
      // The viewer's own stories are left out of the groups because the reply carries them
      // separately as myStories.
      if (s.userId === me || !state.canSee(me, s.userId)) continue;
      byOwner.set(s.userId, [...(byOwner.get(s.userId) ?? []), s]);
    }
    // A group exists only once it has a story, and its list is oldest first, so the last entry is
    // the newest. That time orders the groups, latest first, and is then removed from the reply.
    // One unviewed story is enough to make the whole group unread.
    const groups = [...byOwner.entries()]
      .map(([ownerId, list]) => {
        const owner = state.users.get(ownerId);
        return {
          _id: ownerId,
          userName: owner?.userName ?? '',
          image: owner?.image ?? '',
          userImage: owner?.image ?? '',
          showStoryCircle: list.some((s) => !s.viewers.includes(me)),
          stories: list.map(storyRecord),
          newest: list[list.length - 1].createdAt,
        };
      })
      .sort((a, b) => (a.newest < b.newest ? 1 : a.newest > b.newest ? -1 : 0))
      .map(({ newest: _newest, ...group }) => group);
    return {
      stories: {
        UnreadStoriesData: groups.filter((g) => g.showStoryCircle),
        ReadStoriesData: groups.filter((g) => !g.showStoryCircle),
      },
      myStories: stories.filter((s) => s.userId === me).map(storyRecord),
    };
  });

  api.post('/story', async (request) => {
    const f = await api.fields(request, { files: true });
    assertSelf(request, f.userId);
    const image = within(
      Array.isArray(f.imageFile) ? text(f.imageFile[0]) : text(f.imageFile),
      LIMITS.url,
      'The picture address',
    );
    if (!image) throw badRequest('A story needs a picture (imageFile)');
    const story: Story = { _id: newId(), userId: request.userId, image, createdAt: nowIso(), viewers: [] };
    ctx.state.stories.set(story._id, story);
    return created(storyRecord(story));
  });

  api.put('/viewed-story', async (request) => {
    const state = ctx.state;
    const q = request.query as Record<string, string | undefined>;
    assertSelf(request, q.userId);
    const story = q.storyId ? state.stories.get(q.storyId) : undefined;
    if (!story || !state.canSee(request.userId, story.userId)) throw notFound('Story not found');
    // Viewing again adds nothing, so a user appears once in the viewers and the call can be
    // repeated.
    if (!story.viewers.includes(request.userId)) story.viewers.push(request.userId);
    return { _id: story._id, viewers: story.viewers };
  });
}
