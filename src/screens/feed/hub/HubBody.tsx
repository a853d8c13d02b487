import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { Loader } from '@/components/media/Loaders';
import { makeStyles } from '@/theme';

const useStyles = makeStyles((theme, { wp }) => ({
  body: { flex: 1, backgroundColor: theme.GRAY_9 },
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: wp(10) },
}));

export interface HubBodyProps {
  testID: string;
  /** What stays above the loader (the list shows it as its own header). */
  header: ReactElement;
  /** Shows the header and the loader instead of the list. */
  busy: boolean;
  /** The list. */
  children: ReactNode;
}

/** A body of the Cooking Hub: its list, or while its slice loads (and no pull runs), the list's header and the loader. */
export function HubBody({ testID, header, busy, children }: HubBodyProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.body}>
      {busy ? (
        <>
          {header}
          <View style={styles.loader}>
            <Loader />
          </View>
        </>
      ) : (
        children
      )}
    </View>
  );
}
