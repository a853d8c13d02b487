/**
 * The feed's shared pieces by name: the cards and parts that several screen areas draw. The cards index
 * (src/screens/feed/CardsIndex.ts) and the component index re-export the cards among them.
 */
export { FoodersPost, postSubtitle, BITE_ANIMATION_MS } from './FoodersPost';
export type { FoodersPostProps } from './FoodersPost';
export { CardDotsCarousel } from './CardDotsCarousel';
export type { CardDotsCarouselProps } from './CardDotsCarousel';
export { DereVuzACard } from './DereVuzACard';
export type { DereVuzACardProps, DereVuzACardItem } from './DereVuzACard';
export { PostImage, mediaAddress } from './PostImage';
export type { PostImageProps } from './PostImage';
export { BitesCommentsBox, likeStateOf } from './BitesCommentsBox';
export type { BitesCommentsBoxProps, LikeState } from './BitesCommentsBox';
export { MediaPage, DOUBLE_TAP_MS, LONG_PRESS_MS } from './MediaPage';
export { useBiteOverlay } from './useBiteOverlay';
export { ProductCard } from './ProductCard';
export type { ProductCardProps } from './ProductCard';
export { FooderCard } from './FooderCard';
export type { FooderRecord } from './FooderCard';
