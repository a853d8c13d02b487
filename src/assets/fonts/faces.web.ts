/**
 * The faces the text component draws with, for the browser: WOFF2 files with the characters the app's
 * languages draw in Rubik (made by scripts/assets/generate-fonts.mjs from the package's TrueType files).
 */
export const fontFaces: Record<string, number> = {
  'Rubik-Light': require('./Rubik-Light.woff2'),
  'Rubik-Regular': require('./Rubik-Regular.woff2'),
  'Rubik-Medium': require('./Rubik-Medium.woff2'),
};
