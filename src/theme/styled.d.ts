import 'styled-components/native';
import type { ThemePalette } from './palettes';

declare module 'styled-components/native' {
  // The active colour table is the theme of every styled view.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends ThemePalette {}
}
