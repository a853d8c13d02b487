import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';

import type { PostRecord } from '@/api/records';
import { ErrorView } from '@/components/ErrorView';
import { SecondayHeader } from '@/components/headers';
import { AppList } from '@/components/list';
import { makeStyles } from '@/theme';

import { ScreenLoader } from '@/components/media/Loaders';

import { recordKey } from '@/components/feed/feedRows';

import { GridRecipeCard } from './hub/RecipeCard';
import { useRecipesGrid, type GridParams } from './useRecipesGrid';

/** The grid asks for the next page while less than this many visible heights remain below. */
export const GRID_END_THRESHOLD = 0.7;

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
  const grid = useRecipesGrid(route.params);

  return (
    <View testID="recipes-grid-screen" style={styles.screen}>
      <SecondayHeader headerTitle={t('Cooking Hub')} headerIcon="black-back-arrow" showBackAction />
      {grid.error ? <ErrorView testID="hub-notice" message={t('recipes-load-failed')} onRetry={grid.loadMore} /> : null}
      {grid.loading ? (
        <ScreenLoader />
      ) : (
        <AppList
          testID="recipes-grid"
          list={grid}
          numColumns={2}
          keyExtractor={recipeKey}
          renderItem={renderTile}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          endReachedThreshold={GRID_END_THRESHOLD}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}
