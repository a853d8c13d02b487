/**
 * The story viewer: one fooder's stories one after another, one per tick of a 5500 ms timer. Each tick
 * reports the story on screen as seen and moves on; the last tick of another fooder's group marks it
 * seen and re-orders the strip's groups. Taps move between stories without touching the timer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { updateLocalStoriesData, viewedStory } from '@/api/stories';
import type { StoryGroupRecord, StoryRecord } from '@/api/records';
import { useInterval } from '@/components/hooks/useInterval';
import { navigate } from '@/navigation/navigationRef';
import { useAppDispatch, type RootState } from '@/store';
import { selectors } from '@/store/selectors';
import { textOf } from '@/utils/fields';
import { memoryBox } from '@/utils/memoryBox';

import { Story } from './story/StoryPage';
import { reorderAfterViewing } from './story/storyOrder';

/** One story stays this long. */
export const STORY_TICK_MS = 5500;

/** Back to where the viewer was opened from; to the tabs when it was the first screen (an address opened it). */
function leave(navigation: { canGoBack: () => boolean; goBack: () => void }) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigate('TabNav');
}

function asGroup(value: unknown): StoryGroupRecord {
  const group = (value !== null && typeof value === 'object' ? value : {}) as StoryGroupRecord;
  const stories = Array.isArray(group.stories)
    ? group.stories.filter((s): s is StoryRecord => s !== null && typeof s === 'object')
    : [];
  return { ...group, stories };
}

export function VudoDavor() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as { stories?: unknown; screenName?: unknown };
  const [group, setGroup] = useState(() => asGroup(params.stories));
  const [shownParams, setShownParams] = useState(params.stories);
  const [currentStoryIndex, setCurrentStoryIndex] = useState(0);
  if (shownParams !== params.stories) {
    setShownParams(params.stories);
    setGroup(asGroup(params.stories));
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
      const groups = reorderAfterViewing(selectors.stories.stories(store.getState()), textOf(shown._id));
      dispatch(updateLocalStoriesData({ stories: groups }));
    }
    leave(navigation);
  }, [dispatch, navigation, store, memory]);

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
