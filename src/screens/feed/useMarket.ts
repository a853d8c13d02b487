import { advanceSearchProducts, getProducts } from '@/api';
import type { ProductRecord, ProductSearchFilter } from '@/api/records';
import { pageAfter, usePagedList, type PagedList } from '@/components/list';
import type { RootState } from '@/store';
import { listOf, selectSlice, selectors } from '@/store/selectors';

const MARKET_PAGE_SIZE = 25;

const selectProducts = listOf<ProductRecord>(selectors.product.products);
const firstPage = () => getProducts(1, MARKET_PAGE_SIZE);
const openPage = () => getProducts(1, MARKET_PAGE_SIZE, undefined, false);

/** The next page of whichever list the product slice holds: the market pages or an advanced search's. */
function nextPage(state: RootState) {
  const slice = selectSlice('product')(state);
  const next = pageAfter(slice.totalPages, slice.currentPage, 'loose');
  if (next === undefined) return undefined;
  const nearby = slice.locationBaseSearch === true;
  if (slice.listKind === 'search' && slice.searchFilter) {
    return advanceSearchProducts(next, MARKET_PAGE_SIZE, slice.searchFilter as ProductSearchFilter, nearby);
  }
  return getProducts(next, MARKET_PAGE_SIZE, undefined, nearby);
}

/**
 * The market's products: page 1 of the plain market when the screen opens, again on a pull (the grid
 * keeps what it showed until the new page came, and after a failed pull, which sets `error`).
 */
export function useMarket(): PagedList<ProductRecord> {
  return usePagedList({
    selectItems: selectProducts,
    selectLoading: selectors.product.loading,
    nextPage,
    firstPage,
    openPage,
    hold: 'untilLoaded',
    errorFrom: 'refresh',
  });
}
