import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';

import { getInitialRecipes } from '@/api';
import type { RecipeSection } from '@/api/records';
import { ErrorView } from '@/components/ErrorView';
import { SecondaryLoader } from '@/components/media/Loaders';
import { AppList } from '@/components/list';
import { useAppDispatch, useAppSelector } from '@/store';
import { useReadState } from '@/store/readState';
import { selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';

import { useRefreshWithFailure } from '../refreshedList';
import { HubBody } from './HubBody';
import { RecipesSection } from './RecipesSection';
import { SearchFilter } from './SearchFilter';
import { Tags } from './Tags';

const hasSections = (value: unknown): value is RecipeSection[] => Array.isArray(value) && value.length > 0;
/** After a failed load the slice holds the failure record instead of a list. */
const isFailureRecord = (value: unknown) =>
  !!value && typeof value === 'object' && !Array.isArray(value) && 'errorMessage' in value;

const NO_SECTIONS: RecipeSection[] = [];

const sectionKey = (section: RecipeSection, index: number) => `${section?.tagName}${index}`;
const renderSection: ListRenderItem<RecipeSection> = ({ item }) => <RecipesSection item={item} />;

const useStyles = makeStyles((theme, { wp }) => ({
  separator: { height: 1, backgroundColor: theme.GRAY_2, marginTop: wp(1), marginBottom: wp(3) },
  content: { paddingBottom: wp(24) + wp(54) },
  footer: { width: wp(6), height: wp(6), alignSelf: 'center', marginVertical: wp(8) },
}));

function SectionsHeader({ notice }: { notice?: string }) {
  const styles = useStyles();
  return (
    <View>
      <Tags />
      <View style={styles.separator} />
      <SearchFilter screenName="RecipeHub" />
      {notice ? <ErrorView testID="hub-notice" message={notice} /> : null}
    </View>
  );
}

/**
 * The Recipe Hub body: the category chips, the search pill and one section per entry of the state tree's
 * sections. It fetches the sections when it mounts and finds none, and again on a pull. The slice's shared
 * loading flag shows the loader in place of the sections, except during a pull.
 */
export const RecipeSections = memo(function RecipeSections() {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const read = useReadState();
  const sections = useAppSelector(selectors.post.initialPageRecipes);
  const loading = useAppSelector(selectors.post.loading);
  const [footer, setFooter] = useState(true);

  useEffect(() => {
    if (!hasSections(read(selectors.post.initialPageRecipes))) dispatch(getInitialRecipes());
  }, [dispatch, read]);

  // A failed pull leaves the last sections in the tree, so they stay on screen with the notice.
  const list = hasSections(sections) ? sections : NO_SECTIONS;
  const reload = useCallback(() => getInitialRecipes().run(dispatch), [dispatch]);
  const { refreshing, onRefresh, failed: refreshFailed } = useRefreshWithFailure(reload);

  const hideFooter = useCallback(() => setFooter(false), []);
  const notice = refreshFailed || (isFailureRecord(sections) && !loading) ? t('hub-load-failed') : undefined;
  const header = <SectionsHeader notice={notice} />;

  return (
    <HubBody testID="recipe-sections" header={header} busy={loading && !refreshing}>
      <AppList
        testID="recipe-sections-list"
        refreshTestID="recipe-sections-refresh"
        data={list}
        keyExtractor={sectionKey}
        renderItem={renderSection}
        ListHeaderComponent={header}
        ListFooterComponent={
          footer && list.length > 0 ? (
            <View testID="sections-footer" style={styles.footer}>
              <SecondaryLoader />
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={hideFooter}
        windowSize={3}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        showsVerticalScrollIndicator={false}
      />
    </HubBody>
  );
});
