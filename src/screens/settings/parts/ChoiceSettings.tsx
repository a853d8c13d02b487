import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { MyText } from '@/components/primitives';
import { makeStyles } from '@/theme';

import { FailureNote, filterRows, SettingsFrame } from '../widgets';
import { ChoiceDropdown, type ChoiceOption } from './ChoiceDropdown';

export interface ChoiceSettingsProps {
  /** The header's title, translated. */
  title: string;
  /** The one row's untranslated name: the search matches it, the row shows its translation. */
  rowName: string;
  options: readonly ChoiceOption[];
  onChoose: (value: string) => void;
  /** What shows when the search leaves no row, and where. */
  noResult: { text: string; align: 'center' | 'auto' };
  testID: string;
  /** A failure to tell below the row (the choice did not take), translated. */
  failure?: string;
}

/** The language and theme screens: a search box over one row that chooses a value from a dropdown. */
export function ChoiceSettings({ title, rowName, options, onChoose, noResult, testID, failure }: ChoiceSettingsProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [searchText, setSearchText] = useState<string>();
  const rows = filterRows([{ name: rowName }], searchText);

  return (
    <SettingsFrame testID={testID} headerTitle={title} searchText={searchText ?? ''} setSearchText={setSearchText}>
      {rows.length > 0 ? (
        rows.map((row) => (
          <View key={row.name} style={styles.row}>
            <MyText style={styles.rowName}>{t(row.name)}</MyText>
            <ChoiceDropdown
              testID={`${testID}-dropdown`}
              options={options}
              onChoose={onChoose}
              accessibilityLabel={t(row.name)}
            />
          </View>
        ))
      ) : (
        <MyText style={[styles.noResult, { textAlign: noResult.align }]} testID={`${testID}-no-result`}>
          {noResult.text}
        </MyText>
      )}
      <View style={styles.line} />
      <FailureNote text={failure} testID={`${testID}-failed`} />
    </SettingsFrame>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingVertical: wp(4),
  },
  rowName: { color: theme.CANCEL_COLOR, fontSize: fs(13), fontWeight: '500' },
  noResult: { color: theme.TEXT_SECONDARY, fontSize: fs(13), paddingHorizontal: wp(5), paddingVertical: wp(5) },
  line: { height: 1, backgroundColor: theme.GRAY_12 },
}));
