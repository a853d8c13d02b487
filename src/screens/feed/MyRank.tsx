import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { SecondayHeader } from '@/components/ComponentsIndex';
import { useScreenUnits } from '@/theme/ThemeIndex';

/** `MyRank`: a page kept for a ranking feature that has no content yet. */
export function MyRank() {
  const theme = useTheme();
  const { wp, fs } = useScreenUnits();
  const { t } = useTranslation();
  return (
    <View testID="my-rank" style={[styles.screen, { backgroundColor: theme.GRAY_9 }]}>
      <SecondayHeader headerTitle="My Rank" headerIcon="black-back-arrow" showBackAction />
      <Text style={[styles.text, { color: theme.TEXT_PRIMARY, fontSize: fs(16), marginTop: wp(5) }]}>
        {t('coming-soon')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { fontFamily: 'Rubik-Regular', textAlign: 'center' },
});
