import { useEffect, useState } from 'react';

import type { ProductRecord } from '@/api/records';
import { getDevicePosition } from '@/components/location/devicePosition';
import { getDistanceFromLatLonInKm } from '@/utils/text';

function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * The distance from the device to the product's place, as a text with one decimal ("3.4"), while
 * `active`; none while inactive, without a place or without a position. Each change of the product
 * or the flag asks for the position once; only the newest reading counts.
 */
export function useProductDistance(product: ProductRecord, active: boolean): string | undefined {
  const latitude = coordinate(product.location?.latitude);
  const longitude = coordinate(product.location?.longitude);
  const key = `${product._id}|${latitude}|${longitude}`;
  const [reading, setReading] = useState<{ key: string; distance: string } | undefined>(undefined);
  useEffect(() => {
    if (!active || latitude === undefined || longitude === undefined) return undefined;
    let current = true;
    getDevicePosition().then(
      (here) => {
        if (!current) return;
        const km = getDistanceFromLatLonInKm(here.latitude, here.longitude, latitude, longitude);
        setReading({ key, distance: km.toFixed(1) });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [active, latitude, longitude, key]);
  return active && reading?.key === key ? reading.distance : undefined;
}
