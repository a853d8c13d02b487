import { styled } from 'styled-components/native';

import { inputStyles, toCss, type InputStyleProps } from '@/theme/ThemeIndex';

/** The box around a text field (and its counter): its margin, width and the row of a counted field. */
export const FieldContainer = styled.View<InputStyleProps>`
  ${(p) => toCss(inputStyles(p).container)}
`;
