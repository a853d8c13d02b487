/**
 * Colours that stay the same in both themes and have no key in the theme tables: the gradients of the
 * start and account screens and the dimming behind sheets and dialogs. Everything else comes from
 * the theme tables (`lightTheme` where a colour is fixed to its light value).
 */
export const fixedColors = Object.freeze({
  /** The start page's gradient, top to bottom. */
  landingGradient: ['#be52f2', '#3659fe'] as const,
  /** The splash animation's background, drawn behind it while it loads. */
  splashBackground: '#6979F8',
  /** The account screens' gradient band. */
  authGradient: ['#7156F9', '#B964F4'] as const,
  /** Behind a bottom sheet. */
  sheetScrim: '#00000055',
  /** Behind a dialog. */
  dialogScrim: '#00000066',
  /** The error lines under the account forms' fields. */
  errorText: 'red',
  /** The date line under a legal text's heading. */
  mutedText: 'grey',
  /** The shade under a live stream's bottom bar, top to bottom. */
  streamShade: ['rgba(0,0,0,0.00)', 'rgba(0,0,0,0.90)'] as const,
  /** The dark fade laid over a picture's edge under its overlay text: the dark end and the clear end. */
  pictureShade: 'rgba(0,0,0,0.70)',
  pictureShadeClear: 'rgba(0,0,0,0.00)',
});
