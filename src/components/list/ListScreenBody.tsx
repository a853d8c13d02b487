import { Text, View } from 'react-native';

import { AppList, type AppListProps } from '@/components/list';
import { ScreenLoader } from '@/components/media/Loaders';
import { makeStyles } from '@/theme';

export interface ListScreenBodyProps<T> extends AppListProps<T> {
  /** The slice's loading flag: the loader shows in the list's place (not during a pull to refresh). */
  loading: boolean;
  /** Shown when there is nothing to list. */
  emptyText: string;
}

/** The body of a list screen: the loader, the list, or the empty text. */
export function ListScreenBody<T>({ loading, emptyText, ...list }: ListScreenBodyProps<T>) {
  const styles = useStyles();
  if (loading && !list.refreshing) return <ScreenLoader />;
  if (Array.isArray(list.data) && list.data.length > 0) return <AppList<T> {...list} />;
  return (
    <View style={styles.centre}>
      <Text style={styles.empty}>{emptyText}</Text>
    </View>
  );
}

const useStyles = makeStyles((theme, { fs }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: theme.TEXT_SECONDARY, fontSize: fs(14), fontFamily: 'Rubik-Regular' },
}));
