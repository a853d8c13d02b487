/**
 * The story viewer: one fooder's stories one after another, one per tick of a 5500 ms timer. Each tick
 * reports the story on screen as seen and moves on; the last tick of another fooder's group marks it
 * seen and re-orders the strip's groups. Taps move between stories without touching the timer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { getStories, updateLocalStoriesData, viewedStory } from '@/api/stories';
import type { StoryGroupRecord, StoryRecord } from '@/api/records';
import { useInterval } from '@/components/hooks/useInterval';
import { navigate } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store';
import { useReadState } from '@/store/readState';
import { selectNeverLoaded, selectors } from '@/store/selectors';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { textOf } from '@/utils/fields';
import { memoryBox } from '@/utils/memoryBox';

import { storyGroupsFor } from '@/components/feed/Stories';

import { Story } from './story/StoryPage';
import { reorderAfterViewing } from './story/storyOrder';

/** One story stays this long. */
export const STORY_TICK_MS = 5500;

/** Back to where the viewer was opened from; to the tabs when it was the first screen (an address opened it). */
function leave(navigation: { canGoBack: () => boolean; goBack: () => void }) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigate('TabNav');
}

/** A group as the viewer shows it: its stories always a list. */
type ShownGroup = StoryGroupRecord & { stories: StoryRecord[] };

function asGroup(value: unknown): ShownGroup {
  const group = (value !== null && typeof value === 'object' ? value : {}) as StoryGroupRecord;
  const stories = Array.isArray(group.stories)
    ? group.stories.filter((s): s is StoryRecord => s !== null && typeof s === 'object')
    : [];
  return { ...group, stories };
}

export function VudoDavor() {
  const dispatch = useAppDispatch();
  const read = useReadState();
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as { stories?: unknown; screenName?: unknown; userId?: unknown };
  // Opened by its address, the viewer has the fooder's id only: the group comes from the loaded groups.
  const wanted = params.stories === undefined ? textOf(params.userId) : '';
  const loadedGroups = useAppSelector(selectors.stories.stories);
  const myStories = useAppSelector(selectors.stories.myStories);
  const user = useAppSelector(selectors.auth.user);
  const found = useMemo(
    () => (wanted ? storyGroupsFor(loadedGroups, myStories, user).find((g) => textOf(g?._id) === wanted) : undefined),
    [loadedGroups, myStories, user, wanted],
  );
  const source = params.stories ?? found;
  // A group found by the fooder's id stays the one shown while the loaded groups come again as new records.
  const sourceKey = params.stories ?? (found ? wanted : undefined);
  const [group, setGroup] = useState(() => asGroup(source));
  const [shownKey, setShownKey] = useState(sourceKey);
  const [currentStoryIndex, setCurrentStoryIndex] = useState(0);
  if (shownKey !== sourceKey) {
    setShownKey(sourceKey);
    setGroup(asGroup(source));
    setCurrentStoryIndex(0);
  }
  const ownOrProfile = params.screenName === 'DereVuzA';

  // The tick reads what the last tap left.
  const [memory] = useState(() => memoryBox({ group, index: 0, ownOrProfile, ended: false }));
  useLayoutEffect(() => memory.set({ group, index: currentStoryIndex, ownOrProfile }));

  const endGroup = useCallback(() => {
    memory.set({ ended: true });
    const { ownOrProfile: keepOrder, group: shown } = memory.get();
    // Opened by its address without a group, it has watched nothing that could re-order the strip.
    if (!keepOrder && textOf(shown._id) !== '') {
      const groups = reorderAfterViewing(read(selectors.stories.stories), textOf(shown._id));
      dispatch(updateLocalStoriesData({ stories: groups }));
    }
    leave(navigation);
  }, [dispatch, navigation, read, memory]);

  const tick = useCallback(() => {
    const { group: shown, index, ended } = memory.get();
    if (ended) return;
    const story = shown.stories[index];
    if (story) dispatch(viewedStory(textOf(story._id)));
    if (index + 1 >= shown.stories.length) endGroup();
    else {
      memory.set({ index: index + 1 });
      setCurrentStoryIndex(index + 1);
    }
  }, [dispatch, endGroup, memory]);
  const [stopTimer] = useInterval(tick, STORY_TICK_MS);
  useEffect(() => () => stopTimer(), [stopTimer]);

  const close = useCallback(() => {
    memory.set({ ended: true });
    stopTimer();
    leave(navigation);
  }, [navigation, stopTimer, memory]);

  // The groups are loaded as the stories strip loads them, unless something has; a fooder without
  // stories there leaves the viewer.
  useEffect(() => {
    if (!wanted) return undefined;
    let open = true;
    void (async () => {
      if (read(selectNeverLoaded('stories'))) {
        await getStories(await StorageHelper.getItem(StorageKeys.USER_ID)).run(dispatch);
      }
      const groups = read((state) =>
        storyGroupsFor(
          selectors.stories.stories(state),
          selectors.stories.myStories(state),
          selectors.auth.user(state),
        ),
      );
      if (open && !groups.some((g) => textOf(g?._id) === wanted)) close();
    })();
    return () => {
      open = false;
    };
    // Once per fooder asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);

  const userId = textOf(group._id);
  const openProfile = useCallback(() => navigate('DerevuzA', { userId }), [userId]);
  const onNextClicked = useCallback((index: number) => setCurrentStoryIndex(index + 1), []);
  const onPreviousClicked = useCallback((index: number) => setCurrentStoryIndex(index - 1), []);

  return (
    <Story
      currentStory={group.stories[currentStoryIndex]}
      currentStoryIndex={currentStoryIndex}
      userData={{ userId, userName: textOf(group.userName), userImage: group.userImage || group.image }}
      storiesLength={group.stories.length}
      onNextClicked={onNextClicked}
      onPreviousClicked={onPreviousClicked}
      onClose={close}
      onOpenProfile={openProfile}
    />
  );
}
