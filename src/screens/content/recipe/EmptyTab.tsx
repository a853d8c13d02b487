import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { makeStyles } from '@/theme';

/** What a recipe tab shows when the recipe has nothing for it. */
export function EmptyTab({ textKey }: { textKey: string }) {
  const styles = useStyles();
  const { t } = useTranslation();
  return <Text style={styles.empty}>{` ${t(textKey)}`}</Text>;
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  empty: {
    marginTop: wp(5),
    textAlign: 'center',
    fontSize: fs(13),
    color: theme.TEXT_SECONDARY,
    fontFamily: 'Rubik-Regular',
  },
}));
