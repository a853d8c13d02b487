/**
 * Jest stand-in for the place map (the native map view cannot load under Jest): the preview that the
 * web build shows, so that suites can read the marker's coordinates and the place's address.
 */
export { PlacePreview as PlaceMap } from '@/platform/mapPreview';
