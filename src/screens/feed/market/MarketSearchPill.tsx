/*
 * Draws a row that looks like a search field but takes no typing: its label is plain text, and a
 * press opens the advanced search instead. The label area and the filter button are siblings, not
 * nested, so each has its own role, label and testID.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { makeStyles, useScreenUnits } from '@/theme';

import { useOpenAdvanceSearch } from '../search/openAdvanceSearch';
import { useSearchPillStyles } from '../search/SearchBox';

/**
 * The flex values let the label area take the free width, which keeps the filter button at the end
 * of the row.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  text: { flex: 1, marginStart: wp(3), color: theme.CANCEL_COLOR, fontSize: fs(13) },
  filter: { padding: wp(1) },
}));

/** The market's search pill: it and its filter button open the advanced search in its market layout. */
export function MarketSearchPill() {
  const styles = useStyles();
  const pill = useSearchPillStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  // Both buttons share this handler, so they cannot open different layouts.
  const open = useOpenAdvanceSearch('Market');
  return (
    <View style={pill.pill}>
      <Pressable
        testID="market-search-pill"
        accessibilityRole="button"
        accessibilityLabel={t('search-label')}
        onPress={open}
        style={styles.open}
      >
        <Icon type="header-search" size={wp(5)} />
        <Text style={styles.text}>{t('search-label')}</Text>
      </Pressable>
      <Pressable
        testID="market-filter"
        accessibilityRole="button"
        accessibilityLabel={t('fooder-market-filter')}
        onPress={open}
        style={styles.filter}
      >
        <Icon type="filter" size={wp(5)} />
      </Pressable>
    </View>
  );
}
