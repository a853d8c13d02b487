import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ThemePalette } from './palettes';
import { useScreenUnits, type ScreenUnits } from './responsive';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * One memoised style sheet per component, made from the active theme and the screen units:
 *
 *   const useStyles = makeStyles((theme, { wp, fs }) => ({ title: { color: theme.TEXT_PRIMARY, fontSize: fs(16) } }));
 *   function Card() { const styles = useStyles(); ... }
 *
 * The sheet is built again only when the theme or the window width changes. Colours come from the
 * theme tables only.
 */
export function makeStyles<T extends NamedStyles<T>>(build: (theme: ThemePalette, units: ScreenUnits) => T): () => T {
  // Every mounted copy of a component shares the sheet of the same theme and width: a list of a hundred
  // avatars builds (and, in a browser, registers) one sheet, not a hundred.
  const sheets = new WeakMap<ThemePalette, Map<number, T>>();
  const sheetFor = (theme: ThemePalette, units: ScreenUnits): T => {
    let byWidth = sheets.get(theme);
    if (!byWidth) {
      byWidth = new Map();
      sheets.set(theme, byWidth);
    }
    let sheet = byWidth.get(units.width);
    if (!sheet) {
      sheet = StyleSheet.create(build(theme, units));
      byWidth.set(units.width, sheet);
    }
    return sheet;
  };
  return function useStyles(): T {
    return sheetFor(useTheme() as ThemePalette, useScreenUnits());
  };
}
