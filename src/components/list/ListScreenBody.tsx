import { Text, View } from 'react-native';

import { AppList, type AppListProps, type AppListSource } from '@/components/list';
import { ScreenLoader } from '@/components/media/Loaders';
import { makeStyles } from '@/theme';

export interface ListScreenBodyProps<T> extends AppListProps<T> {
  /** The list's hook result (see `AppList`), with the slice's loading flag. */
  list?: AppListSource<T> & { loading: boolean };
  /** The slice's loading flag (by default the list's): the loader shows in the list's place (not during a pull to refresh). */
  loading?: boolean;
  /** Shown when there is nothing to list. */
  emptyText: string;
}

/** The body of a list screen: the loader, the list, or the empty text. */
export function ListScreenBody<T>({ loading, emptyText, ...props }: ListScreenBodyProps<T>) {
  const styles = useStyles();
  const { list } = props;
  if ((loading ?? list?.loading) && !(props.refreshing ?? list?.refreshing)) return <ScreenLoader />;
  const data = props.data ?? list?.items;
  if (Array.isArray(data) && data.length > 0) return <AppList<T> {...props} />;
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
