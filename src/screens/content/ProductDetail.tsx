/*
 * Draws a product page from data already in the store, without requesting the product itself. The
 * route's two parameters choose a list and an id, the matching record is copied into local state,
 * and everything on the page is read from the live record or, failing that, from that copy. Small
 * helpers turn the possibly missing record into strings, so the layout also renders with no
 * product. The dots button and the long press feed one actions hook, whose sheet state is handed
 * to `PostActions` at the end of the tree. A separate effect watches the store's last deleted id
 * and navigates back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { ProductRecord } from '@/api/records';
import { Icon } from '@/components/Icon';
import type { ScreenName } from '@/navigation/routes';
import { Avatar, SecondayHeader } from '@/components/ComponentsIndex';
import { IconButton } from '@/components/IconButton';
import { useAppSelector } from '@/store';
import { listOf, selectOwnUserId, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { textOf } from '@/utils/fields';
import { trimText } from '@/utils/text';
import { getLastPostDuration } from '@/utils/time';

import { PostImage } from '@/components/feed/PostImage';
import { currencySign, sellerOf } from '@/components/feed/productText';

import { useDetailActions } from './detail/useDetailActions';
import { PostActions } from './PostActions';
import { descriptionText } from './product/descriptionText';

/**
 * The three selectors are built once at module level, so every render passes `useAppSelector` the
 * same function instead of a freshly made one.
 */
const selectMarket = listOf<ProductRecord>(selectors.product.products);
const selectFound = listOf<ProductRecord>(selectors.search.products);
const selectProfileProducts = listOf<ProductRecord>(selectors.userProfile.products);

/**
 * The contact bar is laid over the scroll view rather than placed after it. The scroll content
 * therefore ends with `wp(26)` of padding against the bar's height of `wp(20)`, which lets the
 * last line of the description scroll clear of it. Raise the padding along with the bar's height.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.GRAY_9 },
  scroll: { paddingBottom: wp(26) },
  seller: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: wp(3) },
  sellerText: { flex: 1, marginStart: wp(3) },
  sellerName: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
  age: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(11), marginTop: wp(0.5) },
  dots: { padding: wp(2) },
  picture: { width: wp(100), height: wp(82) },
  pricePill: {
    position: 'absolute',
    top: wp(3),
    start: wp(3),
    backgroundColor: theme.commonWhiteColor,
    borderRadius: wp(4),
    paddingHorizontal: wp(3),
    paddingVertical: wp(1),
  },
  priceText: { color: theme.SECONDARY_COLOR, fontSize: fs(13), fontFamily: 'Rubik-Medium' },
  strip: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: theme.DARK_GRAY,
    paddingHorizontal: wp(4),
    paddingVertical: wp(2),
  },
  name: { color: theme.commonWhiteColor, fontSize: fs(16), fontWeight: '700' },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: wp(1) },
  placeText: { color: theme.commonWhiteColor, fontSize: fs(11), marginStart: wp(1), flexShrink: 1 },
  heading: {
    color: theme.SECONDARY_HEADER_TEXT,
    fontSize: fs(15),
    fontFamily: 'Rubik-Medium',
    marginTop: wp(5),
    marginHorizontal: wp(4),
  },
  divider: { height: 1, backgroundColor: theme.GRAY_2, marginHorizontal: wp(4), marginVertical: wp(2) },
  description: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(13), lineHeight: fs(19), marginHorizontal: wp(4) },
  contact: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: wp(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.commonPrimaryColor,
  },
  contactText: { color: theme.commonWhiteColor, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
}));

/**
 * `ProductDetail`: one product taken from the list that `screenName` names (market, search results or
 * a profile's food stand): seller, picture with price, name and place, description as plain text, and
 * Contact Seller for everyone but the seller. Its own actions sheet (three dots, long press on the picture)
 * offers the seller Edit and Delete, anyone else Block and Report. The page leaves when the product is
 * deleted.
 */
