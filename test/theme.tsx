/** Both colour tables, and rendering a kit component under the app's providers in either of them. */
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { darkTheme, lightTheme, type ThemePalette } from '@/theme/ThemeIndex';

import { renderWithProviders, type ProvidersOptions } from './render';

/** Both tables, for `describe.each(THEMES)`. */
export const THEMES: [name: string, theme: ThemePalette][] = [
  ['light', lightTheme],
  ['dark', darkTheme],
];

/** `renderWithProviders` without the navigation container, for components that do not navigate. */
export function renderWithTheme(ui: ReactElement, options: ProvidersOptions = {}) {
  return renderWithProviders(ui, { navigation: false, ...options });
}

/** The flattened style of a rendered element, for reading single properties. */
export function styleOf(node: { props: { style?: unknown } } | null | undefined): Record<string, any> {
  return (StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>) ?? {}) as Record<string, any>;
}
