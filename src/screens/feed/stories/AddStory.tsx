import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { navigate } from '@/navigation/navigationRef';
import { blurTypeOf, useScreenUnits } from '@/theme/ThemeIndex';

/** The add-story bubble: opens the capture screens for a story, one picture at a time. */
export const AddStory = memo(function AddStory() {
  const theme = useTheme();
  const { wp, fs } = useScreenUnits();
  const { t } = useTranslation();
  const open = () => navigate('MediaPickerStack', { headerTitle: 'VudoDavor', hideMultiSelect: true });
  return (
    <View style={[styles.bubble, { width: wp(16), marginRight: wp(2) }]}>
      <TouchableOpacity
        testID="add-story"
        accessibilityRole="button"
        accessibilityLabel={t('your-food-reels')}
        onPress={open}
        style={[
          styles.circle,
          { width: wp(12), height: wp(12), borderRadius: wp(6), backgroundColor: theme.SECONDARY_COLOR2 },
          // On the dark page the dark bubble needs an outline to stand out.
          blurTypeOf(theme) === 'dark' && { borderWidth: 1.5, borderColor: theme.GRAY_12 },
        ]}
      >
        <Icon type="add-plus-white" size={wp(4.4)} />
      </TouchableOpacity>
      <Text
        numberOfLines={2}
        style={[styles.label, { color: theme.TEXT_SECONDARY, fontSize: fs(10), marginTop: wp(1.5) }]}
      >
        {t('your-food-reels')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Rubik-Regular', textAlign: 'center' },
});
