import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AddName } from '@/components/form/AddName';
import { ScreenLoader } from '@/components/media/Loaders';
import { Button, MyText } from '@/components/primitives';
import { onPrimary } from '@/components/media/CaptureDialogs';
import { makeStyles, type ThemePalette } from '@/theme';

/** A composer's body: a loader while it waits, else its fields in a scrolling form. */
export function ComposerForm({
  waiting,
  loaderTestID,
  contentStyle,
  children,
}: {
  waiting: boolean;
  loaderTestID: string;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (waiting) return <ScreenLoader testID={loaderTestID} />;
  return (
    <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** The text of a post or recipe ("share your thoughts"). */
export function ComposerName({ name, setName }: { name: unknown; setName: (name: string) => void }) {
  return (
    <AddName
      name={typeof name === 'string' ? name : ''}
      setName={setName}
      title="add-post-share-thoughts"
      placeholder="add-post-write-here"
      rounded
    />
  );
}

/** Why the last try failed, read out when it shows; nothing without a message. */
export function ComposerError({ testID, message }: { testID: string; message: string | null | undefined }) {
  const styles = useComposerStyles();
  if (!message) return null;
  return (
    <MyText style={styles.error} testID={testID} accessibilityLiveRegion="polite">
      {message}
    </MyText>
  );
}

/** The composer's full-width forward button, filled while it is enabled. */
export function ComposerSubmit({
  testID,
  text,
  enabled,
  onClick,
}: {
  testID: string;
  text: string;
  enabled: boolean;
  onClick: () => void;
}) {
  const styles = useComposerStyles();
  const theme = useTheme() as ThemePalette;
  return (
    <Button
      testID={testID}
      text={text}
      disabled={!enabled}
      color={onPrimary(theme)}
      onClick={onClick}
      style={[styles.submit, enabled ? styles.submitOn : null]}
    />
  );
}

const useComposerStyles = makeStyles((theme, { wp, fs }) => ({
  error: {
    color: theme.TEXT_SECONDARY,
    fontSize: fs(13),
    textAlign: 'center',
    borderColor: theme.DANGER,
    borderWidth: 1,
    borderRadius: wp(2),
    padding: wp(3),
  },
  submit: { borderRadius: wp(6) },
  submitOn: { backgroundColor: theme.PRIMARY },
}));
