import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { navigate } from '@/navigation/navigationRef';
import { makeStyles, useScreenUnits } from '@/theme';

import { RECIPE_TAG_NAMES, tagLabelKey, type RecipeTagName } from '@/components/feed/RecipeTags';

export interface TagItem {
  /** The label shown, already translated. */
  tagName: string;
  /** The category's tag name, also its picture key. */
  iconName: RecipeTagName;
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  heading: {
    fontSize: fs(13),
    fontWeight: 'bold',
    color: theme.TEXT_SECONDARY,
    marginTop: wp(2),
    marginBottom: wp(1),
    marginHorizontal: wp(4),
  },
  strip: { backgroundColor: theme.GRAY_9 },
  stripContent: { paddingHorizontal: wp(2) },
  chip: { height: wp(20), width: wp(19), alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: wp(12),
    height: wp(12),
    borderRadius: wp(6),
    backgroundColor: theme.TEXT_SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fs(11), fontWeight: '400', color: theme.TEXT_SECONDARY, margin: wp(2) },
}));

/** One category chip: opens the recipes grid of its tag, whatever the display language. */
export const Tag = memo(function Tag({ item }: { item: TagItem }) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  return (
    <TouchableOpacity
      testID={`hub-tag-${item.iconName}`}
      accessibilityRole="button"
      accessibilityLabel={`#${item.tagName}`}
      style={styles.chip}
      onPress={() => navigate('Recipes', { recipesType: item.iconName })}
    >
      <View style={styles.disc}>
        <Icon type={item.iconName} width={wp(6)} height={wp(6.4)} />
      </View>
      <Text style={styles.label}>{`#${item.tagName}`}</Text>
    </TouchableOpacity>
  );
});

const tagKey = (item: TagItem) => item.iconName;
const renderTag = ({ item }: { item: TagItem }) => <Tag item={item} />;

/** The category heading and the row of the five category chips. */
export const Tags = memo(function Tags() {
  const styles = useStyles();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const items = useMemo<TagItem[]>(
    () => RECIPE_TAG_NAMES.map((name) => ({ tagName: t(tagLabelKey(name)), iconName: name })),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language],
  );
  return (
    <View testID="hub-tags">
      <Text style={styles.heading} accessibilityRole="header">{`${t('category')} `}</Text>
      {/* Five fixed chips: a plain horizontal strip, not a data list. */}
      <FlatList
        horizontal
        data={items}
        keyExtractor={tagKey}
        renderItem={renderTag}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToAlignment="center"
      />
    </View>
  );
});
