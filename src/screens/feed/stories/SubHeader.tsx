/*
 * Lays out the title row, the stories strip and a thin divider inside a box of fixed height. The
 * store's stories decide only whether the "Watch All" part appears; the strip is mounted either
 * way and takes no props from here.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { useAppSelector } from '@/store';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { selectors } from '@/store/selectors';

import { hasOtherGroups, Stories } from './Stories';

/** The stories header above the home feed (and its skeleton): title, "Watch All", the strip, a divider. */
export const SubHeader = memo(function SubHeader() {
  const theme = useTheme();
  const { wp, fs } = useScreenUnits();
  const { t } = useTranslation();
  // Subscribes to the stored stories, so the label comes and goes as groups arrive or are cleared.
  const watchAll = hasOtherGroups(useAppSelector(selectors.stories.stories));

  return (
    <View testID="stories-header" style={{ height: wp(32), width: '100%', backgroundColor: theme.GRAY_9 }}>
      <View style={[styles.titleRow, { paddingHorizontal: wp(4), paddingTop: wp(3), paddingBottom: wp(2.5) }]}>
        <Text style={[styles.title, { color: theme.TEXT_SECONDARY, fontSize: fs(15) }]}>{t('food-reels')}</Text>
        {watchAll ? (
          <View testID="stories-watch-all" style={styles.titleRow}>
            <Text style={[styles.watchAll, { color: theme.PRIMARY, fontSize: fs(12), marginRight: wp(1.5) }]}>
              {t('watch-all')}
            </Text>
            <Icon type="right-arrow-blue" width={wp(2)} height={wp(2.8)} />
          </View>
        ) : null}
      </View>
      <Stories />
      <View style={{ height: 1, marginTop: wp(1), backgroundColor: theme.GRAY_2 }} />
    </View>
  );
});

/**
 * `titleRow` serves twice: the outer row pushes title and link to opposite ends, while the inner
 * one, as wide as its content, just sets label and arrow side by side.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'Rubik-Medium' },
  watchAll: { fontFamily: 'Rubik-Regular' },
});
