import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { SettingsHeader } from '@/components/headers';
import { makeStyles } from '@/theme';

import { Search } from './Search';

export interface SettingsFrameProps {
  headerTitle: string;
  /** The search box's text and setter; without them the box reports to nobody. */
  searchText?: string;
  setSearchText?: (text: string) => void;
  children?: ReactNode;
  testID?: string;
}

/** A settings screen's frame: header, search box, and a scrolling body that keeps taps while typing. */
export function SettingsFrame({ headerTitle, searchText, setSearchText, children, testID }: SettingsFrameProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <SettingsHeader headerTitle={headerTitle} />
      <Search searchText={searchText} setSearchText={setSearchText} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  body: { flex: 1 },
  content: { paddingBottom: wp(10) },
}));
