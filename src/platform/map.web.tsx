import type { PlaceMapProps } from './map.types';
import { PlacePreview } from './mapPreview';

/** In a browser the place map is the simple preview: the chosen place and its coordinates. */
export function PlaceMap(props: PlaceMapProps) {
  return <PlacePreview {...props} />;
}
