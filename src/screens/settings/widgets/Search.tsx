/*
 * Draws a search box that works with or without a parent holding its text. Each edit goes into
 * local state and, if there is a setter, on to the parent, which does the filtering; the box
 * itself knows nothing of rows.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { makeStyles } from '@/theme';

export interface SearchProps {
  /** The text shown; without it the box keeps its own text. */
  searchText?: string;
  /** Called with the whole new text on every change. */
  setSearchText?: (text: string) => void;
}

/** The search box at the top of the settings screens. */
export function Search({ searchText, setSearchText }: SearchProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [ownText, setOwnText] = useState('');
  // `??` lets an empty string from the parent win: with `ownText` "ab" and `searchText` '' the box
  // is empty, where `||` would bring "ab" back.
  const value = searchText ?? ownText;
  return (
    <View style={styles.band}>
      <View style={styles.pill}>
        <Icon type="search" size={styles.icon.width as number} />
        <TextInput
          testID="settings-search"
          style={styles.input}
          value={value}
          onChangeText={(text) => {
            // Stored even when the parent supplies the text, so the box shows the last typed text
            // if `searchText` becomes undefined.
            setOwnText(text);
            setSearchText?.(text);
          }}
          placeholder={t('search-header')}
          accessibilityLabel={t('search-header')}
          placeholderTextColor={styles.placeholder.color as string}
          numberOfLines={1}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
      </View>
    </View>
  );
}

/**
 * `icon` and `placeholder` style no view; they carry a scaled size and a theme colour to props
 * that take plain values.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  band: { width: '100%', backgroundColor: theme.GRAY_13, paddingVertical: wp(3), paddingHorizontal: wp(4) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: wp(12),
    borderRadius: 140,
    borderWidth: 1,
    borderColor: theme.GRAY_12,
    backgroundColor: theme.MAIN_COLOR,
    paddingHorizontal: wp(4),
  },
  icon: { width: wp(4.5) },
  input: { flex: 1, marginStart: wp(3), fontSize: fs(13), color: theme.SECONDARY_HEADER_TEXT, paddingVertical: 0 },
  placeholder: { color: theme.TEXT_SECONDARY },
}));
