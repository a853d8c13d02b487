import type { ViewProps } from 'react-native';
import { styled } from 'styled-components/native';

import { boxStyles, toCss, type BoxStyleProps } from '@/theme/ThemeIndex';

export interface BoxProps extends ViewProps, BoxStyleProps {}

/** A plain box with no style of its own: badges, overlays, fixed tiles. */
export const Box = styled.View<BoxProps>`
  ${(p) => toCss(boxStyles(p))}
`;
