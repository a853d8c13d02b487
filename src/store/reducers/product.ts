import type { ProductRecord } from '@/api/records';

import { ProductActionTypes as T } from '../actionTypes';
import type { ListOrFailure } from '../types';
import { appendPage, asList, createSliceReducer, emptyOf, field, isFirstPage, patch } from './helpers';
import type { CaseReducer } from './helpers';

export interface ProductState {
  /** The market list; the failure record after a failed delete (read with `asList`). */
  products: ListOrFailure<ProductRecord>;
  locationBaseSearch: unknown;
  totalPages: number | string;
  currentPage: number | string;
  loading: boolean;
  /** Which list `products` holds: the plain market pages, or the pages of an advanced product search. */
  listKind: 'market' | 'search';
  /** The filter of the advanced search whose pages the list holds (none for the market list). */
  searchFilter: Record<string, unknown> | undefined;
  /** The product the seller deleted last; pages showing it leave. */
  deletedProductId: string | undefined;
}

export const productInitialState: ProductState = {
  products: [],
  locationBaseSearch: false,
  totalPages: '0',
  currentPage: 0,
  loading: false,
  listKind: 'market',
  searchFilter: undefined,
  deletedProductId: undefined,
};

const on: CaseReducer<ProductState> = (s) => patch(s, { loading: true });
const off: CaseReducer<ProductState> = (s) => patch(s, { loading: false });

/** A first page empties the list and says which list (market or search, with its filter) follows. */
const pageStart =
  (listKind: ProductState['listKind']): CaseReducer<ProductState> =>
  (s, a) =>
    isFirstPage(field(a.payload, 'pageNo'))
      ? patch(s, {
          products: emptyOf(s.products),
          totalPages: '0',
          currentPage: 0,
          loading: true,
          listKind,
          searchFilter: listKind === 'search' ? field(a.payload, 'filter') : undefined,
        })
      : patch(s, { loading: false });

/** Drops one product from a held list (a failure record stays as it is). */
export function withoutProduct<T>(list: T, id: unknown): T {
  if (!Array.isArray(list) || id === undefined || id === null) return list;
  const next = list.filter(
    (p: ProductRecord) => p?._id === undefined || p?._id === null || String(p._id) !== String(id),
  );
  return (next.length === list.length ? list : next) as T;
}

const pageSuccess: CaseReducer<ProductState> = (s, a) =>
  patch(s, {
    products: isFirstPage(field(a.payload, 'currentPage'))
      ? asList(field(a.payload, 'products'))
      : appendPage(s.products, field(a.payload, 'products')),
    totalPages: field(a.payload, 'totalPages'),
    currentPage: field(a.payload, 'currentPage'),
    locationBaseSearch: field(a.payload, 'locationBaseSearch'),
    loading: false,
  });

export const productReducer = createSliceReducer<ProductState>(productInitialState, {
  [T.GET_PRODUCT_START]: pageStart('market'),
  [T.GET_PRODUCT_SUCCESS]: pageSuccess,
  [T.GET_PRODUCT_FAIL]: off,
  [T.SEARCH_PRODUCTS_START]: pageStart('search'),
  [T.SEARCH_PRODUCTS_SUCCESS]: pageSuccess,
  [T.SEARCH_PRODUCTS_FAIL]: off,
  [T.GET_SINGLE_PRODUCT_START]: on,
  [T.GET_SINGLE_PRODUCT_SUCCESS]: (s, a) => patch(s, { products: field(a.payload, 'products'), loading: false }),
  [T.GET_SINGLE_PRODUCT_FAIL]: off,
  [T.CREATE_PRODUCT_START]: on,
  [T.CREATE_PRODUCT_SUCCESS]: off,
  [T.CREATE_PRODUCT_FAIL]: off,
  [T.UPDATE_PRODUCT_START]: on,
  [T.UPDATE_PRODUCT_SUCCESS]: off,
  [T.UPDATE_PRODUCT_FAIL]: off,
  [T.DELETE_PRODUCT_START]: on,
  [T.DELETE_PRODUCT_SUCCESS]: (s, a) => {
    const id = field(a.payload, 'productId');
    return patch(s, {
      products: withoutProduct(s.products, id),
      deletedProductId: id === undefined ? s.deletedProductId : String(id),
      loading: false,
    });
  },
  // A failed delete keeps the market list as it was.
  [T.DELETE_PRODUCT_FAIL]: off,
  [T.DELETE_PRODUCT_LOCALLY]: (s, a) => {
    // While no list is held (a failed delete), there is nothing to remove from.
    const next = withoutProduct(s.products, a.payload);
    return next === s.products ? s : { ...s, products: next };
  },
});
