import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';

export interface SearchProps {
  searchText?: string;
  setSearchText: (text: string) => void;
}

/** The chat list's filter box. */
export function Search({ searchText, setSearchText }: SearchProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  return (
    <View style={styles.pill}>
      <Icon type="header-search" size={wp(4.4)} />
      <TextInput
        testID="chat-search"
        accessibilityLabel={t('message-search')}
        placeholder={t('message-search')}
        placeholderTextColor={theme.TEXT_PRIMARY}
        value={searchText ?? ''}
        onChangeText={setSearchText}
        style={styles.input}
      />
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(5),
    marginVertical: wp(2),
    paddingHorizontal: wp(4),
    height: wp(11),
    borderRadius: wp(6),
    borderWidth: 1,
    borderColor: theme.GRAY_12,
  },
  input: {
    flex: 1,
    marginStart: wp(2),
    color: theme.SECONDARY_HEADER_TEXT,
    fontSize: fs(14),
    fontFamily: 'Rubik-Regular',
    paddingVertical: 0,
  },
}));
