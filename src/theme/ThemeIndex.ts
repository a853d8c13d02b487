/** The colour tables and the style builders, reached through this one module. */
export { lightTheme, darkTheme, blurTypeOf } from './palettes';
export type { ThemePalette, ThemeColorKey, BlurType } from './palettes';
export { colStyles, rowStyles, boxStyles, inputStyles, buttonStyles, textStyles } from './styleBuilders';
export type {
  ColStyleProps,
  RowStyleProps,
  BoxStyleProps,
  TextStyleProps,
  ButtonStyleProps,
  InputStyleProps,
  InputStyles,
  CornerRadiusProps,
} from './styleBuilders';
export { toCss, spacing } from './declarations';
export type { StyleDeclaration, StyleDeclarations, StyleValue } from './declarations';
export { makeStyles } from './makeStyles';
export { listRow } from './sheetParts';
export { APP_MAX_WIDTH, appWidth, wp, fs, wpx, fsx, useScreenUnits } from './responsive';
export type { ScreenUnits } from './responsive';
