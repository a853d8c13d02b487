/*
 * Shows the product list that `useMarket` supplies, choosing one of three bodies: a loader, the
 * grid or an empty message. The header and search pill stay around whichever body is chosen, and
 * an error is shown above it instead of replacing it, so products already loaded remain in view.
 * The product slice's location flag travels separately, through the row renderer to the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, type ListRenderItem } from 'react-native';

import type { ProductRecord } from '@/api/records';
import { SecondayHeader } from '@/components/ComponentsIndex';
import { ErrorView } from '@/components/ErrorView';
import { AppList } from '@/components/list';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';

import { ScreenLoader } from '@/components/media/Loaders';

import { recordKey } from '@/components/feed/feedRows';

import { ProductCard } from '@/components/feed/ProductCard';

import { SearchFilter } from './hub/SearchFilter';
import { useMarket } from './useMarket';

/**
 * Created once here, so the grid gets the same key function on every render.
 */
const productKey = recordKey('product');

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.GRAY_9 },
  grid: { paddingBottom: wp(28) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: wp(28) },
  emptyText: { color: theme.NO_PRODUCT, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
}));

/**
 * `Market`, the Rizuzur Market: the header, the search pill and a two-column grid of the product
 * slice's list (the market pages, or the pages of an advanced product search). A pull reloads the
 * plain market; the end of the grid asks for the next page of whichever list the slice holds.
 */
export function Market() {
  const styles = useStyles();
  const { t } = useTranslation();
  const market = useMarket();
  const locationBaseSearch = useAppSelector(selectors.product.locationBaseSearch);
  // Holds a callback that opens the contacts, not the navigation object; the header runs it as its
  // icon's action.
  const navigation = useNavigationToContacts();

  // Depends on the location flag, so the renderer changes identity when the flag does and rows are
  // drawn with the new value. Anything but a strict true reaches the card as false.
  const renderProduct: ListRenderItem<ProductRecord> = useCallback(
    ({ item }) => <ProductCard item={item} screenName="Market" locationBaseSearch={locationBaseSearch === true} />,
    [locationBaseSearch],
  );

  let content;
  // Loading is tested first, so the empty message does not appear while a first load is running. A
  // pull to refresh is excluded, because the loader would otherwise unmount the grid in the middle
  // of the pull.
  if (market.loading && !market.refreshing) {
    content = <ScreenLoader testID="market-loader" />;
  } else if (market.items.length > 0) {
    content = (
      <AppList
        testID="market-grid"
        refreshTestID="market-refresh"
        list={market}
        numColumns={2}
        keyExtractor={productKey}
        renderItem={renderProduct}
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
      <SecondayHeader
        headerTitle={t('fooder-market')}
        headerIcon="messenger"
        leftIconAction={navigation}
        leftIconLabel={t('label-messenger')}
      />
      <SearchFilter screenName="Market" />
      {market.error ? <ErrorView testID="market-refresh-failed" message={t('market-refresh-failed')} /> : null}
      {content}
    </View>
  );
}

function useNavigationToContacts() {
  const navigation = useNavigation<any>();
  // Memoised on the navigation object, and takes no arguments, so whatever a press handler passes
  // is dropped.
  return useCallback(() => navigation.navigate('Contacts'), [navigation]);
}
