import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { getStories } from '@/api';
import type { StoryGroupRecord, StoryRecord } from '@/api/records';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { recordKey } from './feedRows';

import { AddStory } from './AddStory';
import { Story } from './Story';

export interface StoriesProps {
  /** Shown on another fooder's profile: no add-story bubble. */
  otherUser?: unknown;
}

function listOrEmpty<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Whether the `stories` slice holds any other fooder's group, unseen or seen. */
export function hasOtherGroups(stories: unknown): boolean {
  const groups = (stories ?? {}) as { UnreadStoriesData?: unknown; ReadStoriesData?: unknown };
  return listOrEmpty(groups.UnreadStoriesData).length > 0 || listOrEmpty(groups.ReadStoriesData).length > 0;
}

/**
 * The bubbles of the strip, in order: the signed-in user's own group (a copy of the user's record with
 * `stories` set to `myStories`) when there are own stories, then the unseen groups and then the seen
 * ones, each in the server's order.
 */
export function storyGroupsFor(stories: unknown, myStories: unknown, user: unknown): StoryGroupRecord[] {
  const groups = (stories ?? {}) as { UnreadStoriesData?: unknown; ReadStoriesData?: unknown };
  const others = hasOtherGroups(stories)
    ? [
        ...listOrEmpty<StoryGroupRecord>(groups.UnreadStoriesData),
        ...listOrEmpty<StoryGroupRecord>(groups.ReadStoriesData),
      ]
    : [];
  const own = listOrEmpty<StoryRecord>(myStories);
  if (own.length === 0) return others;
  return [{ ...(user as StoryGroupRecord), stories: own }, ...others];
}

const useStyles = makeStyles((_theme, { wp }) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: wp(4) },
  list: { flex: 1 },
}));

const groupKey = recordKey('story');

/** The stories strip: the add-story bubble (unless `otherUser`), then one bubble per group. */
export const Stories = memo(function Stories({ otherUser }: StoriesProps) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const stories = useAppSelector(selectors.stories.stories);
  const myStories = useAppSelector(selectors.stories.myStories);
  const user = useAppSelector(selectors.auth.user);

  // Every mount fetches the groups for the stored user.
  useEffect(() => {
    let mounted = true;
    void StorageHelper.getItem(StorageKeys.USER_ID).then((userId) => {
      if (mounted) dispatch(getStories(userId));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const groups = useMemo(() => storyGroupsFor(stories, myStories, user), [stories, myStories, user]);
  const ownId = (user as { _id?: unknown } | undefined)?._id;

  const renderGroup = useCallback<ListRenderItem<StoryGroupRecord>>(
    ({ item }) => (
      <Story
        item={item}
        userPersonalStories={ownId !== undefined && ownId !== null && String(item._id) === String(ownId)}
      />
    ),
    [ownId],
  );

  return (
    <View testID="stories-strip" style={styles.row}>
      {otherUser ? null : <AddStory />}
      <FlatList
        testID="stories-list"
        horizontal
        data={groups}
        keyExtractor={groupKey}
        renderItem={renderGroup}
        showsHorizontalScrollIndicator={false}
        snapToAlignment="center"
        decelerationRate="fast"
        style={styles.list}
      />
    </View>
  );
});
