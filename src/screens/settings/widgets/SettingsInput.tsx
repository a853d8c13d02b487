import { TextInput } from 'react-native';

import { makeStyles } from '@/theme';

export interface SettingsInputProps {
  inputValue: string;
  placeholder?: string;
  /** Called with the whole new text on every change. */
  setInputValue: (text: string) => void;
  /** The field's accessible name (its row's label). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The rounded one-line field of the account settings rows. */
export function SettingsInput({
  inputValue,
  placeholder,
  setInputValue,
  accessibilityLabel,
  testID,
}: SettingsInputProps) {
  const styles = useStyles();
  return (
    <TextInput
      testID={testID}
      style={styles.input}
      value={inputValue}
      onChangeText={setInputValue}
      placeholder={placeholder}
      placeholderTextColor={styles.input.color as string}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      numberOfLines={1}
    />
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  input: {
    width: wp(44),
    height: wp(9.5),
    textAlign: 'center',
    fontSize: fs(11),
    borderRadius: wp(9.5),
    borderWidth: 1,
    borderColor: theme.USERPROFILE_USER_NAME,
    color: theme.CANCEL_COLOR,
    paddingVertical: 0,
    paddingHorizontal: wp(3),
  },
}));
