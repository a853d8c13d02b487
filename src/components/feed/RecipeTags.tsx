import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { makeStyles, useScreenUnits } from '@/theme';

/** The five recipe categories, each drawn under the picture of the same key. */
export const RECIPE_TAG_NAMES = ['spicy', 'milk', 'vegan', 'sweet', 'meat'] as const;
export type RecipeTagName = (typeof RECIPE_TAG_NAMES)[number];

const TAG_NAMES: ReadonlySet<string> = new Set(RECIPE_TAG_NAMES);

/** Translation key of each category's label. */
export const tagLabelKey = (name: RecipeTagName) => `cooking-hub-${name}`;

export interface RecipeTagItem {
  iconName: RecipeTagName;
}

/**
 * The icons of a record's `tags`, in their order: each of the five category names gives one icon (a name
 * given twice gives two), any other entry or a list that is not a list gives none.
 */
export function recipeTagItems(tags: unknown): RecipeTagItem[] {
  if (!Array.isArray(tags)) return [];
  return tags
    .filter((name): name is RecipeTagName => typeof name === 'string' && TAG_NAMES.has(name))
    .map((iconName) => ({ iconName }));
}

export interface RecipeTagProps {
  item: RecipeTagItem;
  horizental?: boolean;
}

const useStyles = makeStyles((theme, { wp }) => ({
  row: { paddingVertical: wp(2), paddingHorizontal: wp(1) },
  column: { backgroundColor: 'transparent' },
  chip: {
    borderRadius: 100,
    backgroundColor: theme.TEXT_SECONDARY,
    padding: wp(1.2),
    marginBottom: wp(1.6),
    marginStart: wp(0.6),
    alignSelf: 'flex-start',
  },
  chipRow: { marginEnd: wp(2) },
}));

/** One category icon in a round chip. */
export const RecipeTag = memo(function RecipeTag({ item, horizental }: RecipeTagProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { wp } = useScreenUnits();
  return (
    <View
      testID={`recipe-tag-${item.iconName}`}
      accessible
      role="img"
      accessibilityLabel={t(tagLabelKey(item.iconName))}
      style={[styles.chip, horizental ? styles.chipRow : null]}
    >
      <Icon type={item.iconName} size={wp(horizental ? 4.6 : 3.6)} />
    </View>
  );
});

export interface RecipeTagsProps {
  /** Tag names of the record; anything else draws no icon. */
  tags?: unknown;
  /** A horizontal row (detail and live-stream headers). */
  horizental?: boolean;
  /** One below the other on a stream card. */
  streaming?: boolean;
  /** Accepted for the detail pages; changes nothing. */
  isRecipeDetail?: boolean;
}

/** The category icons of a recipe, post or stream. */
export const RecipeTags = memo(function RecipeTags({ tags, horizental, streaming }: RecipeTagsProps) {
  const styles = useStyles();
  const items = useMemo(() => recipeTagItems(tags), [tags]);
  const chips = items.map((item, index) => (
    <RecipeTag key={`${item.iconName}-${index}`} item={item} horizental={horizental} />
  ));

  let body;
  if (horizental) {
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} snapToAlignment="center">
        {chips}
      </ScrollView>
    );
  } else if (streaming) {
    body = items.length ? <ScrollView style={styles.column}>{chips}</ScrollView> : null;
  } else {
    body = <View>{chips}</View>;
  }
  return (
    <View testID="recipe-tags" style={styles.row}>
      {body}
    </View>
  );
});
