import { useCallback } from 'react';

import { advanceSearch, getRecentRecipes, getRecipesByTag } from '@/api';
import type { ServerThunk } from '@/api/actionFrame';
import type { PostRecord, RecipeSearchFilter } from '@/api/records';
import { pageAfter, usePagedList, type PagedList } from '@/components/list';
import type { RootStackParamList } from '@/navigation/routes';
import type { RootState } from '@/store';
import { listOf, selectSlice, selectors } from '@/store/selectors';

/** Recipes per page. */
const GRID_PAGE_SIZE = 25;

export type GridParams = NonNullable<RootStackParamList['Recipes']>;

/** The request for one page of the list that `kind` names ("Recent", "search", or a tag or section name). */
function recipesPage(kind: string, page: number, params: GridParams): ServerThunk<unknown> {
  if (kind === 'Recent') return getRecentRecipes(page, GRID_PAGE_SIZE);
  if (kind === 'search') {
    const filter = {
      searchText: params.searchText,
      searchTags: params.tags,
      searchDifficulty: params.difficulty,
      searchIngredient: params.ingredients,
    } as RecipeSearchFilter;
    return advanceSearch(page, GRID_PAGE_SIZE, filter);
  }
  return getRecipesByTag(page, GRID_PAGE_SIZE, kind);
}

/** The page after the last one received, while the server's two counters differ (compared as they came). */
export function nextPageOf(totalPages: unknown, currentPage: unknown): number | undefined {
  return pageAfter(totalPages, currentPage, 'asSent');
}

const selectRecipes = listOf<PostRecord>(selectors.post.recipes);

/**
 * The recipes grid's list for its route parameters: page 1 whenever they change, then the next page
 * until the server's page counters meet. `error` tells whether the last page asked for failed.
 */
export function useRecipesGrid(params: GridParams | undefined): PagedList<PostRecord> {
  const kind = typeof params?.recipesType === 'string' ? params.recipesType : '';
  const openPage = useCallback(() => (kind ? recipesPage(kind, 1, params ?? {}) : undefined), [kind, params]);
  const nextPage = useCallback(
    (state: RootState) => {
      const { totalPages, currentPage } = selectSlice('post')(state);
      const next = nextPageOf(totalPages, currentPage);
      return next !== undefined && kind ? recipesPage(kind, next, params ?? {}) : undefined;
    },
    [kind, params],
  );
  return usePagedList({
    selectItems: selectRecipes,
    selectLoading: selectors.post.loading,
    nextPage,
    openPage,
    errorFrom: 'pages',
  });
}
