/**
 * Turning a chosen place into the `LocationRecord` that the composers and the searches send: the
 * coordinates as given (longitude first in `coordinatesData`), the formatted address, and city,
 * state and country taken from the address components.
 */
import type { LocationRecord } from '@/api/records';
import type { AddressComponent, PlaceResult } from '@/platform/places.types';

export interface AddressParts {
  city?: string;
  state?: string;
  country?: string;
}

const PART_OF_TYPE: Record<string, keyof AddressParts> = {
  locality: 'city',
  administrative_area_level_1: 'state',
  country: 'country',
};

/**
 * City ("locality"), state ("administrative_area_level_1") and country ("country") from address
 * components, in list order and within a component in the order of its types: a later component of
 * the same type wins. A part that no component gives is left out.
 */
export function scanAddressComponents(components: readonly AddressComponent[] | null | undefined): AddressParts {
  const parts: AddressParts = {};
  if (!Array.isArray(components)) return parts;
  for (const component of components) {
    if (!component || !Array.isArray(component.types)) continue;
    for (const type of component.types) {
      const part = PART_OF_TYPE[type];
      if (part && typeof component.long_name === 'string') parts[part] = component.long_name;
    }
  }
  return parts;
}

/** "City, Country"; a missing part is left out with its comma, so a place without both gives "". */
export function postAddressOf({ city, country }: AddressParts): string {
  return [city, country].filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

export interface PlaceInput {
  latitude: number;
  longitude: number;
  fullAddress?: string | null;
  components?: readonly AddressComponent[] | null;
}

/** The record for a place, its fields in the order the server receives them. */
export function buildLocationRecord({ latitude, longitude, fullAddress, components }: PlaceInput): LocationRecord {
  const parts = scanAddressComponents(components);
  const record: LocationRecord = {
    coordinatesData: { type: 'Point', coordinates: [longitude, latitude] },
    fullAddress: typeof fullAddress === 'string' ? fullAddress : '',
    address: '',
    postAddress: postAddressOf(parts),
  };
  if (parts.city !== undefined) record.city = parts.city;
  if (parts.state !== undefined) record.state = parts.state;
  if (parts.country !== undefined) record.country = parts.country;
  record.postcode = '';
  record.longitude = longitude;
  record.latitude = latitude;
  return record;
}

function asNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The record for a searched place, or undefined when its details carry no position. */
export function recordFromPlace(details: PlaceResult | null | undefined): LocationRecord | undefined {
  const latitude = asNumber(details?.geometry?.location?.lat);
  const longitude = asNumber(details?.geometry?.location?.lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  return buildLocationRecord({
    latitude,
    longitude,
    fullAddress: details?.formatted_address,
    components: details?.address_components,
  });
}

/**
 * The record for the device position from a reverse-geocoding reply: the first result's address and
 * components with the device's own coordinates; undefined when the reply holds no result.
 */
export function recordFromGeocoding(
  results: readonly PlaceResult[] | null | undefined,
  position: { latitude: number; longitude: number },
): LocationRecord | undefined {
  const first = Array.isArray(results) ? results[0] : undefined;
  if (!first) return undefined;
  return buildLocationRecord({
    latitude: position.latitude,
    longitude: position.longitude,
    fullAddress: first.formatted_address,
    components: first.address_components,
  });
}
