/** The cards index: the cards of the feed, the hubs and the grids by name. The component index repeats them. */
export { FoodersPost, CardDotsCarousel, DereVuzACard, ProductCard } from '@/components/feed';
export { RecipeCard, GridRecipeCard } from './hub/RecipeCard';
export { StreamingCard } from './hub/StreamingCard';
export { FavouriteCard } from './Favourites';
