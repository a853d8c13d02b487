import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { advanceSearchProducts, getProducts } from '@/api';
import type { ProductRecord, ProductSearchFilter } from '@/api/records';
import { ErrorView, SecondayHeader } from '@/components/ComponentsIndex';
import { AppList } from '@/components/list';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { listOf, selectSlice, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';

import { ScreenLoader } from '@/components/media/Loaders';

import { recordKey } from '@/components/feed/feedRows';

import { ProductCard } from '@/components/feed/ProductCard';

import { SearchFilter } from './hub/SearchFilter';
import { useHeldList, useRefreshWithFailure } from './refreshedList';

export const MARKET_PAGE_SIZE = 25;

const selectProducts = listOf<ProductRecord>(selectors.product.products);
const productKey = recordKey('product');

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.GRAY_9 },
  grid: { paddingBottom: wp(28) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: wp(28) },
  emptyText: { color: theme.NO_PRODUCT, fontSize: fs(19), fontWeight: '700' },
}));

/**
 * `Market`, the Rizuzur Market: the header, the search pill and a two-column grid of the product
 * slice's list (the market pages, or the pages of an advanced product search). A pull reloads the
 * plain market; the end of the grid asks for the next page of whichever list the slice holds.
 */
export function Market() {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const products = useAppSelector(selectProducts);
  const loading = useAppSelector(selectors.product.loading);
  const locationBaseSearch = useAppSelector(selectors.product.locationBaseSearch);
  const navigation = useNavigationToContacts();

  const firstPage = useRef(false);
  useEffect(() => {
    if (firstPage.current) return;
    firstPage.current = true;
    dispatch(getProducts(1, MARKET_PAGE_SIZE, undefined, false));
  }, [dispatch]);

  // A refresh empties the slice's list when it starts: the grid keeps the products it showed until
  // the new page is there, and keeps them (with a short message) when the refresh fails.
  const { shown, hold, release } = useHeldList(products);
  const refreshMarket = useCallback(() => {
    hold();
    return getProducts(1, MARKET_PAGE_SIZE)
      .run(dispatch)
      .then((result) => {
        if (result.ok) release();
        return result;
      });
  }, [dispatch, hold, release]);
  const { refreshing, onRefresh, failed: refreshFailed } = useRefreshWithFailure(refreshMarket);

  const askNextPage = useCallback(() => {
    const slice = selectSlice('product')(store.getState());
    if (slice.totalPages === slice.currentPage || String(slice.totalPages) === String(slice.currentPage)) return;
    const next = Number(slice.currentPage) + 1;
    if (!Number.isFinite(next)) return;
    if (slice.listKind === 'search' && slice.searchFilter) {
      dispatch(
        advanceSearchProducts(
          next,
          MARKET_PAGE_SIZE,
          slice.searchFilter as ProductSearchFilter,
          slice.locationBaseSearch === true,
        ),
      );
    } else {
      dispatch(getProducts(next, MARKET_PAGE_SIZE, undefined, slice.locationBaseSearch === true));
    }
  }, [dispatch, store]);

  const renderProduct: ListRenderItem<ProductRecord> = useCallback(
    ({ item }) => <ProductCard item={item} screenName="Market" locationBaseSearch={locationBaseSearch === true} />,
    [locationBaseSearch],
  );

  let content;
  if (loading && !refreshing) {
    content = <ScreenLoader testID="market-loader" />;
  } else if (shown.length > 0) {
    content = (
      <AppList
        testID="market-grid"
        refreshTestID="market-refresh"
        data={shown}
        numColumns={2}
        keyExtractor={productKey}
        renderItem={renderProduct}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={askNextPage}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
      />
    );
  } else {
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="market-empty">{`${t('fooder-market-no-product-yet')}!`}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="market-screen">
      <SecondayHeader headerTitle={t('fooder-market')} headerIcon="messenger" leftIconAction={navigation} />
      <SearchFilter screenName="Market" />
      {refreshFailed ? <ErrorView testID="market-refresh-failed" message={t('market-refresh-failed')} /> : null}
      {content}
    </View>
  );
}

function useNavigationToContacts() {
  const navigation = useNavigation<any>();
  return useCallback(() => navigation.navigate('Contacts'), [navigation]);
}
