import type { LocationRecord } from './state';

/** Reading the values that the app sends: texts, flags, JSON text parts, tags and places. */

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly text: string,
  ) {
    super(text);
  }
}

export const badRequest = (text: string) => new HttpError(400, text);
export const forbidden = (text = 'You are not allowed to do this') => new HttpError(403, text);
export const notFound = (text: string) => new HttpError(404, text);

export type Fields = Record<string, unknown>;

/** The longest values the stand-in keeps, as a real back-end would (texts in characters). */
export const LIMITS = {
  name: 200,
  longText: 5000,
  fullName: 100,
  address: 300,
  phone: 30,
  email: 254,
  url: 2048,
  mediaFiles: 20,
  /** A place record as JSON text. */
  place: 2000,
  steps: 50,
  ingredients: 100,
  ingredientText: 100,
  pushToken: 512,
  /** Records kept as they come (tagged users, a stream's ingredients) as JSON text. */
  record: 5000,
} as const;

/** The value, refused with a 400 when it is a text longer than `max`. */
export function within<T>(value: T, max: number, what: string): T {
  if (typeof value === 'string' && value.length > max) throw badRequest(`${what} is too long`);
  return value;
}

/** The value, refused with a 400 when its JSON text is longer than `max`. */
export function withinJson<T>(value: T, max: number, what: string): T {
  if (value !== undefined && JSON.stringify(value).length > max) throw badRequest(`${what} is too long`);
  return value;
}

/** The list, refused with a 400 when it holds more than `max` entries. */
export function fewerThan<T>(list: T[], max: number, what: string): T[] {
  if (list.length > max) throw badRequest(`Too many ${what}`);
  return list;
}

export const TAG_NAMES = ['spicy', 'vegan', 'sweet', 'milk', 'meat'] as const;

/** A text value, trimmed; undefined for anything else, for "" and for the text "undefined". */
export function text(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return t === '' || t === 'undefined' || t === 'null' ? undefined : t;
}

/** A text value kept exactly as sent (messages, comments); undefined when not a text. */
export function rawText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function flag(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

export function number(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** A whole number ≥ 1 from a query value, or the fallback; capped at `max`. */
export function positiveInt(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = number(value);
  if (n === undefined || !Number.isInteger(n) || n < 1) return fallback;
  return Math.min(n, max);
}

/**
 * A field that travels as JSON text in multipart bodies (and as JSON text or a plain value in some
 * JSON bodies). Absent, empty and "undefined" give undefined; text that is not JSON is a 400.
 */
export function jsonField(value: unknown, name: string): unknown {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return value;
  const t = value.trim();
  if (t === '' || t === 'undefined' || t === 'null') return undefined;
  try {
    return JSON.parse(t);
  } catch {
    throw badRequest(`Malformed ${name}: expected JSON text`);
  }
}

/** Tag names from a `RecipeTagFlags` record or from a list of names. */
export function tagList(value: unknown): string[] {
  if (Array.isArray(value)) {
    return TAG_NAMES.filter((t) => value.some((v) => typeof v === 'string' && v.toLowerCase() === t));
  }
  if (value && typeof value === 'object') {
    const flags = value as Record<string, unknown>;
    return TAG_NAMES.filter((t) => flags[t] === true || flags[t] === 'true');
  }
  return [];
}

export function stringList(value: unknown, name: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw badRequest(`Malformed ${name}: expected a list of texts`);
  }
  const list = (value as string[]).filter((v) => v.trim() !== '');
  for (const v of list) within(v, LIMITS.url, `An entry of ${name}`);
  return fewerThan(list, LIMITS.mediaFiles, name);
}

/** A place record with the derived fields filled in; null when the value is not a place. */
export function completeLocation(value: unknown): LocationRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const loc = { ...(value as LocationRecord) };
  const lat = number(loc.latitude);
  const lng = number(loc.longitude);
  if (lat !== undefined) loc.latitude = lat;
  if (lng !== undefined) loc.longitude = lng;
  if (!loc.coordinatesData && lat !== undefined && lng !== undefined) {
    loc.coordinatesData = { type: 'Point', coordinates: [lng, lat] };
  }
  loc.address = loc.address ?? '';
  loc.postcode = loc.postcode ?? '';
  if (loc.postAddress === undefined && (loc.city || loc.country)) {
    loc.postAddress = [loc.city, loc.country].filter(Boolean).join(', ');
  }
  return loc;
}

export function locationField(value: unknown, name = 'location'): LocationRecord | null {
  const parsed = jsonField(value, name);
  if (parsed === undefined) return null;
  const loc = completeLocation(parsed);
  if (!loc) throw badRequest(`Malformed ${name}: expected a place record`);
  return withinJson(loc, LIMITS.place, `The ${name}`);
}

/** Distance in kilometres between two points (haversine). */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export interface Page<T> {
  items: T[];
  totalPages: number;
  currentPage: number;
}

/** The page (from 1) and the page size (25 unless given, at most 100) that a listing's query asks for. */
export function pageArgs(query: Record<string, string | undefined>, pageKey = 'page', limitKey = 'limit') {
  return { page: positiveInt(query[pageKey], 1), limit: positiveInt(query[limitKey], 25, 100) };
}

/** One page of a list; the page count is at least 1, so that an empty list is one empty page. */
export function paginate<T>(list: T[], page: number, limit: number): Page<T> {
  return {
    items: list.slice((page - 1) * limit, page * limit),
    totalPages: Math.max(1, Math.ceil(list.length / limit)),
    currentPage: page,
  };
}

export function newestFirst<T extends { createdAt: string }>(list: T[]): T[] {
  return [...list].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

export function matches(haystack: unknown, needle: string): boolean {
  return typeof haystack === 'string' && haystack.toLowerCase().includes(needle.toLowerCase());
}
