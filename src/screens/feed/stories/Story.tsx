/*
 * Draws a pressable avatar with a one-line name from a single story group record. The same record
 * feeds the picture, the ring and the name, and is handed whole to the viewer on a press, so
 * nothing is looked up again by id here.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { StoryGroupRecord } from '@/api/records';
import { Avatar } from '@/components/media/Avatar';
import { navigate } from '@/navigation/navigationRef';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { textOf } from '@/utils/fields';

export interface StoryProps {
  /** One fooder's stories. */
  item: StoryGroupRecord | null | undefined;
  /** The signed-in user's own group. */
  userPersonalStories?: boolean;
}

/** One bubble of the stories strip: the fooder's picture (ringed while unseen) and name; opens the viewer. */
export const Story = memo(function Story({ item, userPersonalStories }: StoryProps) {
  const theme = useTheme();
  const { wp, fs } = useScreenUnits();
  const { t } = useTranslation();
  // A missing or non-object record draws nothing. The check stands after the hooks because React
  // needs them to run in the same order on each render.
  if (typeof item !== 'object' || item === null) return null;
  const name = userPersonalStories ? t('you') : textOf(item.userName);
  const open = () => navigate('VudoDavor', { stories: item, screenName: userPersonalStories ? 'DereVuzA' : '' });
  return (
    <View style={[styles.bubble, { width: wp(16), marginRight: wp(2) }]}>
      <TouchableOpacity
        testID={`story-${textOf(item._id)}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={open}
      >
        <Avatar uri={item.image} size={wp(12)} showCircle={item.showStoryCircle === true} />
      </TouchableOpacity>
      <Text
        numberOfLines={1}
        style={[styles.label, { color: theme.TEXT_SECONDARY, fontSize: fs(10), marginTop: wp(1.5) }]}
      >
        {name}
      </Text>
    </View>
  );
});

/**
 * Only values that depend on neither theme nor screen width are fixed here; the rest is added
 * inline.
 */
const styles = StyleSheet.create({
  bubble: { alignItems: 'center' },
  label: { fontFamily: 'Rubik-Regular', textAlign: 'center' },
});
