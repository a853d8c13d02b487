import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';
import { styled } from 'styled-components/native';

import { textStyles, toCss, type StyleValue, type TextStyleProps } from '@/theme/ThemeIndex';
import { keepNumbersWhole } from '@/utils/text';

export type RubikFace = 'Rubik-Light' | 'Rubik-Regular' | 'Rubik-Medium';

export interface FaceProps {
  bold?: boolean;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  weight?: StyleValue;
}

/** The Rubik face for a text: medium for headings and bold, otherwise by weight. */
export function fontFaceFor({ bold, h1, h2, h3, weight }: FaceProps): RubikFace {
  if (bold || h1 || h2 || h3 || weight === '700') return 'Rubik-Medium';
  const n = weight ? Number(weight) : 0;
  if (n < 400) return 'Rubik-Light';
  if (n === 400) return 'Rubik-Regular';
  if (n > 400 && n < 700) return 'Rubik-Medium';
  // 700 or more given as a number, or a weight that is no number ("bold").
  return 'Rubik-Regular';
}

export interface MyTextProps extends Omit<TextProps, 'onPress'>, TextStyleProps, FaceProps {
  /** Press handler; without it the text does not respond to presses. */
  onClick?: () => void;
  /** Ignored: a text is pressed through `onClick`. */
  onPress?: unknown;
  /** Accepted for compatibility; changes nothing. */
  Rubik?: boolean;
  children?: ReactNode;
}

const StyledText = styled.Text<TextStyleProps & FaceProps>`
  ${(p) => toCss([['font-family', fontFaceFor(p)], ...textStyles(p)])}
`;

/** Themed text in the app's Rubik faces; a signed number in a Hebrew or Arabic text keeps its sign in front. */
export function MyText({ onClick, onPress: _onPress, Rubik: _rubik, children, ...rest }: MyTextProps) {
  return (
    <StyledText {...rest} onPress={onClick}>
      {typeof children === 'string' ? keepNumbersWhole(children) : children}
    </StyledText>
  );
}
