/**
 * The cards index: the app's card components by name. The components index re-exports them, and
 * screens take them from there. Cards of other features join here as they are built.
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
