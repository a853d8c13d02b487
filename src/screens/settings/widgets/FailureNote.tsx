import { MyText } from '@/components/primitives';
import { useAppSelector } from '@/store';
import { selectOwnUserId } from '@/store/selectors';
import { makeStyles } from '@/theme';

/**
 * A short failure message under a settings control; nothing while `text` is empty, and nothing once
 * the session has ended (its notice tells all there is).
 */
export function FailureNote({ text, testID }: { text?: string | null; testID?: string }) {
  const styles = useStyles();
  const signedIn = useAppSelector(selectOwnUserId) !== undefined;
  if (!text || !signedIn) return null;
  return (
    <MyText style={styles.text} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {text}
    </MyText>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  text: { color: theme.TEXT_DANGER, fontSize: fs(12), paddingHorizontal: wp(5), paddingVertical: wp(2) },
}));
