/*
 * Draws one product as a market tile: the picture fills a fixed frame, and the price, an optional
 * distance, the name and the seller lie on top of it. The texts are derived from the record on
 * each render, while the distance comes from a hook that is told whether the list was searched by
 * place. The overlays take no touches, so a tap on any of them reaches the one pressable picture
 * below, which opens the product page.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { ProductRecord } from '@/api/records';
import { Avatar } from '@/components/media/Avatar';
import { makeStyles, useScreenUnits } from '@/theme';
import { textOf } from '@/utils/fields';

import { PostImage } from './PostImage';
import { currencySign, distanceLabel, sellerOf } from './productText';
import { useProductDistance } from './useProductDistance';

export interface ProductCardProps {
  item: ProductRecord;
  /** Passed on to the product page: "Market", "Search" or "MyFoodStand". */
  screenName: string;
  /** Set by the search screen; only the outer margins change. */
  search?: boolean;
  /** Show the distance badge (the list came from a search by place). */
  locationBaseSearch?: boolean;
}

/**
 * The frame's width, height and radius are repeated as numbers on the picture in the render below,
 * so change both together or the picture no longer fills its frame. The two badges share a top
 * edge and stay apart by sitting at opposite sides; `start` and `end` swap these sides in a
 * right-to-left layout.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  tile: { marginRight: wp(0.2), marginBottom: wp(4), marginLeft: wp(4) },
  tileSearch: { marginRight: wp(2), marginBottom: wp(4), marginLeft: wp(1.2) },
  frame: { width: wp(44), height: wp(54), borderRadius: wp(1.5), overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: wp(2),
    backgroundColor: theme.commonWhiteColor,
    borderRadius: wp(3),
    paddingHorizontal: wp(2),
    paddingVertical: wp(0.8),
  },
  price: { end: wp(2) },
  distance: { start: wp(2) },
  badgeText: { color: theme.SECONDARY_COLOR, fontSize: fs(11), fontFamily: 'Rubik-Medium' },
  strip: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: theme.DARK_GRAY,
    paddingHorizontal: wp(2),
    paddingVertical: wp(1.5),
  },
  name: { color: theme.commonWhiteColor, fontSize: fs(13), fontFamily: 'Rubik-Medium' },
  seller: { flexDirection: 'row', alignItems: 'center', marginTop: wp(1) },
  sellerName: { color: theme.commonWhiteColor, fontSize: fs(11), marginStart: wp(1.5), flexShrink: 1 },
}));

/** A market tile: the product's picture with its price, distance, name and seller; a tap opens the product. */
export const ProductCard = memo(function ProductCard({
  item,
  screenName,
  search,
  locationBaseSearch,
}: ProductCardProps) {
  const styles = useStyles();
  // The picture and the avatar take their sizes as numeric props, so the unit function is needed
  // here as well as inside the styles.
  const { wp: wpOf } = useScreenUnits();
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  // The flag goes in as an argument instead of guarding the call, because a hook has to run on
  // every render. A missing flag counts as false.
  const distance = useProductDistance(item, locationBaseSearch === true);
  const seller = sellerOf(item);
  const name = textOf(item.name);
  // The sign stands directly before the amount: "$" and "12" give "$12". The badge and the spoken
  // label share this text.
  const price = `${currencySign(item.currency)}${textOf(item.price)}`;
  const open = () => navigation.navigate('ProductDetail', { productId: item._id, screenName });

  // The button's label already speaks the name and price, so the picture inside it is hidden from
  // screen readers. An empty distance label draws no badge, even in a search by place.
  return (
    <View style={search ? styles.tileSearch : styles.tile} testID={`product-card-${item._id}`}>
      <View style={styles.frame}>
        <Pressable
          testID={`product-open-${item._id}`}
          accessibilityRole="button"
          accessibilityLabel={`${t('market-post')}: ${name}, ${price}`}
          onPress={open}
        >
          <View aria-hidden>
            <PostImage uri={textOf(item.image)} width={wpOf(44)} height={wpOf(54)} borderRadius={wpOf(1.5)} />
          </View>
        </Pressable>
        <View style={[styles.badge, styles.price]} pointerEvents="none">
          <Text style={styles.badgeText} testID="product-price">
            {price}
          </Text>
        </View>
        {locationBaseSearch === true && distanceLabel(distance) !== '' ? (
          <View style={[styles.badge, styles.distance]} pointerEvents="none">
            <Text style={styles.badgeText} testID="product-distance">
              {distanceLabel(distance)}
            </Text>
          </View>
        ) : null}
        <View style={styles.strip} pointerEvents="none">
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.seller}>
            <View aria-hidden>
              <Avatar uri={seller.image || undefined} size={wpOf(7)} />
            </View>
            <Text style={styles.sellerName} numberOfLines={1}>
              {seller.userName}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});
