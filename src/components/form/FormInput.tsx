import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
} from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { FieldContainer } from '@/components/inputs/FieldContainer';
import { MyText } from '@/components/primitives';
import { inputStyles, toCss, type InputStyleProps, type StyleValue } from '@/theme/ThemeIndex';

export interface FormInputProps extends Omit<TextInputProps, 'style'>, Omit<InputStyleProps, 'limit'> {
  /** Text aligned to the top of the field when on, to its vertical centre when off. */
  multiline?: boolean;
  /** Placeholder colour; the theme's `CANCEL_COLOR` by default. */
  placeholderColor?: string;
  /** Turns the adaptive height on (px); also its minimum. */
  adaptiveHeight?: number;
  /** Upper bound of the adaptive height (px); a third of the window height by default. */
  maxAdaptiveHeight?: number;
  /** The field takes the focus 300 ms after it is first shown. */
  focusOnRender?: boolean;
  /** Attached to the field instead of the element's own reference. */
  inputRef?: RefObject<TextInput | null>;
  /** With `limit`, the counter "length/limit" stands after the field. Nothing is counted or cut here. */
  limit?: number;
  length?: number;
  /** The container's margin. */
  marg?: StyleValue;
  /** The container's width (the full width by default), for a field that shares a row. */
  containerWid?: StyleValue;
  /** Dropped: the field's style is its adaptive height or nothing. */
  style?: unknown;
}

/** The focus delay of `focusOnRender`. */
export const FOCUS_DELAY_MS = 300;

const Field = styled.TextInput<InputStyleProps>`
  ${(p) => toCss([...inputStyles(p).input, ['text-align-vertical', p.multiline ? 'top' : 'center']])}
`;

/**
 * The next adaptive height for a reported content height: never below the minimum. (The maximum is
 * the field's `maxHeight`, so a taller content scrolls inside the field.)
 */
export function nextAdaptiveHeight(contentHeight: number, minimum: number): number {
  return contentHeight < minimum ? minimum : contentHeight;
}

/** A single styled text field with an optional counter; every text-field option reaches the platform field. */
export function FormInput({
  placeholderColor,
  adaptiveHeight,
  maxAdaptiveHeight,
  focusOnRender,
  inputRef,
  limit,
  length,
  marg,
  containerWid,
  style: _dropped,
  onContentSizeChange,
  ...rest
}: FormInputProps) {
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const ownRef = useRef<TextInput>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  const focusRef = useRef({ focusOnRender, inputRef, adaptiveHeight });
  useEffect(() => {
    const first = focusRef.current;
    if (first.adaptiveHeight !== undefined) setHeight(first.adaptiveHeight);
    if (!first.focusOnRender) return undefined;
    const timer = setTimeout(() => (first.inputRef ?? ownRef).current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const adaptive = adaptiveHeight !== undefined;
  const fieldStyle = adaptive
    ? { height: height ?? adaptiveHeight, maxHeight: maxAdaptiveHeight ?? windowHeight / 3 }
    : undefined;

  const handleContentSize = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    if (adaptive) setHeight(nextAdaptiveHeight(e.nativeEvent.contentSize.height, adaptiveHeight));
    onContentSizeChange?.(e);
  };

  return (
    <FieldContainer limit={limit} marg={marg} containerWid={containerWid}>
      <Field
        placeholderTextColor={placeholderColor ?? theme.CANCEL_COLOR}
        {...rest}
        limit={limit}
        ref={inputRef ?? ownRef}
        style={fieldStyle}
        onContentSizeChange={handleContentSize}
      />
      {limit ? (
        <MyText testID="form-input-counter" size="16px" spacing={0.2} color={theme.TEXT_PRIMARY}>
          {`${length ?? 0}/${limit}`}
        </MyText>
      ) : null}
    </FieldContainer>
  );
}
