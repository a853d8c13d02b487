/**
 * Market products, their forms and the product search. Typed as the server sends them; records may carry further fields.
 */
import type * as v from 'valibot';

import { idRecord, typed } from '@/api/schemas/fields';

import type { LocationRecord, LooseNumber } from './common';
import type { UserRef } from './users';

export type Currency = 'dollar' | 'euro' | 'shekel';

/** A market product as the server returns it. */
export const productRecord = idRecord({
  name: typed<string>(),
  /** Plain text, or HTML when it contains "<p>". */
  description: typed<string>(),
  price: typed<LooseNumber>(),
  currency: typed<Currency | string>(),
  /** The product's one picture. */
  image: typed<string>(),
  location: typed<LocationRecord>(),
  /** The seller. */
  userId: typed<UserRef>(),
  createdAt: typed<string>(),
});
export type ProductRecord = v.InferOutput<typeof productRecord>;

export interface ProductPageReply {
  products: ProductRecord[];
  totalPages: LooseNumber;
  currentPage: LooseNumber;
}

/**
 * The fields of a new product, in the order they are sent: `userId`, `name`, `description`,
 * `imageFile` (the first uploaded picture's URL), `price`, `currency`, `location`. An update sends
 * the same without `imageFile`.
 */
export interface ProductFields {
  userId?: string | false;
  name?: string;
  description?: string;
  imageFile?: string;
  price?: LooseNumber;
  currency?: Currency | string;
  location?: LocationRecord | null;
  [field: string]: unknown;
}

/** The advanced product search filter (sent as the JSON body, unchanged). */
export interface ProductSearchFilter {
  searchText?: string;
  /** The price slider's two numbers; [0, 1000] when never moved. */
  priceRange?: [number, number] | number[];
  location?: LocationRecord;
  [field: string]: unknown;
}
