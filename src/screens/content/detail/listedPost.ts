import { useMemo } from 'react';

import type { PostRecord } from '@/api/records';
import { useAppSelector } from '@/store';
import { listOf, selectors } from '@/store/selectors';

import { findRecord } from './useDetailRecord';

/** A list that the page which opened a post or recipe showed it in. */
export type PostSource = 'posts' | 'profilePosts' | 'profileRecipes' | 'hubSections' | 'searchRecipes' | 'recipes';

const SOURCE_SELECTORS = {
  posts: listOf<PostRecord>(selectors.post.posts),
  profilePosts: listOf<PostRecord>(selectors.userProfile.profilePosts),
  profileRecipes: listOf<PostRecord>(selectors.userProfile.profileRecipes),
  hubSections: listOf<unknown>(selectors.post.initialPageRecipes),
  searchRecipes: listOf<PostRecord>(selectors.search.recipes),
  recipes: listOf<PostRecord>(selectors.post.recipes),
} as const;

const NO_RECORDS: unknown[] = [];
const selectNothing = () => NO_RECORDS;

/** The list that a `screenName` says holds the recipe. */
export function recipeSourceOf(screenName: string | undefined): PostSource {
  switch (screenName) {
    case 'Rizuzur':
      return 'posts';
    case 'DereVuzAFridge':
      return 'profilePosts';
    case 'DereVuzARecipes':
      return 'profileRecipes';
    case 'RecipeHub':
      return 'hubSections';
    case 'Search':
      return 'searchRecipes';
    default:
      return 'recipes';
  }
}

/** The recipes of every Cooking Hub section, section by section. */
function hubRecipes(sections: readonly unknown[]): PostRecord[] {
  return sections.flatMap((section) => {
    const recipes = (section as { recipes?: unknown } | null)?.recipes;
    return Array.isArray(recipes) ? (recipes as PostRecord[]) : [];
  });
}

/** The post whose id is `id` in the list that `source` names (none without a source or an id). */
export function useListedPost(source: PostSource | undefined, id: string | undefined): PostRecord | undefined {
  const held = useAppSelector(source ? SOURCE_SELECTORS[source] : selectNothing);
  return useMemo(() => {
    if (!source) return undefined;
    return findRecord(source === 'hubSections' ? hubRecipes(held) : (held as PostRecord[]), id);
  }, [held, source, id]);
}
