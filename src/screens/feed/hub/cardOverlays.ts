import type { ViewStyle } from 'react-native';

import type { ThemePalette } from '@/theme';

/** The layers that recipe and stream cards lay over their picture: the category icons and the footer band. */
export function cardOverlays(
  theme: ThemePalette,
  wp: (share: number) => number,
): { tags: ViewStyle; footer: ViewStyle } {
  return {
    tags: { position: 'absolute', top: 0, end: 0 },
    footer: {
      position: 'absolute',
      start: 0,
      end: 0,
      bottom: 0,
      backgroundColor: theme.DARK_GRAY,
      paddingTop: wp(1.5),
      paddingHorizontal: wp(1.5),
      paddingBottom: wp(3),
    },
  };
}
