/*
 * Runs hand-written geocoding and place replies through the record builders and checks the records
 * that come out. In the geocoding table one test body serves all rows: it adds the coordinates and
 * the constant empty fields itself, so a row lists just what is derived from the address. The
 * cases after the table cover the order of the record's keys, coordinates taken from a place's
 * geometry, and details that carry no usable position.
 */
import { buildLocationRecord, recordFromGeocoding, recordFromPlace } from '@/components/location/locationRecord';
import type { AddressComponent, PlaceResult } from '@/platform/places.types';

/**
 * The rest parameter lets one component carry several types. A type with no entry in the part
 * table, such as 'political', contributes nothing.
 */
const c = (long_name: string, ...types: string[]): AddressComponent => ({ long_name, short_name: long_name, types });

const here = { latitude: 48.85837, longitude: 2.294481 };

describe('LocationRecord from a reverse-geocoding reply (first result, device coordinates)', () => {
  // In the first row the second result names Lyon, yet the city stays Paris, because only the
  // first result is read. With two localities, 'Old Town' is written first and then overwritten by
  // 'New Town'.
  it.each<[string, PlaceResult[], Record<string, unknown> | undefined]>([
    [
      'a full address',
      [
        {
          formatted_address: 'Champ de Mars, 5 Av. Anatole France, 75007 Paris, France',
          address_components: [
            c('5', 'street_number'),
            c('Paris', 'locality', 'political'),
            c('Île-de-France', 'administrative_area_level_1', 'political'),
            c('France', 'country', 'political'),
          ],
        },
        { formatted_address: 'Paris, France', address_components: [c('Lyon', 'locality')] },
      ],
      {
        fullAddress: 'Champ de Mars, 5 Av. Anatole France, 75007 Paris, France',
        postAddress: 'Paris, France',
        city: 'Paris',
        state: 'Île-de-France',
        country: 'France',
      },
    ],
    [
      'the later of two localities',
      [{ formatted_address: 'x', address_components: [c('Old Town', 'locality'), c('New Town', 'locality')] }],
      { fullAddress: 'x', postAddress: 'New Town', city: 'New Town' },
    ],
    [
      'no locality and no country: those fields are absent',
      [{ formatted_address: 'Somewhere at sea', address_components: [c('Atlantic', 'natural_feature')] }],
      { fullAddress: 'Somewhere at sea', postAddress: '' },
    ],
    [
      'a country only',
      [{ formatted_address: 'Monaco', address_components: [c('Monaco', 'country', 'political')] }],
      { fullAddress: 'Monaco', postAddress: 'Monaco', country: 'Monaco' },
    ],
    ['no formatted address and no components', [{}], { fullAddress: '', postAddress: '' }],
    ['no result', [], undefined],
  ])('%s', (_name, results, expected) => {
    const record = recordFromGeocoding(results, here);
    // An undefined expectation stands for "no record at all". The early return matters because the
    // `in` check further down needs an object.
    if (expected === undefined) {
      expect(record).toBeUndefined();
      return;
    }
    expect(record).toEqual({
      coordinatesData: { type: 'Point', coordinates: [here.longitude, here.latitude] },
      address: '',
      postcode: '',
      longitude: here.longitude,
      latitude: here.latitude,
      ...expected,
    });
    // `toEqual` treats a key holding undefined like a missing key, so the absence of a part has to
    // be checked separately.
    for (const field of ['city', 'state', 'country']) {
      if (!(field in expected)) expect(record).not.toHaveProperty(field);
    }
  });

  it('keeps the fields in the order the server receives them, longitude first in the coordinates', () => {
    const record = buildLocationRecord({
      latitude: -33.8567844,
      longitude: 151.213108,
      fullAddress: 'Sydney NSW, Australia',
      components: [
        c('Sydney', 'locality'),
        c('New South Wales', 'administrative_area_level_1'),
        c('Australia', 'country'),
      ],
    });
    // `Object.keys` follows insertion order for these names, so moving an assignment in the
    // builder breaks this check, while `toEqual` on the record would not notice.
    expect(Object.keys(record)).toEqual([
      'coordinatesData',
      'fullAddress',
      'address',
      'postAddress',
      'city',
      'state',
      'country',
      'postcode',
      'longitude',
      'latitude',
    ]);
    expect(record.coordinatesData?.coordinates).toEqual([151.213108, -33.8567844]);
  });
});

describe('LocationRecord from a searched place', () => {
  it('takes the coordinates from the geometry, unrounded', () => {
    const record = recordFromPlace({
      geometry: { location: { lat: 40.68924930000001, lng: -74.04450039999999 } },
      formatted_address: 'New York, NY 10004, USA',
      address_components: [
        c('New York', 'locality'),
        c('New York', 'administrative_area_level_1'),
        c('United States', 'country'),
      ],
    });
    // The long decimals would expose any rounding.
    expect(record).toMatchObject({
      coordinatesData: { type: 'Point', coordinates: [-74.04450039999999, 40.68924930000001] },
      postAddress: 'New York, United States',
      longitude: -74.04450039999999,
      latitude: 40.68924930000001,
    });
  });

  it('gives nothing for details without a position', () => {
    expect(recordFromPlace({ formatted_address: 'Nowhere' })).toBeUndefined();
    // NaN passes a `typeof` number check and is refused only by the finite check; a valid
    // longitude of 1 cannot make up for it.
    expect(recordFromPlace({ geometry: { location: { lat: Number.NaN, lng: 1 } } })).toBeUndefined();
  });
});
