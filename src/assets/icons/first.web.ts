/**
 * The pictures the first route (Landing) draws, for the web build: WebP copies of the PNG files the phones
 * draw (`first.ts`), about half their size (made by scripts/assets/generate-webp.mjs).
 */
import type { IconRegistry } from './lookup';

export const firstIcons: IconRegistry = {
  'land-screen-1': require('./land-screen-1.webp'),
  'land-screen-2': require('./land-screen-2.webp'),
  'land-screen-3': require('./land-screen-3.webp'),
  'landing-screen1-bg': require('./landing-screen1-bg.webp'),
  'landing-screen2-bg': require('./landing-screen2-bg.webp'),
  'landing-screen3-bg': require('./landing-screen1-bg.webp'),
  logo: require('./logo.webp'),
};
