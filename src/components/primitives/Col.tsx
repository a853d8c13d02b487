import type { ViewProps } from 'react-native';
import { styled } from 'styled-components/native';

import { colStyles, toCss, type ColStyleProps, type StyleDeclaration } from '@/theme/ThemeIndex';

export interface ColProps extends ViewProps, ColStyleProps {
  /** A colour: a 1px top border in it. */
  borderTop?: string;
  /** A colour: a 1px bottom border in it. */
  borderBottom?: string;
}

function colBorders(p: ColProps): StyleDeclaration[] {
  const out: StyleDeclaration[] = [];
  if (p.borderTop) out.push(['border-top-color', p.borderTop], ['border-top-width', '1px']);
  if (p.borderBottom) out.push(['border-bottom-color', p.borderBottom], ['border-bottom-width', '1px']);
  return out;
}

/** A column that fills its parent unless `noFlex`. */
export const Col = styled.View<ColProps>`
  ${(p) => toCss([...colStyles(p), ...colBorders(p)])}
`;
