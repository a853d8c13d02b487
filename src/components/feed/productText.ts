import type { ProductRecord } from '@/api/records';
import { textOf } from '@/utils/fields';

/** The price's sign: "$" for "dollar", "€" for "euro", and "₪" for anything else (none included). */
export function currencySign(currency: unknown): string {
  if (currency === 'dollar') return '$';
  if (currency === 'euro') return '€';
  return '₪';
}

/** The seller of a product as the pages read it (each field may be missing). */
export function sellerOf(product: ProductRecord | undefined): {
  id: string;
  image: string;
  userName: string;
  privateAccount: boolean;
} {
  const user = product?.userId;
  const record = typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : {};
  return {
    id: textOf(record._id),
    image: textOf(record.image),
    userName: textOf(record.userName),
    privateAccount: record.privateAccount === 'true',
  };
}

/** The distance as the badge shows it: one decimal and " Km", or nothing at 0 and below. */
export function distanceLabel(distance: string | undefined): string {
  return distance !== undefined && Number(distance) > 0 ? `${distance} Km` : '';
}
