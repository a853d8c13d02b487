/** The skeleton loaders. */
export {
  FooderPostSkeleton,
  RecipeHubSkeleton,
  MarketPlaceSkeleton,
  DereVuzASkeleton,
  NotificationSkeleton,
  StreamingHubSkeleton,
  profileTileSize,
} from './Skeletons';
export type {
  FooderPostSkeletonProps,
  RecipeHubSkeletonProps,
  GridSkeletonProps,
  DereVuzASkeletonProps,
} from './Skeletons';
export { Shimmer } from './Shimmer';
export type { ShimmerProps } from './Shimmer';
