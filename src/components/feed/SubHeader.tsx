/*
 * Puts a title row and a divider around the stories strip. It takes no props: both it and the
 * strip read the stories slice from the store, so the label on the right appears once another
 * fooder's group arrives.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { makeStyles, useScreenUnits } from '@/theme';

import { hasOtherGroups, Stories } from './Stories';

/**
 * The header's height is fixed, so the title row, the strip and the divider have to fit into
 * `wp(32)` together. `titleRow` also lays out the label and its arrow.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  header: { height: wp(32), width: '100%', backgroundColor: theme.GRAY_9 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBar: { paddingHorizontal: wp(4), paddingTop: wp(3), paddingBottom: wp(2.5) },
  title: { fontFamily: 'Rubik-Medium', color: theme.TEXT_SECONDARY, fontSize: fs(15) },
  watchAll: { fontFamily: 'Rubik-Regular', color: theme.PRIMARY, fontSize: fs(12), marginRight: wp(1.5) },
  divider: { height: 1, marginTop: wp(1), backgroundColor: theme.GRAY_2 },
}));

/** The stories header above the home feed (and its skeleton): title, "Watch All", the strip, a divider. */
export const SubHeader = memo(function SubHeader() {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  // Seen groups count as well as unseen ones, but the user's own stories do not: with only those,
  // the strip has a bubble and this stays false.
  const watchAll = hasOtherGroups(useAppSelector(selectors.stories.stories));

  return (
    <View testID="stories-header" style={styles.header}>
      <View style={[styles.titleRow, styles.titleBar]}>
        <Text style={styles.title}>{t('food-reels')}</Text>
        {watchAll ? (
          <View testID="stories-watch-all" style={styles.titleRow}>
            <Text style={styles.watchAll}>{t('watch-all')}</Text>
            <Icon type="right-arrow-blue" width={wp(2)} height={wp(2.8)} />
          </View>
        ) : null}
      </View>
      <Stories />
      <View style={styles.divider} />
    </View>
  );
});