export function ProductDetail() {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  // Both parameters are read with `?.` because the route is untyped here and may carry none. With
  // no id the lookup below matches no ordinary record and the deletion effect does nothing.
  const productId: string | undefined = route.params?.productId;
  const screenName: ScreenName | undefined = route.params?.screenName;

  // All three lists are subscribed to although one is used, because hooks cannot be called
  // depending on `screenName`.
  const market = useAppSelector(selectMarket);
  const found = useAppSelector(selectFound);
  const profileProducts = useAppSelector(selectProfileProducts);
  const ownId = useAppSelector(selectOwnUserId);
  const deletedProductId = useAppSelector(selectors.product.deletedProductId);

  // Only 'Market' and 'Search' are tested by name. Any other value, a missing one included, falls
  // through to the profile's products, so a new entry point backed by another list needs its own
  // case here.
  const source = screenName === 'Market' ? market : screenName === 'Search' ? found : profileProducts;
  // The record follows its list; when the list no longer holds it, the page keeps what it showed.
  const record = source.find((p) => p?._id !== undefined && String(p._id) === String(productId));
  // This copy starts as the record found on the first render, or undefined when the list does not
  // hold the product yet.
  const [kept, setKept] = useState<ProductRecord | undefined>(record);
  // Setting state during render makes React render again at once with the newer record, before
  // anything is painted. The `record !== kept` test is what ends that cycle: it compares
  // references, so the update runs once per new record object. Without it the component would
  // render forever.
  if (record && record !== kept) setKept(record);
  const shown = record ?? kept;

  // Deleted (by this page's sheet or anywhere else): the page leaves.
  const deletedAtOpen = useRef(deletedProductId);
  // The id in the store may be left from a deletion made before this page opened, so only a value
  // that differs from the one remembered at opening counts. For example, with 'p3' stored at
  // opening the first run returns early; when the value becomes 'p7' on the page of 'p7', the page
  // goes back.
  useEffect(() => {
    if (deletedProductId === deletedAtOpen.current || productId === undefined) return;
    // Ids are compared as strings, as in the record lookup. `canGoBack` covers a page opened with
    // nothing beneath it, which stays and goes on showing the kept record.
    if (String(deletedProductId) === String(productId) && navigation.canGoBack()) navigation.goBack();
  }, [deletedProductId, productId, navigation]);

  // The conversion is repeated only when the description itself changes, not on each render caused
  // by the sheet or the other lists.
  const description = useMemo(() => descriptionText(shown?.description), [shown?.description]);
  const seller = sellerOf(shown);
  const name = textOf(shown?.name);
  const address = trimText(textOf(shown?.location?.fullAddress), 50);
  const created = shown?.createdAt;
  // A missing, non-string or empty creation time gives an empty age, and the layout then leaves
  // the age line out altogether.
  const age = typeof created === 'string' && created !== '' ? getLastPostDuration(created) : '';

  // The hook is given `shown` rather than `record`, so the sheet still has its product after the
  // list has dropped it.
  const actions = useDetailActions(shown, 'Product', screenName);

  // Navigation is typed `any`, so the compiler checks none of these keys. `recieverId` has to keep
  // this exact spelling to match whatever reads it in the chat screen.
  const contact = () =>
    navigation.navigate('Messenger', {
      userImg: seller.image,
      userName: seller.userName,
      recieverId: seller.id,
      isReceiverPrivateUser: seller.privateAccount,
    });

  // The price pill and the bottom strip lie over the picture with `pointerEvents="none"`, so a
  // long press on them still reaches the `Pressable` below. Contact Seller needs a product, a
  // non-empty seller id and an id different from the user's own; it sits outside the scroll view
  // so that it stays in place while the page moves.
  return (
    <View style={styles.screen} testID="product-detail">
      <SecondayHeader headerTitle={t('market-post')} headerIcon="black-back-arrow" showBackAction />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.seller}>
          <View aria-hidden>
            <Avatar uri={seller.image || undefined} size={wp(10)} />
          </View>
          <View style={styles.sellerText}>
            <Text style={styles.sellerName} testID="product-seller">
              {seller.userName}
            </Text>
            {age ? <Text style={styles.age}>{age}</Text> : null}
          </View>
          <IconButton
            testID="product-actions"
            label={t('product-more-options')}
            icon="horizental-three-dots-blue"
            width={wp(6)}
            height={wp(1.6)}
            press="still"
            onPress={actions.onOpenActions}
            style={styles.dots}
          />
        </View>
        <View style={styles.picture}>
          <Pressable
            testID="product-picture"
            accessibilityRole="image"
            accessibilityLabel={name}
            onLongPress={actions.onLongPress}
          >
            <View aria-hidden>
              <PostImage uri={textOf(shown?.image)} width={wp(100)} height={wp(82)} />
            </View>
          </Pressable>
          <View style={styles.pricePill} pointerEvents="none">
            <Text style={styles.priceText} testID="product-detail-price">
              {`${t('market-post-price')} ${currencySign(shown?.currency)}${textOf(shown?.price)}`}
            </Text>
          </View>
          <View style={styles.strip} pointerEvents="none">
            <Text style={styles.name} testID="product-detail-name">
              {name}
            </Text>
            <View style={styles.place}>
              <Icon type="location" size={wp(3.5)} />
              <Text style={styles.placeText} numberOfLines={1} testID="product-detail-place">
                {address}
              </Text>
            </View>
          </View>
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {t('market-post-description')}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.description} testID="product-description">
          {description}
        </Text>
      </ScrollView>
      {shown && seller.id !== '' && seller.id !== ownId ? (
        <Pressable
          testID="contact-seller"
          accessibilityRole="button"
          accessibilityLabel={t('market-post-contact-seller')}
          onPress={contact}
          style={styles.contact}
        >
          <Text style={styles.contactText}>{t('market-post-contact-seller')}</Text>
        </Pressable>
      ) : null}
      <PostActions showPostActionsModal={actions.sheetOpen} setShowPostActionsModal={actions.setSheetOpen} />
    </View>
  );
}
