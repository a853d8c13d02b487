/*
 * Props contract shared by the phone and browser splash logos, keeping them interchangeable for
 * callers.
 */
import type { ComponentType } from 'react';

export interface SplashLogoProps {
  /** The bundled logo animation. */
  source: number;
  width: number;
  height: number;
  testID?: string;
  accessibilityLabel: string;
}

export type SplashLogoComponent = ComponentType<SplashLogoProps>;
