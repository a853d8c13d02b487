/** The order of the story groups after a group has been watched to its end. */
import type { StoryGroupRecord, StoryGroups } from '@/api/records';
import { recordsOf } from '@/utils/fields';

/** The `createdAt` of a group's last story, as text ("" when it has none). */
function newestOf(group: StoryGroupRecord): string {
  const stories = Array.isArray(group.stories) ? group.stories : [];
  const last = stories[stories.length - 1] as { createdAt?: unknown } | undefined;
  return typeof last?.createdAt === 'string' ? last.createdAt : '';
}

/**
 * The viewed group becomes seen; all groups are sorted by their last story's time, newest first
 * (compared as texts, ties keeping their order, the viewed group after the others of its time), and
 * numbered from 1 in that order; then they are split again into unseen and seen.
 */
export function reorderAfterViewing(groups: unknown, viewedId: string): StoryGroups {
  const lists = (groups ?? {}) as { UnreadStoriesData?: unknown; ReadStoriesData?: unknown };
  const all = [
    ...recordsOf<StoryGroupRecord>(lists.UnreadStoriesData),
    ...recordsOf<StoryGroupRecord>(lists.ReadStoriesData),
  ];
  const viewed = all.find((g) => String(g._id) === viewedId);
  const others = all.filter((g) => g !== viewed);
  const sorted = (viewed ? [...others, { ...viewed, showStoryCircle: false }] : others)
    .map((group, index) => ({ group, index, newest: newestOf(group) }))
    .sort((a, b) => (a.newest === b.newest ? a.index - b.index : a.newest < b.newest ? 1 : -1))
    .map(({ group }, index) => ({ ...group, priority: index + 1 }));
  return {
    UnreadStoriesData: sorted.filter((g) => g.showStoryCircle === true),
    ReadStoriesData: sorted.filter((g) => g.showStoryCircle !== true),
  };
}
