/*
 * Supplies the text field and the page layout that the profile editors share. Several entries of
 * `useStyles` are not applied to a view: they carry theme colours and heights, which the field
 * reads out and hands to the input as separate props.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ValidationInput, type ValidationInputProps } from '@/components/inputs/ValidationInput';
import { VALIDATOR_NONE } from '@/components/inputs/validators';
import { dismissOnOwnTap } from '@/components/inputs/dismissKeyboard';
import { makeStyles } from '@/theme';

/**
 * Built once for the module, so each render passes the same array and not a new reference.
 */
const NONE = [VALIDATOR_NONE()];

export type EditorFieldProps = Omit<ValidationInputProps, 'validators'> & { tall?: boolean };

/** The outlined text field of the profile editors and the report dialog; every text is valid. */
export function EditorField({ tall, ...props }: EditorFieldProps) {
  // The caller's props are spread last below, so they win over the defaults: an `ht` given
  // together with `tall` replaces the tall height.
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <ValidationInput
        validators={NONE}
        borderColor={styles.look.borderColor}
        textColor={styles.look.color}
        placeholderColor={styles.placeholder.color}
        labelBgColor={styles.look.backgroundColor}
        ht={tall ? styles.tall.height : styles.short.height}
        {...props}
      />
    </View>
  );
}

/** The page of a profile editor: a tap beside the field (not on it) closes the keyboard. */
export function EditorScreen({ testID, header, children }: { testID: string; header: ReactNode; children: ReactNode }) {
  const styles = useStyles();
  // `accessible={false}` keeps the page from being read as one single element, so that a screen
  // reader can still reach the fields and buttons inside it.
  return (
    <Pressable style={styles.screen} onPress={dismissOnOwnTap} accessible={false} testID={testID}>
      {header}
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  body: { paddingHorizontal: wp(5), paddingTop: wp(4), alignItems: 'center', gap: wp(4) },
  field: { alignSelf: 'stretch' },
  look: { borderColor: theme.PRIMARY, color: theme.SECONDARY_HEADER_TEXT, backgroundColor: theme.MAIN_COLOR },
  placeholder: { color: theme.TEXT_SECONDARY },
  short: { height: wp(12) },
  tall: { height: wp(20) },
}));
