/*
 * Shows a static page: a header with a back action above one centred line, translated from the key
 * `coming-soon`. It takes no props, reads nothing from the store and sends no request.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { SecondayHeader } from '@/components/ComponentsIndex';
import { makeStyles } from '@/theme';

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.GRAY_9 },
  text: {
    fontFamily: 'Rubik-Regular',
    textAlign: 'center',
    color: theme.TEXT_PRIMARY,
    fontSize: fs(16),
    marginTop: wp(5),
  },
}));

/** `MyRank`: a page kept for a ranking feature that has no content yet. */
export function MyRank() {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View testID="my-rank" style={styles.screen}>
      <SecondayHeader headerTitle="My Rank" headerIcon="black-back-arrow" showBackAction />
      <Text style={styles.text}>{t('coming-soon')}</Text>
    </View>
  );
}
