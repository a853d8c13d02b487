/*
 * Turns a recipe's ingredient list into rows, or into the empty-tab message when there is nothing
 * to list. The record comes in as a prop and nothing is fetched or stored here. Labels go through
 * ingredientLabel, which needs the row's index as well as the name.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { PostRecord } from '@/api/records';
import { Icon } from '@/components/Icon';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { EmptyTab } from './EmptyTab';
import { ingredientLabel } from './procedureSteps';

export interface IngredientsProps {
  singleRecipe?: PostRecord | null;
}

/** The recipe's ingredients, one row each: the name on the left, "-" quantity and unit on the right. */
export const Ingredients = memo(function Ingredients({ singleRecipe }: IngredientsProps) {
  const styles = useStyles();
  // A missing recipe, or ingredients that are not an array, count as an empty list, so the map
  // below always runs on an array.
  const items = Array.isArray(singleRecipe?.ingredients) ? singleRecipe.ingredients : [];
  if (items.length === 0) {
    return <EmptyTab textKey="recipe-details-no-ingredient-found" />;
  }
  return (
    <View style={styles.list}>
      {items.map((item, index) => {
        // An element that is not an object still gets a row, built from an empty record. Dropping
        // it would shift later indexes, and ingredientLabel uses the index when a name is a list:
        // the second row (index 1) shows name[1].
        const record = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
        const unit = textOf(record.unit);
        return (
          <View key={textOf(record._id) || String(index)} style={styles.row} testID="ingredient-row">
            <View style={styles.start}>
              <Icon type="ingredient" size={styles.icon.width} />
              <Text style={[styles.text, styles.label]}>{ingredientLabel(record.name, index)}</Text>
            </View>
            {/* The unit as the recipe stores it. */}
            <Text style={styles.text}>{`-${textOf(record.quantity)} ${unit}`}</Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The icon entry is never applied as a style; its width is read as the number for the Icon's size.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  list: { marginVertical: wp(2), marginHorizontal: wp(4) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: wp(1.5) },
  start: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: wp(6) },
  label: { width: wp(44), marginStart: wp(2) },
  text: { fontSize: fs(12), color: theme.TEXT_SECONDARY, fontFamily: 'Rubik-Regular' },
}));
