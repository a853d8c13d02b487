/**
 * Cuts a text longer than `max` characters to its first `max` characters followed by "...".
 * Characters are counted as code points, so an emoji is never cut in half. A shorter text, and a
 * missing one, comes back unchanged.
 */
export function trimText(text: string, max: number): string;
export function trimText(text: string | null | undefined, max: number): string | null | undefined;
export function trimText(text: string | null | undefined, max: number): string | null | undefined {
  if (typeof text !== 'string') return text;
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text;
}

/** A short, practically unique id: the time in base 36 followed by random base-36 digits. */
export function uid(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2);
}

const IMAGE_MARKERS = [
  '.jpg',
  '.JPG',
  '.jpeg',
  '.JPEG',
  '.png',
  '.PNG',
  '.webp',
  '.WEBP',
  '.tiff',
  '.TIFF',
  '.tif',
  '.TIF',
  '.svg',
  '.SVG',
  '.ico',
  '.ICO',
  '.bmp',
  '.BMP',
  '.gif',
  '.GIF',
  '.xbm',
  '.XBM',
  '.DIB',
  '.dib',
  '.cur',
  '.CUR',
  '.BMPf',
  '.BMPF',
  '.HEIC',
  '.heic',
  '.bmpf',
  '.jfif',
  '.JFIF',
] as const;

/**
 * Whether a path or file name names a picture: true when it contains one of the picture extensions
 * (in lower or upper case) anywhere, false otherwise and for a missing text.
 */
export function isImage(name: string | null | undefined): boolean {
  if (typeof name !== 'string') return false;
  return IMAGE_MARKERS.some((marker) => name.includes(marker));
}

const EARTH_RADIUS_KM = 6371;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres between two points given in degrees (haversine). */
export function getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push h a hair above 1 for antipodal points, which would make the root NaN.
  const a = Math.min(1, Math.max(0, h));
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

/** Hebrew and Arabic letters: a text without them reads left to right, numbers and all. */
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
/** A number with its sign ("+112345678910", "-5"), not part of a range such as "5-10". */
const SIGNED_NUMBER = /(?<![\p{L}\p{N}])[+\-\u2212]\p{Nd}[\p{Nd} ]*\p{Nd}|(?<![\p{L}\p{N}])[+\-\u2212]\p{Nd}/gu;
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * A right-to-left text keeps each signed number as it is written: without a mark the sign of "+112345678910"
 * moves to the number's far end ("112345678910+"). The number is set apart as a left-to-right piece; other
 * texts come back unchanged.
 */
export function keepNumbersWhole(text: string): string {
  if (!RIGHT_TO_LEFT_LETTER.test(text)) return text;
  return text.replace(SIGNED_NUMBER, (number) => `${LEFT_TO_RIGHT_ISOLATE}${number}${POP_ISOLATE}`);
}
