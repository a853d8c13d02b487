/** The splash's logo animation, from the app's animations folder. */
export const splashLogo: number = require('./splash2.gif');
