import { MyText } from '@/components/primitives';
import { makeStyles } from '@/theme';

/** A short failure message under a settings control; nothing while `text` is empty. */
export function FailureNote({ text, testID }: { text?: string | null; testID?: string }) {
  const styles = useStyles();
  if (!text) return null;
  return (
    <MyText style={styles.text} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {text}
    </MyText>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  text: { color: theme.TEXT_DANGER, fontSize: fs(12), paddingHorizontal: wp(5), paddingVertical: wp(2) },
}));
