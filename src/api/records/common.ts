/**
 * Loose forms of the server's values, the failure record, places, media and positions. Typed as the server sends them; records may carry further fields.
 */
/** A flag as the server sends it: the text "true" or "false", or a boolean. */
export type LooseFlag = 'true' | 'false' | boolean;

/** A count or page number: a number, or its digits as text. */
export type LooseNumber = number | string;

/** The failure record that FAIL actions carry. */
export type { FailureRecord } from '@/store/types';

/** A chosen place. */
export interface LocationRecord {
  coordinatesData?: { type: 'Point'; coordinates: [longitude: number, latitude: number] | number[] };
  fullAddress?: string;
  address?: string;
  /** City, comma and blank, country. */
  postAddress?: string;
  city?: string;
  state?: string;
  country?: string;
  postcode?: string;
  longitude?: number;
  latitude?: number;
  [field: string]: unknown;
}

/** A picked or captured file; `awsUrl` is set once it is uploaded. */
export interface MediaFileRecord {
  uri: string;
  name: string;
  type: string;
  awsUrl?: string;
}

/** A picked file sent as a file part of a post update. */
export interface PickedFile {
  uri: string;
  type: string;
  filename?: string;
}

/** A device position for the market query. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}
