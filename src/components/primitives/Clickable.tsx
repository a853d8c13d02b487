/*
 * Turns a few sizing props into style declarations and puts them on a touchable. The style
 * function feeds the styled component, and the exported wrapper settles which press handler runs
 * and passes it through `guardedPress`.
 */
import type { TouchableOpacityProps } from 'react-native';
import { styled } from 'styled-components/native';

import { toCss, type StyleDeclaration, type StyleValue } from '@/theme/ThemeIndex';
import { guardedPress } from '@/navigation/pressGuard';

export interface ClickableStyleProps {
  /** Grow to fill the parent (flex 1; sets no width). */
  fullWid?: boolean;
  ht?: StyleValue;
  pad?: StyleValue;
  marg?: StyleValue;
  wid?: StyleValue;
}

export interface ClickableProps extends TouchableOpacityProps, ClickableStyleProps {
  /** Press handler; a caller's `onPress` replaces it. */
  onClick?: () => void;
}

/**
 * Falsy values are skipped, so a numeric 0 adds nothing while the text "0px" does: `{ fullWid:
 * true, ht: '40px', pad: 0 }` gives flex 1 and height 40px.
 */
export function clickableStyles(p: ClickableStyleProps): StyleDeclaration[] {
  const out: StyleDeclaration[] = [];
  if (p.fullWid) out.push(['flex', 1]);
  if (p.ht) out.push(['height', p.ht]);
  if (p.pad) out.push(['padding', p.pad]);
  if (p.marg) out.push(['margin', p.marg]);
  if (p.wid) out.push(['width', p.wid]);
  return out;
}

const Touchable = styled.TouchableOpacity<ClickableStyleProps>`
  ${(p) => toCss(clickableStyles(p))}
`;

/** A bare touchable that fades while pressed. */
export function Clickable({ onClick, onPress, ...rest }: ClickableProps) {
  // The role stands before the spread so that a caller can replace it; `onPress` stands after it.
  return <Touchable accessibilityRole="button" {...rest} onPress={guardedPress(onPress ?? onClick)} />;
}
