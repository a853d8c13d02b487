import type { LocationRecord, MediaFileRecord, ProductRecord } from '@/api/records';
import { textOf } from '@/utils/fields';

/** The product composer's draft (the payload of `addProductModal`). */
export interface ProductDraft {
  productId?: string;
  name?: string;
  description?: string;
  price?: string;
  currency?: string;
  file?: MediaFileRecord[] | string;
  location?: LocationRecord;
  [field: string]: unknown;
}

/** The currency a product gets when none was chosen: the one the picker shows ("$"). */
export const DEFAULT_CURRENCY = 'dollar';

function lastSegment(uri: string): string {
  return uri.split(/[\\/]/).pop() || uri;
}

/** A picture that is already stored (a product's own picture): no upload needed, its address is its URL. */
export function storedPicture(url: string): MediaFileRecord {
  return { uri: url, name: lastSegment(url), type: 'image', awsUrl: url };
}

/** The draft's files as a list (a picture URL held as text counts as one stored picture). */
export function draftFiles(file: unknown): MediaFileRecord[] {
  if (Array.isArray(file)) {
    return file.filter((f): f is MediaFileRecord => typeof f === 'object' && f !== null && typeof f.uri === 'string');
  }
  return typeof file === 'string' && file !== '' && file !== 'undefined' ? [storedPicture(file)] : [];
}

/** The submit button is enabled with at least one picture and a name (not empty, not "undefined"). */
export function canSubmit(draft: ProductDraft | undefined): boolean {
  const name = draft?.name;
  return draftFiles(draft?.file).length > 0 && typeof name === 'string' && name !== '' && name !== 'undefined';
}

/** The draft loaded with a product's values for an edit; its picture becomes a one-entry file list. */
export function draftFromProduct(draft: ProductDraft, product: ProductRecord): ProductDraft {
  const image = textOf(product.image, undefined);
  return {
    ...draft,
    productId: product._id,
    name: textOf(product.name, undefined),
    currency: textOf(product.currency, undefined),
    description: textOf(product.description, undefined),
    price: textOf(product.price, undefined),
    location: product.location,
    file: image ? [storedPicture(image)] : [],
  };
}

/** Whether the edit pre-fill may load `product` into `draft` (once per product; never over a same-named draft). */
export function shouldPrefill(draft: ProductDraft | undefined, product: ProductRecord | undefined): boolean {
  if (!product) return false;
  return draft?.productId !== product._id && draft?.name !== product.name;
}
