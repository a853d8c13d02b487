/** The Cooking Hub's parts, shared with the search screen, the detail pages and the live screens. */
export { GridRecipeCard, RecipeCard } from './RecipeCard';
export { RecipeSections, RecipeSections as RecipeHub } from './RecipeSections';
export { RecipesSection } from './RecipesSection';
export { RecipeTag, RecipeTags } from '@/components/feed/RecipeTags';
export { SearchFilter } from './SearchFilter';
export { StreamingCard } from './StreamingCard';
export { StreamingHub } from './StreamingHub';
export { Tag, Tags } from './Tags';
export { Tabs } from './Tabs';
