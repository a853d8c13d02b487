/**
 * Place search and reverse geocoding. The app talks to Google's place autocomplete, place details
 * and geocoding web services with the key from the settings; without a key the service reports
 * itself as not configured and every call fails with the code "not-configured".
 */

/** One part of an address, as the geocoding and place services describe it. */
export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

/** What a place search or a reverse geocoding gives for one place. */
export interface PlaceResult {
  geometry?: { location?: { lat: number; lng: number } };
  formatted_address?: string;
  address_components?: AddressComponent[];
}

/** One entry of the suggestion list of the place search. */
export interface PlaceSuggestion {
  placeId: string;
  /** The whole suggestion as one line. */
  description: string;
  /** The place's own name ("Eiffel Tower") and where it is ("Paris, France"), when the service splits them. */
  mainText?: string;
  secondaryText?: string;
}

/**
 * Why a call failed:
 * - "not-configured": no key in the settings;
 * - "blocked": the request never got an answer (in a browser: the service refused the page's origin);
 * - "denied": the service refused the key or the request (its status REQUEST_DENIED, INVALID_REQUEST, ...);
 * - "not-found": the service knows no such place;
 * - "cancelled": the caller withdrew the request;
 * - "failed": anything else (a server error, an unreadable reply, a quota).
 */
export type PlacesErrorCode = 'not-configured' | 'blocked' | 'denied' | 'not-found' | 'cancelled' | 'failed';

export class PlacesError extends Error {
  readonly code: PlacesErrorCode;
  /** The service's own status text, when it sent one ("REQUEST_DENIED", "OVER_QUERY_LIMIT"). */
  readonly status?: string;

  constructor(code: PlacesErrorCode, message: string, status?: string) {
    super(message);
    this.name = 'PlacesError';
    this.code = code;
    this.status = status;
  }
}

export interface PlacesRequestOptions {
  /** Aborts the request; the call then fails with "cancelled". */
  signal?: AbortSignal;
  /** Groups the autocomplete calls and the final details call of one search, as the service bills them. */
  sessionToken?: string;
}

export interface PlacesAdapter {
  /** Whether a key is set; without one every call fails with "not-configured". */
  readonly isConfigured: boolean;
  /**
   * Whether this platform's requests may be refused before they reach the service (a browser page
   * calling the web services directly): the sheet then explains a "blocked" failure accordingly.
   */
  readonly mayBeBlocked: boolean;
  /** Suggestions for a typed text, in English; an empty list when the service finds nothing. */
  autocomplete(input: string, options?: PlacesRequestOptions): Promise<PlaceSuggestion[]>;
  /** The chosen suggestion's details (position, formatted address, address components), in English. */
  placeDetails(placeId: string, options?: PlacesRequestOptions): Promise<PlaceResult>;
  /** The addresses at a position, best first; an empty list when there is none. No language is asked for. */
  reverseGeocode(latitude: number, longitude: number, options?: PlacesRequestOptions): Promise<PlaceResult[]>;
}
