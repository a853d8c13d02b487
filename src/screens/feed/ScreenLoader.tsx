import { View } from 'react-native';

import { Loader } from '@/components/media/Loaders';
import { makeStyles } from '@/theme';

const useStyles = makeStyles(() => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/** The loader in the middle of the room a list would take, while the list's slice loads. */
export function ScreenLoader({ testID }: { testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.centre} testID={testID}>
      <Loader />
    </View>
  );
}
