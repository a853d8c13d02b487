/**
 * The pictures the first route (Landing) draws, for the first bundle; the full registries take them in
 * (none of them has a dark variant). `Icon` draws from this map until the later part installs the full
 * registries (see `installIconRegistries`).
 */
import type { IconRegistry } from './lookup';

export const firstIcons: IconRegistry = {
  'land-screen-1': require('./land-screen-1.png'),
  'land-screen-2': require('./land-screen-2.png'),
  'land-screen-3': require('./land-screen-3.png'),
  'landing-screen1-bg': require('./landing-screen1-bg.png'),
  'landing-screen2-bg': require('./landing-screen2-bg.png'),
  'landing-screen3-bg': require('./landing-screen1-bg.png'),
  logo: require('./logo.png'),
};
