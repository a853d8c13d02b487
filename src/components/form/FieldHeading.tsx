/*
 * Renders a string as themed text with its own margin, so it needs a styled-components theme
 * provider above it in the tree.
 */
import { useTheme } from 'styled-components/native';

import { MyText } from '@/components/primitives';
import { fs, spacing, wp } from '@/theme/ThemeIndex';

/** The heading over a form field (scaled size 15). */
export function FieldHeading({ children, testID }: { children: string; testID?: string }) {
  const theme = useTheme();
  return (
    <MyText testID={testID} size={fs(15)} color={theme.SECONDARY_HEADER_TEXT} marg={spacing(0, 0, wp(2), 0)}>
      {children}
    </MyText>
  );
}
