import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { advanceSearch, getRecentRecipes, getRecipesByTag } from '@/api';
import type { ServerThunk } from '@/api/actionFrame';
import type { PostRecord, RecipeSearchFilter } from '@/api/records';
import { ErrorView } from '@/components/ErrorView';
import { SecondayHeader } from '@/components/headers';
import { AppList } from '@/components/list';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { listOf, selectSlice, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';

import { ScreenLoader } from '@/components/media/Loaders';

import { recordKey } from '@/components/feed/feedRows';

import { GridRecipeCard } from './hub/RecipeCard';

/** Recipes per page. */
export const GRID_PAGE_SIZE = 25;
/** The grid asks for the next page while less than this many visible heights remain below. */
export const GRID_END_THRESHOLD = 0.7;

type GridParams = NonNullable<RootStackParamList['Recipes']>;

/** The request for one page of the list that `kind` names ("Recent", "search", or a tag or section name). */
export function recipesPage(kind: string, page: number, params: GridParams): ServerThunk<unknown> {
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
  if (totalPages === currentPage) return undefined;
  const current = Number(currentPage);
  return (Number.isFinite(current) ? current : 0) + 1;
}

const selectRecipes = listOf<PostRecord>(selectors.post.recipes);
const recipeKey = recordKey('recipe');
const renderTile: ListRenderItem<PostRecord> = ({ item }) => <GridRecipeCard item={item} screenName="RecipeHubGrid" />;

const useStyles = makeStyles((theme, { wp }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR, paddingEnd: wp(4) },
  row: { justifyContent: 'flex-start' },
  content: { paddingTop: wp(2), paddingBottom: wp(10) },
}));

interface GridProps {
  route: { params?: GridParams };
}

/**
 * `RecipeHubGrid` (route "Recipes"): the recent recipes, the recipes of one category or the result of an
 * advanced search, two to a row. New route parameters load page 1 again; nearing the end loads the next
 * page, at most once per scroll movement, until the server's page counters meet.
 */
export function RecipeHubGrid({ route }: GridProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const recipes = useAppSelector(selectRecipes);
  const loading = useAppSelector(selectors.post.loading);
  const [failed, setFailed] = useState(false);
  const params = route.params;
  const kind = typeof params?.recipesType === 'string' ? params.recipesType : '';

  const requestPage = useCallback(
    (page: number) => {
      if (!kind) return;
      void recipesPage(kind, page, params ?? {})
        .run(dispatch)
        .then((result) => {
          if (result.ok || result.outcome !== 'superseded') setFailed(!result.ok);
        });
    },
    [dispatch, kind, params],
  );

  useEffect(() => {
    requestPage(1);
  }, [requestPage]);

  const askNextPage = useCallback(() => {
    const { totalPages, currentPage } = selectSlice('post')(store.getState());
    const next = nextPageOf(totalPages, currentPage);
    if (next !== undefined) requestPage(next);
  }, [requestPage, store]);

  return (
    <View testID="recipes-grid-screen" style={styles.screen}>
      <SecondayHeader headerTitle={t('Cooking Hub')} headerIcon="black-back-arrow" showBackAction />
      {failed ? <ErrorView testID="hub-notice" message={t('recipes-load-failed')} onRetry={askNextPage} /> : null}
      {loading ? (
        <ScreenLoader />
      ) : (
        <AppList
          testID="recipes-grid"
          data={recipes}
          numColumns={2}
          keyExtractor={recipeKey}
          renderItem={renderTile}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          onEndReached={askNextPage}
          endReachedThreshold={GRID_END_THRESHOLD}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}
