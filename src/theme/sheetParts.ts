import type { ViewStyle } from 'react-native';

import type { ThemePalette } from './palettes';

/**
 * The look of a row in the app's plain lists (chats, activity, notifications, blocked users): its
 * content in a line, the sides padded, a thin rule below. For a `makeStyles` sheet.
 */
export function listRow(theme: ThemePalette, wp: (n: number) => number): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: wp(3),
    borderBottomWidth: 1,
    borderBottomColor: theme.GRAY_12,
  };
}
