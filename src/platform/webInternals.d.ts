// The few react-native-web and react-dom modules the browser start reaches directly.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}
declare module 'react-native-web/dist/modules/ImageLoader' {
  export class ImageUriCache {
    static add(uri: string): void;
    static has(uri: string): boolean;
  }
}
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToString(node: ReactNode): string;
  export function renderToStaticMarkup(node: ReactNode): string;
}
declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  /** react-native-web's one ordered style sheet of the document: a rule joins the group given (a number). */
  export function createSheet(): { insert(cssText: string, group: number): void; getTextContent(): string };
}
