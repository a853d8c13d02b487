/*
 * Draws one titled, horizontally scrolling row of recipe cards from a section record. The raw tag
 * name does three jobs: it builds the test ids, it is passed through sectionTitle for display, and
 * it goes unchanged to the Recipes screen as the filter when "view all" is pressed. The key and
 * render functions live at module level, so the inner list gets the same function identities on
 * each render.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import type { PostRecord, RecipeSection } from '@/api/records';
import { Icon } from '@/components/Icon';
import { navigate } from '@/navigation/navigationRef';
import { makeStyles, useScreenUnits } from '@/theme';
import { recordsOf } from '@/utils/fields';

import { RecipeCard } from './RecipeCard';

/** A section name with the first letter of each word in upper case ("spicy" gives "Spicy"). */
export function sectionTitle(tagName: string): string {
  // The match takes the start of the text or one whitespace character together with the character
  // after it, and puts the whitespace back unchanged. "main dish" gives "Main Dish"; letters
  // inside a word keep their case, and an empty name stays empty.
  return tagName.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  section: { padding: wp(4) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: wp(5) },
  title: { fontSize: fs(20), fontWeight: '600', color: theme.TEXT_SECONDARY, flexShrink: 1 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.PRIMARY_2,
    borderRadius: 4,
    paddingHorizontal: wp(2),
    paddingVertical: wp(1),
  },
  linkText: { fontSize: fs(12), fontWeight: '600', color: theme.TEXT_SECONDARY, marginEnd: wp(1.5) },
}));

/**
 * The index keeps keys distinct when a recipe occurs twice in a section or has no _id, as in
 * "undefined0" and "undefined1".
 */
const recipeKey = (recipe: PostRecord, index: number) => `${recipe?._id}${index}`;
const renderRecipe: ListRenderItem<PostRecord> = ({ item }) => <RecipeCard item={item} screenName="RecipeHub" />;

export interface RecipesSectionProps {
  item: RecipeSection;
}

/** One section of the Recipe Hub: its title, "view all" and a row of recipe cards; nothing without recipes. */
export const RecipesSection = memo(function RecipesSection({ item }: RecipesSectionProps) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const recipes = recordsOf(item?.recipes ?? []);
  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (recipes.length === 0) return null;
  const tagName = typeof item.tagName === 'string' ? item.tagName : '';
  return (
    <View testID={`recipes-section-${tagName}`} style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {sectionTitle(tagName)}
        </Text>
        <TouchableOpacity
          testID={`view-all-${tagName}`}
          accessibilityRole="link"
          accessibilityLabel={`${t('cooking-hub-view-all')} ${sectionTitle(tagName)}`}
          style={styles.link}
          onPress={() => navigate('Recipes', { recipesType: tagName })}
        >
          <Text style={styles.linkText}>{t('cooking-hub-view-all')}</Text>
          <Icon type="right-arrow-blue" width={wp(2)} height={wp(2.8)} />
        </TouchableOpacity>
      </View>
      <FlatList
        horizontal
        data={recipes}
        keyExtractor={recipeKey}
        renderItem={renderRecipe}
        showsHorizontalScrollIndicator={false}
        snapToAlignment="center"
        windowSize={5}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
      />
    </View>
  );
});
