/**
 * Google's place autocomplete, place details and geocoding web services over HTTPS. The calls go
 * through an HTTP client of their own, so the app's access token never travels to Google, and every
 * user-supplied value is sent as an encoded query parameter. Failures never carry the request URL
 * (which holds the key) in their message.
 */
import axios, { type AxiosInstance } from 'axios';

import {
  PlacesError,
  type PlaceResult,
  type PlaceSuggestion,
  type PlacesAdapter,
  type PlacesRequestOptions,
} from './places.types';

export const GOOGLE_MAPS_API_BASE = 'https://maps.googleapis.com/maps/api/';

/** Place search asks for English results whatever the app's language. */
export const PLACE_SEARCH_LANGUAGE = 'en';

const REQUEST_TIMEOUT_MS = 15000;

const DETAILS_FIELDS = 'geometry,formatted_address,address_components';

export interface PlacesServiceOptions {
  apiKey: string;
  /** The web services' root, with its trailing slash. */
  baseUrl?: string;
  /** See `PlacesAdapter.mayBeBlocked`. */
  mayBeBlocked?: boolean;
}

interface GoogleReply {
  status?: string;
  error_message?: string;
}

interface AutocompleteReply extends GoogleReply {
  predictions?: {
    place_id?: string;
    description?: string;
    structured_formatting?: { main_text?: string; secondary_text?: string };
  }[];
}

interface DetailsReply extends GoogleReply {
  result?: PlaceResult;
}

interface GeocodeReply extends GoogleReply {
  results?: PlaceResult[];
}

const DENIED_STATUSES = new Set(['REQUEST_DENIED', 'INVALID_REQUEST']);

/** Throws for every status but OK and ZERO_RESULTS. */
function checkStatus(reply: GoogleReply | undefined): void {
  const status = reply?.status;
  if (status === 'OK' || status === 'ZERO_RESULTS') return;
  if (status === 'NOT_FOUND') throw new PlacesError('not-found', 'The place is not known', status);
  const detail = reply?.error_message ? `: ${reply.error_message}` : '';
  if (status && DENIED_STATUSES.has(status)) {
    throw new PlacesError('denied', `The place service refused the request (${status})${detail}`, status);
  }
  throw new PlacesError(
    'failed',
    `The place service did not answer as expected (${status ?? 'no status'})${detail}`,
    status,
  );
}

function toPlacesError(error: unknown, mayBeBlocked: boolean): PlacesError {
  if (error instanceof PlacesError) return error;
  if (axios.isCancel(error)) return new PlacesError('cancelled', 'The request was withdrawn');
  if (axios.isAxiosError(error)) {
    const status = error.response?.status;
    if (status !== undefined) return new PlacesError('failed', `The place service answered with HTTP ${status}`);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new PlacesError('failed', 'The place service did not answer in time');
    }
    return mayBeBlocked
      ? new PlacesError('blocked', 'The request to the place service was refused before it got an answer')
      : new PlacesError('failed', 'The place service could not be reached');
  }
  return new PlacesError('failed', 'The place service call failed');
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A places service for one key. Without a key it is not configured and every call fails at once. */
export function createPlacesService({
  apiKey,
  baseUrl = GOOGLE_MAPS_API_BASE,
  mayBeBlocked = false,
}: PlacesServiceOptions): PlacesAdapter {
  const isConfigured = apiKey.trim() !== '';
  const http: AxiosInstance = axios.create({ baseURL: baseUrl, timeout: REQUEST_TIMEOUT_MS });
  // Defaults set on the shared axios object (a Bearer header) must never reach Google.
  http.interceptors.request.use((cfg) => {
    cfg.headers.delete('Authorization');
    return cfg;
  });

  async function get<T extends GoogleReply>(
    path: string,
    params: Record<string, string>,
    options: PlacesRequestOptions = {},
  ): Promise<T> {
    if (!isConfigured) throw new PlacesError('not-configured', 'Place search is not configured');
    if (options.signal?.aborted) throw new PlacesError('cancelled', 'The request was withdrawn');
    try {
      const query = { ...params, key: apiKey };
      if (options.sessionToken) Object.assign(query, { sessiontoken: options.sessionToken });
      const reply = await http.get<T>(path, { params: query, signal: options.signal });
      const body = reply.data;
      if (!body || typeof body !== 'object') throw new PlacesError('failed', 'The place service sent no usable reply');
      checkStatus(body);
      return body;
    } catch (error) {
      throw toPlacesError(error, mayBeBlocked);
    }
  }

  return {
    isConfigured,
    mayBeBlocked,

    async autocomplete(input, options) {
      const body = await get<AutocompleteReply>(
        'place/autocomplete/json',
        { input, language: PLACE_SEARCH_LANGUAGE },
        options,
      );
      const out: PlaceSuggestion[] = [];
      for (const p of Array.isArray(body.predictions) ? body.predictions : []) {
        if (!p || typeof p.place_id !== 'string' || !p.place_id) continue;
        out.push({
          placeId: p.place_id,
          description: typeof p.description === 'string' ? p.description : '',
          mainText: p.structured_formatting?.main_text,
          secondaryText: p.structured_formatting?.secondary_text,
        });
      }
      return out;
    },

    async placeDetails(placeId, options) {
      const body = await get<DetailsReply>(
        'place/details/json',
        { place_id: placeId, language: PLACE_SEARCH_LANGUAGE, fields: DETAILS_FIELDS },
        options,
      );
      const result = body.result;
      const location = result?.geometry?.location;
      if (!result || !location || !isFiniteNumber(location.lat) || !isFiniteNumber(location.lng)) {
        throw new PlacesError('not-found', 'The place has no position', body.status);
      }
      return result;
    },

    async reverseGeocode(latitude, longitude, options) {
      const body = await get<GeocodeReply>('geocode/json', { latlng: `${latitude},${longitude}` }, options);
      return Array.isArray(body.results) ? body.results : [];
    },
  };
}
