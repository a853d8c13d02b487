import { MyText } from '@/components/primitives';
import { makeStyles } from '@/theme';

/** What a settings screen shows when the search leaves no row. */
export function NoResult() {
  const styles = useStyles();
  return (
    <MyText style={styles.text} accessibilityRole="text">
      No result found
    </MyText>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  text: { textAlign: 'center', marginVertical: wp(8), fontSize: fs(14), color: theme.TEXT_SECONDARY },
}));
