/*
 * Wraps the shared outlined field in the themed container and gives it one of two looks,
 * underlined or rounded. It keeps no text itself: each change goes straight to the caller, who
 * passes the new value back in.
 */
import type { DimensionValue } from 'react-native';
import { useTheme } from 'styled-components/native';

import { fs, makeStyles, wp, type StyleValue } from '@/theme/ThemeIndex';

import { FieldContainer } from './FieldContainer';
import { OutlinedField, type OutlinedFieldProps } from './OutlinedField';

export interface InputProps extends Omit<OutlinedFieldProps, 'value' | 'onChangeText'> {
  /** Called with the new text on every change. */
  handleChange?: (text: string) => void;
  /**
   * If undefined, `OutlinedField` tracks the typed text itself to place its label.
   */
  value?: string;
  placeholderColor?: string;
  /**
   * True draws a full outline with wide corners and moves the label in by wp(5); otherwise only a
   * bottom line shows.
   */
  rounded?: boolean;
  ht?: DimensionValue;
  marg?: StyleValue;
  containerWid?: StyleValue;
}

/** A plain outlined text field whose text the caller holds. */
export function Input({
  handleChange,
  value,
  placeholderColor,
  rounded,
  ht,
  marg,
  containerWid,
  inputStyle,
  ...fieldProps
}: InputProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Order matters: props before the `fieldProps` spread are defaults the caller can replace, those
  // after it win.
  return (
    <FieldContainer marg={marg} containerWid={containerWid}>
      <OutlinedField
        fontSize={fs(12)}
        tintColor={theme.TEXT_SECONDARY}
        labelColor={theme.TEXT_SECONDARY}
        placeholderTextColor={placeholderColor ?? theme.TEXT_SECONDARY}
        {...fieldProps}
        value={value}
        onChangeText={handleChange}
        inputStyle={[styles.text, inputStyle]}
        boxHeight={ht}
        underline={!rounded}
        outlineWidth={rounded ? wp(0.1) : 0}
        outlineColor={theme.commonLightGray}
        outlineRadius={rounded ? wp(20) : 0}
        labelLeft={rounded ? wp(5) : 0}
        labelBgColor={theme.MAIN_COLOR}
      />
    </FieldContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  text: { textAlignVertical: 'center', color: theme.SECONDARY_HEADER_TEXT },
}));
