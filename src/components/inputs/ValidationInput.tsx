import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { TextInput, View, type DimensionValue } from 'react-native';
import { useTheme } from 'styled-components/native';

import { IS_ANDROID } from '@/platform/constants';
import { MyText } from '@/components/primitives/MyText';
import { fs, fsx, makeStyles, wp, type StyleValue } from '@/theme/ThemeIndex';
import { lightTheme } from '@/theme/palettes';

import { FieldContainer } from './FieldContainer';
import { OutlinedField, type OutlinedFieldProps } from './OutlinedField';
import { validate, type ValidatorRule } from './validators';

export interface FieldState {
  value: string;
  isTouched: boolean;
  isValid: boolean;
}

type FieldAction = { type: 'CHANGE'; value: string; isValid: boolean } | { type: 'TOUCH' };

export function fieldReducer(state: FieldState, action: FieldAction): FieldState {
  switch (action.type) {
    case 'CHANGE':
      return { ...state, value: action.value, isValid: action.isValid };
    case 'TOUCH':
      return { ...state, isTouched: true };
    default:
      return state;
  }
}

export type InputHandler = (id: string, value: string, isValid: boolean) => void;

export interface ValidationInputProps extends Omit<
  OutlinedFieldProps,
  'outlineColor' | 'errorColor' | 'outlineWidth' | 'outlineRadius' | 'boxHeight' | 'labelMaxWidth' | 'labelBgColor'
> {
  /** The key under which the field reports. */
  id: string;
  /** Called with (id, value, isValid) when the field first shows and after every change. */
  onInput: InputHandler;
  validators: readonly ValidatorRule[];
  initialValue?: string;
  initialValid?: boolean;
  /** The caller's error flag: red outline and `ErorText` below the field. */
  err?: boolean;
  ErorText?: ReactNode;
  borderColor?: string;
  textColor?: string;
  placeholderColor?: string;
  labelMaxWidth?: number;
  labelBgColor?: string;
  ht?: DimensionValue;
  rounded?: boolean;
  marg?: StyleValue;
  containerWid?: StyleValue;
  limit?: number;
  length?: number;
  focusOnRender?: boolean;
}

/** An outlined text field that validates on every change and reports text and validity to its form. */
export function ValidationInput({
  id,
  onInput,
  validators,
  initialValue,
  initialValid,
  err,
  ErorText,
  borderColor,
  textColor,
  placeholderColor,
  labelMaxWidth,
  labelBgColor = lightTheme.commonWhiteColor,
  ht,
  rounded,
  marg,
  containerWid,
  limit,
  length,
  focusOnRender,
  onChangeText,
  onBlur,
  multiline,
  ...fieldProps
}: ValidationInputProps) {
  const theme = useTheme();
  const styles = useStyles();
  const inputRef = useRef<TextInput>(null);
  const [state, dispatch] = useReducer(fieldReducer, {
    value: initialValue ?? '',
    isTouched: false,
    isValid: initialValid ?? false,
  });

  const { value, isValid } = state;
  // A change reaches the form in the same event as the field, so that a submit sent right after the last
  // key (Enter, on a busy device) reads the text as typed; the effect reports the first state and any
  // change of `id` or `onInput`, and nothing twice.
  const reported = useRef<{ id: string; value: string; isValid: boolean; onInput: InputHandler } | null>(null);
  const report = (next: string, nextValid: boolean) => {
    reported.current = { id, value: next, isValid: nextValid, onInput };
    onInput(id, next, nextValid);
  };
  useEffect(() => {
    const last = reported.current;
    if (last && last.id === id && last.value === value && last.isValid === isValid && last.onInput === onInput) return;
    reported.current = { id, value, isValid, onInput };
    onInput(id, value, isValid);
  }, [id, value, isValid, onInput]);

  useEffect(() => {
    if (!focusOnRender) return undefined;
    const timer = setTimeout(() => inputRef.current?.focus(), 300);
    return () => clearTimeout(timer);
    // Only when the field first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const outlineWidth = rounded ? wp(IS_ANDROID ? 0.23 : 0.1) : 0.6;
  const outlineRadius = rounded ? wp(20) : 0;

  return (
    <View>
      <FieldContainer marg={marg} containerWid={containerWid} limit={limit} err={err}>
        <OutlinedField
          // Defaults that the caller's props replace.
          placeholderTextColor={placeholderColor ?? theme.TEXT_SECONDARY}
          inset={wp(IS_ANDROID ? 2 : 5)}
          inputStyle={[styles.centred, { color: textColor }, multiline && ht !== undefined ? { height: ht } : null]}
          tintColor={theme.TEXT_SECONDARY}
          labelColor={theme.TEXT_SECONDARY}
          {...fieldProps}
          multiline={multiline}
          onChangeText={(text) => {
            const textValid = validate(text, validators);
            dispatch({ type: 'CHANGE', value: text, isValid: textValid });
            report(text, textValid);
            onChangeText?.(text);
          }}
          onBlur={(e) => {
            dispatch({ type: 'TOUCH' });
            onBlur?.(e);
          }}
          // Fixed settings.
          ref={inputRef}
          editable
          fontSize={fs(12)}
          underline={false}
          boxHeight={ht}
          outlineRadius={outlineRadius}
          outlineWidth={outlineWidth}
          outlineColor={borderColor ?? theme.DARK_GRAY}
          errorColor={err ? 'red' : undefined}
          labelMaxWidth={labelMaxWidth ?? wp(20)}
          labelBgColor={labelBgColor}
          containerStyle={limit ? styles.grow : undefined}
        />
        {limit ? (
          <MyText Rubik size={fsx(15)} spacing="0.2px">
            {`${length ?? 0}/${limit}`}
          </MyText>
        ) : null}
      </FieldContainer>
      {err && ErorText ? ErorText : null}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  centred: { textAlignVertical: 'center' },
  grow: { flex: 1, borderWidth: 0 },
}));
