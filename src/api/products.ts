/** The market: product pages, product search, creating, updating and deleting products. */
import type { AppThunk } from '@/store';
import { ProductActionTypes as T } from '@/store/actionTypes';
import { setshowPostDelete, setUploadRecipeComplete } from '@/store/modals';

import { ERROR_CONNECTION, serverAction, type Translate } from './actionFrame';
import { goBackFrom, navigateTo, type ActionNavigation } from './actionNavigation';
import { apiClient } from './client';
import {
  deleteProductUrl,
  getAddProductUrl,
  getAdvancedSearchProduct,
  getsingleProductUrl,
  getProductsUrl,
  updateProductUrl,
} from './endpoints';
import { buildMultipart } from './multipart';
import type { Coordinates, ProductFields, ProductPageReply, ProductSearchFilter } from './records';
import { productRecord } from './records/products';
import { pageReply } from './schemas';
import { triple } from './triple';

const PRODUCT_JSON_FIELDS = ['location'] as const;

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** The coordinates a market query sends without a real position: out of range, so the server can tell. */
export const NO_POSITION: Coordinates = { latitude: 100, longitude: 200 };

/** A real position, or nothing. */
function usablePosition(position: Coordinates | null | undefined): Coordinates | undefined {
  if (!position) return undefined;
  return isCoordinate(position.latitude, 90) && isCoordinate(position.longitude, 180) ? position : undefined;
}

const PRODUCT_PAGE = pageReply({ lists: { products: productRecord }, counters: ['totalPages', 'currentPage'] });

/** A product page as the market keeps it: the reply's page fields and whether it was a search by place. */
const productPagePayload = (locationBaseSearch: boolean | undefined) => (body: ProductPageReply) => ({
  products: body.products,
  totalPages: body.totalPages,
  currentPage: body.currentPage,
  locationBaseSearch,
});

/**
 * One page of the market. `locationBaseSearch` is kept with the page (the cards show distances only
 * then); `position`, when known, is sent as `latitude` and `longitude`, else both are left out.
 */
export const getProducts = (
  pageNo: number,
  limit: number,
  callback?: () => void,
  locationBaseSearch?: boolean,
  position?: Coordinates | null,
) =>
  serverAction<ProductPageReply>({
    name: 'getProducts',
    types: triple(T, 'GET_PRODUCT'),
    startPayload: { pageNo },
    withUserId: true,
    request: ({ userId }) => {
      const at = usablePosition(position) ?? NO_POSITION;
      return apiClient.get(getProductsUrl(pageNo, limit, userId, at.latitude, at.longitude));
    },
    shape: PRODUCT_PAGE,
    successPayload: productPagePayload(locationBaseSearch),
    callback,
  });

/** The advanced product search, one page; the filter is the JSON body, unchanged. */
export const advanceSearchProducts = (
  pageNo: number,
  limit: number,
  filter: ProductSearchFilter,
  locationBaseSearch: boolean,
) =>
  serverAction<ProductPageReply>({
    name: 'advanceSearchProducts',
    types: triple(T, 'SEARCH_PRODUCTS'),
    // The slice keeps the filter, so that the grid's next page continues this search.
    startPayload: { pageNo, filter },
    withUserId: true,
    request: ({ userId }) => apiClient.post(getAdvancedSearchProduct(pageNo, limit, userId), filter),
    shape: PRODUCT_PAGE,
    successPayload: productPagePayload(locationBaseSearch),
  });

/** Creates a product, reloads the market, shows the success dialog and the market tab. */
export const createProduct = (fields: ProductFields, navigation: ActionNavigation, translate: Translate) =>
  serverAction({
    name: 'createProduct',
    types: triple(T, 'CREATE_PRODUCT'),
    request: () => apiClient.post(getAddProductUrl(), buildMultipart(fields, { jsonFields: PRODUCT_JSON_FIELDS })),
    onSuccess: (_body, { dispatch }) => {
      dispatch(getProducts(1, 25));
      dispatch(
        setUploadRecipeComplete({
          isVisible: true,
          modalPayload: { heading: translate('congrats'), subHeading: translate('add-product-added') },
        }),
      );
      navigateTo(navigation, 'Market');
    },
  });

/** Updates a product (its picture stays), reloads the market and goes back one screen. */
export const updateProduct = (fields: ProductFields, productId: string, navigation: ActionNavigation) =>
  serverAction({
    name: 'updateProduct',
    types: triple(T, 'UPDATE_PRODUCT'),
    request: () =>
      apiClient.put(updateProductUrl(productId), buildMultipart(fields, { jsonFields: PRODUCT_JSON_FIELDS })),
    onSuccess: (_body, { dispatch }) => {
      dispatch(getProducts(1, 25));
      goBackFrom(navigation);
    },
    bareTextFailure: ERROR_CONNECTION,
  });

/** Deletes a product from the market, reloads it and opens the deletion notice. */
export const deleteProduct = (productId: string) =>
  serverAction({
    name: 'deleteProduct',
    types: triple(T, 'DELETE_PRODUCT'),
    request: () => apiClient.delete(deleteProductUrl(productId)),
    // The id goes with SUCCESS: the lists drop the product and its open page leaves.
    successPayload: (body) => (typeof body === 'object' && body !== null ? { ...body, productId } : { productId }),
    onSuccess: (_body, { dispatch }) => {
      dispatch(getProducts(1, 25));
      dispatch(setshowPostDelete({ isVisible: true, modalPayload: { screenName: 'ProductScreen' } }));
    },
  });

/** One product. */
export const getsingleProduct = (productId: string) =>
  serverAction<{ products: unknown }>({
    name: 'getsingleProduct',
    types: triple(T, 'GET_SINGLE_PRODUCT'),
    request: () => apiClient.get(getsingleProductUrl(productId)),
    shape: pageReply({ lists: { products: productRecord } }),
    successPayload: (body) => ({ products: body.products }),
  });

/** Drops a product from the held market list, without a request. */
export const DeleteProductLocally =
  (productId: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.DELETE_PRODUCT_LOCALLY, payload: productId });
  };
