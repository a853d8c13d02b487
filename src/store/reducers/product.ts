import { ProductActionTypes as T } from '../actionTypes';
import type { ServerRecord } from '../types';
import { appendPage, asList, createSliceReducer, field, isFirstPage, patch, type CaseReducer } from './helpers';

export interface ProductState {
  /** The market list; the failure record after a failed delete (read with `asList`). */
  products: ServerRecord[] | any;
  locationBaseSearch: unknown;
  totalPages: number | string;
  currentPage: number | string;
  loading: boolean;
}

export const productInitialState: ProductState = {
  products: [],
  locationBaseSearch: false,
  totalPages: '0',
  currentPage: 0,
  loading: false,
};

const on: CaseReducer<ProductState> = (s) => patch(s, { loading: true });
const off: CaseReducer<ProductState> = (s) => patch(s, { loading: false });

const pageStart: CaseReducer<ProductState> = (s, a) =>
  isFirstPage(field(a.payload, 'pageNo'))
    ? patch(s, {
        products: Array.isArray(s.products) && s.products.length === 0 ? s.products : [],
        totalPages: '0',
        currentPage: 0,
        loading: true,
      })
    : patch(s, { loading: false });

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
  [T.GET_PRODUCT_START]: pageStart,
  [T.GET_PRODUCT_SUCCESS]: pageSuccess,
  [T.GET_PRODUCT_FAIL]: off,
  [T.SEARCH_PRODUCTS_START]: pageStart,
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
  [T.DELETE_PRODUCT_SUCCESS]: off,
  [T.DELETE_PRODUCT_FAIL]: (s, a) => patch(s, { products: a.payload, loading: false }),
  [T.DELETE_PRODUCT_LOCALLY]: (s, a) => {
    // While no list is held (a failed delete), there is nothing to remove from.
    if (!Array.isArray(s.products)) return s;
    const id = String(a.payload);
    const next = s.products.filter(
      (p: ServerRecord) => p?._id === undefined || p?._id === null || String(p._id) !== id,
    );
    return next.length === s.products.length ? s : { ...s, products: next };
  },
});
