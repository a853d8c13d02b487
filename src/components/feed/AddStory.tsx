/*
 * Draws a bubble whose button and caption share one translated string, and whose press goes to the
 * media picker through the shared `navigate` helper.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { navigate } from '@/navigation/navigationRef';
import { useScreenUnits } from '@/theme';

import { useBubbleStyles } from './bubbleStyles';

/** The add-story bubble: opens the capture screens for a story, one picture at a time. */
export const AddStory = memo(function AddStory() {
  // The component takes no props, so `memo` skips every render that comes only from its parent; a
  // language change still arrives through `useTranslation`.
  const styles = useBubbleStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const open = () => navigate('MediaPickerStack', { headerTitle: 'VudoDavor', hideMultiSelect: true });
  return (
    <View style={styles.bubble}>
      <IconButton
        testID="add-story"
        label={t('your-food-reels')}
        icon="add-plus-white"
        size={wp(4.4)}
        press="fade"
        onPress={open}
        style={styles.circle}
      />
      <Text numberOfLines={2} style={styles.label}>
        {t('your-food-reels')}
      </Text>
    </View>
  );
});
