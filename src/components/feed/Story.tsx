/*
 * Turns one story group into a round picture with a name below it; a press on the picture hands
 * the whole group to the viewer route. The own-group flag changes both the name shown and the
 * screen name sent along.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

import type { StoryGroupRecord } from '@/api/records';
import { Avatar } from '@/components/media/Avatar';
import { navigate } from '@/navigation/navigationRef';
import { useScreenUnits } from '@/theme';
import { textOf } from '@/utils/fields';

import { useBubbleStyles } from './bubbleStyles';

export interface StoryProps {
  /** One fooder's stories. */
  item: StoryGroupRecord | null | undefined;
  /** The signed-in user's own group. */
  userPersonalStories?: boolean;
}

/** One bubble of the stories strip: the fooder's picture (ringed while unseen) and name; opens the viewer. */
export const Story = memo(function Story({ item, userPersonalStories }: StoryProps) {
  const styles = useBubbleStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  // This exit has to stay below the three hooks: their number must not change when a group comes
  // or goes between renders.
  if (typeof item !== 'object' || item === null) return null;
  const name = userPersonalStories ? t('you') : textOf(item.userName);
  // The user id is passed as text beside the group. For the signed-in user's group the name reads
  // as the translated "you", not the stored user name.
  const open = () =>
    navigate('VudoDavor', {
      stories: item,
      screenName: userPersonalStories ? 'DereVuzA' : '',
      userId: textOf(item._id),
    });
  return (
    <View style={styles.bubble}>
      <TouchableOpacity
        testID={`story-${textOf(item._id)}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={open}
      >
        <Avatar uri={item.image} size={wp(12)} showCircle={item.showStoryCircle === true} />
      </TouchableOpacity>
      <Text numberOfLines={1} style={styles.label}>
        {name}
      </Text>
    </View>
  );
});
