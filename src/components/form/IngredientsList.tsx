import { ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { IngredientSuggestion } from '@/api/records';
import { Clickable, MyText } from '@/components/primitives';
import { fs, makeStyles } from '@/theme/ThemeIndex';

import { UNSET_QUANTITY, type IngredientEntry } from './types';

/** The chosen list after choosing `name`: the list so far and one new entry at its end. */
export function withIngredient(
  ingredients: readonly IngredientEntry[] | null | undefined,
  name: string | undefined,
): IngredientEntry[] {
  const chosen = Array.isArray(ingredients) ? ingredients : [];
  return [...chosen, { ingredientName: name, ingredientQuantity: UNSET_QUANTITY }];
}

export interface IngredientsListProps {
  /** The rows, in order. */
  ingredientsList: readonly IngredientSuggestion[];
  /** Shows (true) or hides (false) the list. */
  setShowIngredientList: (show: boolean) => void;
  ingredients?: readonly IngredientEntry[] | null;
  setIngredients: (ingredients: IngredientEntry[]) => void;
}

/** The ingredient suggestions; a tap on a row hides the list and adds that ingredient. */
export function IngredientsList({
  ingredientsList,
  setShowIngredientList,
  ingredients,
  setIngredients,
}: IngredientsListProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View testID="ingredients-list" style={styles.box}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {ingredientsList.map((item, index) => (
          <Clickable
            // The same name may stand twice (the typed text and a suggestion), so rows are keyed by position.
            key={`${index}-${item.name}`}
            testID={`ingredient-row-${index}`}
            accessibilityLabel={item.name}
            onClick={() => {
              setShowIngredientList(false);
              setIngredients(withIngredient(ingredients, item.name));
            }}
          >
            <View style={styles.row}>
              <MyText size={fs(11)} color={theme.SECONDARY_HEADER_TEXT}>
                {item.name}
              </MyText>
            </View>
            <View style={styles.divider} />
          </Clickable>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  box: {
    height: wp(34),
    backgroundColor: theme.MAIN_COLOR,
    shadowColor: theme.SECONDARY_COLOR,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 4,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { justifyContent: 'center', paddingHorizontal: wp(4), paddingVertical: wp(2.5) },
  divider: { height: 1, width: '100%', backgroundColor: theme.ADD_INGREDIENT_BORDER_COLOR },
}));
