import type { TouchableOpacityProps } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { buttonStyles, toCss, type ButtonStyleProps, type StyleValue } from '@/theme/ThemeIndex';

import { guardedPress } from '@/navigation/pressGuard';

import { MyText } from './MyText';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'disabled'>, ButtonStyleProps {
  /** The label; without it the button is an empty body. */
  text?: string;
  /** Press handler; a caller's `onPress` replaces it. */
  onClick?: () => void;
  /** Label colour (ignored while disabled). */
  color?: string;
  /** Label size, "14px" by default. */
  textSize?: StyleValue;
  /** Label weight; without it the label is light. */
  weight?: StyleValue;
}

const Body = styled.TouchableOpacity<ButtonStyleProps>`
  ${(p) => toCss(buttonStyles(p))}
`;

/** A labelled touchable that fades while pressed. Children are not shown. */
export function Button({
  text,
  onClick,
  onPress,
  color,
  textSize = '14px',
  weight,
  children: _children,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  let labelColor = theme.SECONDARY_COLOR;
  if (rest.disabled) labelColor = theme.GRAY_4;
  else if (color) labelColor = color;
  else if (rest.black) labelColor = theme.MAIN_COLOR;
  return (
    <Body accessibilityRole="button" {...rest} disabled={!!rest.disabled} onPress={guardedPress(onPress ?? onClick)}>
      {text ? (
        <MyText color={labelColor} size={textSize} weight={weight}>
          {text}
        </MyText>
      ) : null}
    </Body>
  );
}
