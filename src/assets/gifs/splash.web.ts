/**
 * The splash's logo animation for the web build: the same frames as `splash2.gif` as an animated WebP, a
 * fifth of its size (made by scripts/assets/generate-splash.mjs).
 */
export const splashLogo: number = require('./splash2.webp');
