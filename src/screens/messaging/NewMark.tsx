import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { makeStyles } from '@/theme';

/** The "New" mark of an unread row. */
export function NewMark() {
  const { t } = useTranslation();
  const styles = useStyles();
  return <Text style={styles.new}>{t('new')}</Text>;
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  new: {
    flexShrink: 0,
    color: theme.SECONDARY_HEADER_TEXT,
    backgroundColor: theme.PRIMARY_4,
    fontSize: fs(11),
    fontFamily: 'Rubik-Medium',
    borderRadius: wp(2),
    overflow: 'hidden',
    paddingHorizontal: wp(2),
    paddingVertical: wp(0.5),
    marginStart: wp(2),
  },
}));
