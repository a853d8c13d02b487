import { forwardRef, useEffect, useState } from 'react';
import {
  Animated,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IS_WEB, USE_NATIVE_DRIVER } from '@/platform/constants';
import { makeStyles } from '@/theme/makeStyles';
import { lightTheme } from '@/theme/palettes';

export interface OutlinedFieldProps extends TextInputProps {
  label?: string;
  /** Colour of the outline and the label while the field has the focus. */
  tintColor?: string;
  /** Outline colour while the field does not have the focus (and is not in error). */
  outlineColor?: string;
  /** When set, the outline and the label keep this colour whatever the focus. */
  errorColor?: string;
  outlineWidth?: number;
  outlineRadius?: number;
  /** Height of the outlined box. */
  boxHeight?: DimensionValue;
  /** Draw a bottom line instead of relying on the outline alone. */
  underline?: boolean;
  labelMaxWidth?: number;
  labelBgColor?: string;
  labelLeft?: number;
  labelColor?: string;
  fontSize?: number;
  /** Inner left and right padding of the text. */
  inset?: number;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** The browser's outline style "none": React Native's style type lists only the drawn styles. */
const OUTLINE_NONE: string = 'none';
/** The outline is the field's own: in a browser the focus ring would draw a second one inside it. */
const noFocusRing: TextStyle = IS_WEB ? ({ outlineStyle: OUTLINE_NONE } as TextStyle) : {};

/** In a browser the focused field is ringed, 2 px in its tint colour, around its box. */
function focusRing(color: string): ViewStyle | null {
  if (!IS_WEB) return null;
  return { outlineStyle: 'solid', outlineWidth: 2, outlineColor: color, outlineOffset: 2 };
}

/**
 * A text field with its label inside an outlined box: the label rests in the box while the field
 * is empty and unfocused, and floats onto the top edge of the outline otherwise.
 */
export const OutlinedField = forwardRef<TextInput, OutlinedFieldProps>(function OutlinedField(
  {
    label,
    tintColor = lightTheme.TEXT_SECONDARY,
    outlineColor = lightTheme.GRAY_3,
    errorColor,
    outlineWidth = 1,
    outlineRadius = 0,
    boxHeight,
    underline = false,
    labelMaxWidth,
    labelBgColor = lightTheme.commonWhiteColor,
    labelLeft = 0,
    labelColor = lightTheme.TEXT_PRIMARY,
    fontSize = 12,
    inset = 8,
    containerStyle,
    inputStyle,
    value,
    defaultValue,
    onChangeText,
    onFocus,
    onBlur,
    multiline,
    placeholder,
    ...inputProps
  },
  ref,
) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(defaultValue ?? '');
  const [box, setBox] = useState({ width: 0, height: 0 });
  const boxH = box.height;
  const text = value ?? typed;
  const floating = focused || text.length > 0;
  const [lift] = useState(() => new Animated.Value(floating ? 1 : 0));

  useEffect(() => {
    Animated.timing(lift, { toValue: floating ? 1 : 0, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [floating, lift]);

  const activeColor = errorColor ?? (focused ? tintColor : outlineColor);
  const activeLabelColor = errorColor ?? (focused ? tintColor : labelColor);
  const width = underline ? 0 : outlineWidth;

  const restingTop = multiline ? fontSize * 0.7 : Math.max(0, boxH / 2 - fontSize * 0.7);
  const floatingTop = -fontSize * 0.7;
  // The floating label keeps its text whole: its width limit gives way up to the field's own width, which a
  // longer translation ("البريد الإلكتروني" for "Email") needs.
  const labelWidth = Math.max(labelMaxWidth ?? 0, box.width - 2 * (inset + labelLeft));
  const shift = lift.interpolate({ inputRange: [0, 1], outputRange: [0, floatingTop - restingTop] });

  return (
    <View
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={[
        styles.box,
        {
          height: boxHeight,
          borderRadius: outlineRadius,
          borderWidth: width,
          borderColor: activeColor,
          paddingHorizontal: inset,
        },
        underline && { borderBottomWidth: 1, borderBottomColor: activeColor },
        containerStyle,
        focused && focusRing(errorColor ?? tintColor),
      ]}
    >
      {label ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.labelBox,
            { left: inset + labelLeft, top: restingTop, transform: [{ translateY: shift }] },
            floating && {
              backgroundColor: labelBgColor,
              maxWidth: labelMaxWidth === undefined ? undefined : labelWidth,
            },
          ]}
        >
          <Text numberOfLines={1} style={{ color: activeLabelColor, fontSize: floating ? fontSize * 0.85 : fontSize }}>
            {label}
          </Text>
        </Animated.View>
      ) : null}
      <TextInput
        ref={ref}
        accessibilityLabel={label || placeholder}
        {...inputProps}
        multiline={multiline}
        placeholder={floating || !label ? placeholder : undefined}
        value={value}
        defaultValue={defaultValue}
        underlineColorAndroid="transparent"
        onChangeText={(next) => {
          if (value === undefined) setTyped(next);
          onChangeText?.(next);
        }}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, noFocusRing, { fontSize }, multiline && styles.multiline, inputStyle]}
      />
    </View>
  );
});

const useStyles = makeStyles(() => ({
  box: { justifyContent: 'center', position: 'relative', borderStyle: 'solid' },
  labelBox: { position: 'absolute', paddingHorizontal: 4, zIndex: 1 },
  input: { flexGrow: 1, padding: 0, margin: 0 },
  multiline: { textAlignVertical: 'top', paddingTop: 8 },
}));
