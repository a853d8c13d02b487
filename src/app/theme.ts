/**
 * How the app shell picks its colour table. A dark system appearance always gives the dark table;
 * under a light one the user's choice decides: the chosen theme in the tree while the app runs, and
 * the stored theme once at start.
 */
import { darkTheme, lightTheme, type ThemePalette } from '@/theme';

export type SystemAppearance = 'light' | 'dark';

/** The platform's colour scheme; anything but "dark" (none reported included) counts as light. */
export function toAppearance(scheme: unknown): SystemAppearance {
  return scheme === 'dark' ? 'dark' : 'light';
}

/** Rule 1, from the chosen theme (`appTheme` of the auth slice). */
export function themeForChoice(appearance: SystemAppearance, chosen: unknown): ThemePalette {
  if (appearance === 'dark') return darkTheme;
  return chosen === 'lightTheme' ? lightTheme : darkTheme;
}

/**
 * Rule 2, once at start from the stored theme ("AppTheme", false when none): only a stored "darkTheme"
 * under a light appearance (as read at the first drawing) changes the current table.
 */
export function themeForStored(
  firstAppearance: SystemAppearance,
  stored: string | false,
  current: ThemePalette,
): ThemePalette {
  return firstAppearance === 'light' && stored === 'darkTheme' ? darkTheme : current;
}
