import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { makeStyles, useScreenUnits } from '@/theme';

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** testID of the field; the clear control gets it with "-clear". */
  testID: string;
}

/** The pill of the search screens, also the look of the market's search pill. */
const useSearchPillStyles = makeStyles((theme, { wp, fs }) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: wp(92),
    height: wp(12),
    borderRadius: wp(6),
    backgroundColor: theme.MAIN_COLOR,
    paddingHorizontal: wp(4),
    marginVertical: wp(3),
    shadowColor: theme.commonBlack ?? theme.SECONDARY_COLOR,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: { flex: 1, marginHorizontal: wp(3), color: theme.CANCEL_COLOR, fontSize: fs(13), height: '100%' },
}));

/** A search field in a pill: the search picture, the text field and, while it holds text, a clear control. */
export function SearchBox({ value, onChangeText, placeholder, testID }: SearchBoxProps) {
  const styles = useSearchPillStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  return (
    <View style={styles.pill}>
      <Icon type="header-search" size={wp(5)} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={styles.input.color}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {value !== '' ? (
        <IconButton
          testID={`${testID}-clear`}
          label={t('search-clear')}
          icon="search-cancel"
          size={wp(5)}
          press="still"
          onPress={() => onChangeText('')}
        />
      ) : null}
    </View>
  );
}
