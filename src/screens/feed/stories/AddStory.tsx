/*
 * Shows a round plus button with the caption below it. A press goes to the media picker stack, and
 * the translated caption doubles as the button's accessibility label.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { navigate } from '@/navigation/navigationRef';
import { useScreenUnits } from '@/theme';

import { useBubbleStyles } from './bubbleStyles';

/** The add-story bubble: opens the capture screens for a story, one picture at a time. */
export const AddStory = memo(function AddStory() {
  const styles = useBubbleStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  // The target goes along as `headerTitle`, and `hideMultiSelect` keeps the picker to a single
  // item, so one visit yields one story picture.
  const open = () => navigate('MediaPickerStack', { headerTitle: 'VudoDavor', hideMultiSelect: true });
  return (
    <View style={styles.bubble}>
      <TouchableOpacity
        testID="add-story"
        accessibilityRole="button"
        accessibilityLabel={t('your-food-reels')}
        onPress={open}
        style={styles.circle}
      >
        <Icon type="add-plus-white" size={wp(4.4)} />
      </TouchableOpacity>
      <Text numberOfLines={2} style={styles.label}>
        {t('your-food-reels')}
      </Text>
    </View>
  );
});
