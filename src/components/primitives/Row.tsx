import type { ViewProps } from 'react-native';
import { styled } from 'styled-components/native';

import { rowStyles, toCss, type RowStyleProps } from '@/theme/ThemeIndex';

export interface RowProps extends ViewProps, RowStyleProps {}

/** A transparent row that fills its parent unless `noFlex`. */
export const Row = styled.View<RowProps>`
  ${(p) => toCss(rowStyles(p))}
`;
