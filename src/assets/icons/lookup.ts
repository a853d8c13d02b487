import type { ImageSourcePropType } from 'react-native';

export type IconRegistry = Readonly<Record<string, ImageSourcePropType>>;

/** The picture registered under `key` in `registry`, or undefined; inherited object members never count. */
export function lookupIcon(registry: IconRegistry, key: string | undefined): ImageSourcePropType | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(registry, key)) return undefined;
  return registry[key];
}
