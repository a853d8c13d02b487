import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { IconLabelButton } from '@/components/IconButton';
import { blurTypeOf, makeStyles, useScreenUnits } from '@/theme';

import { useOpenAdvanceSearch } from '../search/openAdvanceSearch';

const useStyles = makeStyles((theme, { wp, fs }) => {
  const pill = {
    height: wp(12),
    borderRadius: 140,
    paddingHorizontal: wp(4),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    shadowColor: theme.GRAY_8,
    shadowOffset: { width: 0, height: wp(1.5) },
    shadowRadius: wp(2),
    shadowOpacity: 1,
    elevation: 3,
  };
  return {
    row: {
      flexDirection: 'row',
      backgroundColor: theme.GRAY_9,
      paddingTop: wp(2.5),
      paddingBottom: wp(6.5),
      paddingStart: wp(5),
      paddingEnd: wp(5),
    },
    search: {
      ...pill,
      flex: 1,
      marginEnd: wp(1),
      borderWidth: 0.5,
      borderColor: theme.TEXT_PRIMARY,
      backgroundColor: theme.MAIN_COLOR,
    },
    // In the dark theme the filter pill takes the dark surface of the search pill beside it.
    filter:
      blurTypeOf(theme) === 'dark'
        ? {
            ...pill,
            marginStart: wp(1),
            borderWidth: 0.5,
            borderColor: theme.TEXT_PRIMARY,
            backgroundColor: theme.MAIN_COLOR,
          }
        : { ...pill, marginStart: wp(1), backgroundColor: theme.SEARCHFILTER_BG },
    searchText: { marginStart: wp(3), fontSize: fs(11), color: theme.CANCEL_COLOR },
    filterText: { marginStart: wp(3), fontSize: fs(12), fontWeight: 'bold', color: theme.SECONDARY_HEADER_TEXT },
  };
});

export interface SearchFilterProps {
  /** The opening screen's name; "Market" gives the sheet its market layout. */
  screenName?: string;
}

/** The two pills, in their order: the search pill and the filter pill. */
const PILLS = [
  { testID: 'search-pill', role: 'search', text: 'cooking-hub-search', icon: 'header-search', look: 'search' },
  { testID: 'filter-pill', role: 'button', text: 'fooder-market-filter', icon: 'advance-search', look: 'filter' },
] as const;

/** The search pill and the filter pill; either opens the advanced search with a fresh filter. */
export const SearchFilter = memo(function SearchFilter({ screenName }: SearchFilterProps) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const open = useOpenAdvanceSearch(screenName);
  return (
    <View testID="search-filter" style={styles.row}>
      {PILLS.map((pill) => (
        <IconLabelButton
          key={pill.testID}
          testID={pill.testID}
          press="fade"
          accessibilityRole={pill.role}
          label={t(pill.text)}
          style={styles[pill.look]}
          onPress={open}
          icon={pill.icon}
          size={wp(5)}
        >
          <Text style={styles[`${pill.look}Text`]}>{t(pill.text)}</Text>
        </IconLabelButton>
      ))}
    </View>
  );
});
