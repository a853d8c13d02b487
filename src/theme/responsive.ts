/**
 * Screen-width units. 1 wp is 1 % of the app's width; a scaled font size grows with that width
 * from a 375-wide reference phone. The width is the window's, measured at start and kept up to
 * date by a listener. In a browser the app is a phone-wide column: on a wide desktop window the
 * width is capped at `APP_MAX_WIDTH` (the app frame centres its column at that width).
 */
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { IS_WEB } from '@/platform/constants';

/** Widest app column in the web build, in px. */
export const APP_MAX_WIDTH = 430;

/** Width of the phone that scaled font sizes are designed for. */
const REFERENCE_WIDTH = 375;

function capped(width: number): number {
  const w = width > 0 ? width : REFERENCE_WIDTH;
  return IS_WEB ? Math.min(w, APP_MAX_WIDTH) : w;
}

let windowWidth = capped(Dimensions.get('window').width);

Dimensions.addEventListener('change', ({ window }) => {
  windowWidth = capped(window.width);
});

/** The app's width in px (the window's, capped in the web build). */
export function appWidth(): number {
  return windowWidth;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** n % of the app's width, in px. */
export function wp(n: number): number {
  return round2((windowWidth * n) / 100);
}

/** A font size scaled to the app's width, in px. */
export function fs(size: number): number {
  return round2((size * windowWidth) / REFERENCE_WIDTH);
}

/** `wp(n)` as a style length ("15.6px"), for the layout props. */
export function wpx(n: number): string {
  return `${wp(n)}px`;
}

/** `fs(size)` as a style length, for the layout props. */
export function fsx(size: number): string {
  return `${fs(size)}px`;
}

export interface ScreenUnits {
  width: number;
  wp: (n: number) => number;
  fs: (size: number) => number;
  wpx: (n: number) => string;
  fsx: (size: number) => string;
}

/** The same units for a component that must draw again when the window changes size. */
export function useScreenUnits(): ScreenUnits {
  const { width } = useWindowDimensions();
  const w = capped(width);
  return useMemo(() => {
    const unit = (n: number) => round2((w * n) / 100);
    const font = (size: number) => round2((size * w) / REFERENCE_WIDTH);
    return { width: w, wp: unit, fs: font, wpx: (n) => `${unit(n)}px`, fsx: (size) => `${font(size)}px` };
  }, [w]);
}
