/*
 * Lets the user build an ingredient list from typed names and suggestions. Typing updates local
 * state at once, while the search is dispatched after a pause and its suggestions are read from
 * the store, not from the call's result. IngredientsList gets the combined rows, the chosen list
 * with its setter, and the switch that shows or hides the panel. The chosen list belongs to the
 * caller: removing a chip hands a complete new array to setIngredients, and the chips change once
 * the caller passes it back.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, TextInput, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { searchIngredients } from '@/api/search';
import type { IngredientSuggestion } from '@/api/records';
import { useDebounce } from '@/components/hooks/useDebounce';
import { MyText, Row } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectors } from '@/store/selectors';
import { fs, makeStyles, wp } from '@/theme/ThemeIndex';

import { IngredientsList } from './IngredientsList';
import type { IngredientEntry } from './types';

/** The pause in typing after which the typed text is searched. */
export const INGREDIENT_SEARCH_DELAY_MS = 1000;

/**
 * Built once at module level, so useAppSelector gets the same function on each render.
 */
const selectSuggestions = listOf<IngredientSuggestion>(selectors.search.ingredients);

/** The rows of the suggestion list: the typed text exactly as typed, then the server's suggestions. */
export function suggestionRows(typed: string, suggestions: readonly IngredientSuggestion[]): IngredientSuggestion[] {
  // Typing "to" with "tomato" suggested gives the rows "to" and "tomato". Equal names are not
  // merged, so a suggestion that matches the typed text exactly gets a row of its own as well.
  return [{ name: typed }, ...suggestions];
}

/** The chosen list without the entry at `index` (an equal name elsewhere in the list stays). */
export function withoutIngredientAt(ingredients: readonly IngredientEntry[] | null | undefined, index: number) {
  // With salt, oil, salt and index 2 the result is salt, oil. The caller's array is left
  // unchanged, null or undefined gives an empty list, and an index outside the list gives a full
  // copy.
  return (Array.isArray(ingredients) ? ingredients : []).filter((_entry, i) => i !== index);
}

export interface AddIngredientsProps {
  /** The chosen ingredients, or none. */
  ingredients?: readonly IngredientEntry[] | null;
  /** Called with the complete new list. */
  setIngredients: (ingredients: IngredientEntry[]) => void;
}

/**
 * A list of ingredients built by name: a search box (searched on the server after a pause in typing),
 * a suggestion list that always offers the typed text first, and removable chips for the chosen ones.
 */
export function AddIngredients({ ingredients, setIngredients }: AddIngredientsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const suggestions = useAppSelector(selectSuggestions);
  const [searchText, setSearchText] = useState('');
  const [showList, setShowList] = useState(false);

  // The panel does not wait for this search: until new results reach the store, it shows the typed
  // text above whatever suggestions the store already holds.
  useDebounce(() => void dispatch(searchIngredients(searchText)), [searchText], INGREDIENT_SEARCH_DELAY_MS);

  const onChangeText = (text: string) => {
    setSearchText(text);
    // The updater form reads the latest visibility, because IngredientsList can also change it
    // through setShowIngredientList. If the panel was closed while text is still in the box, the
    // next non-empty edit opens it again.
    setShowList((shown) => {
      if (!shown && text !== '') return true;
      if (text === '') return false;
      // Reached only with the panel open and text in the box, so it returns true and the state
      // does not change.
      return shown;
    });
  };

  const rows = useMemo(() => suggestionRows(searchText, suggestions), [searchText, suggestions]);
  // The chips need a real array; anything else becomes an empty list, which leaves the chip row
  // out altogether.
  const chosen = Array.isArray(ingredients) ? ingredients : [];

  // The whole root is raised while the panel is open, not just the panel, because zIndex orders
  // siblings: without it, form fields after this one could cover the suggestions.
  return (
    <View style={[styles.root, showList && styles.raised]}>
      <Row noFlex between center wid="100%">
        <MyText size={fs(11)} color={theme.SECONDARY_HEADER_TEXT}>
          {t('recipe-details-ingredient')}
        </MyText>
        <TextInput
          testID="ingredient-search"
          value={searchText}
          onChangeText={onChangeText}
          placeholder={t('search-from-below')}
          placeholderTextColor={theme.TEXT_PRIMARY}
          autoCorrect={false}
          style={styles.search}
        />
      </Row>
      {chosen.length > 0 ? (
        <FlatList
          testID="ingredient-chips"
          horizontal
          data={chosen}
          showsHorizontalScrollIndicator={false}
          snapToAlignment="center"
          decelerationRate="fast"
          keyExtractor={(item, index) => `${index}-${String(item.ingredientName)}`}
          contentContainerStyle={styles.chips}
          renderItem={({ item, index }) => (
            <View testID={`ingredient-chip-${index}`} style={styles.chip}>
              <MyText size={fs(12)} color={theme.SECONDARY_HEADER_TEXT}>
                {String(item.ingredientName)}
              </MyText>
              <View style={styles.divider} />
              <IconButton
                testID={`ingredient-remove-${index}`}
                label={`${t('ingredient-remove')} ${String(item.ingredientName)}`}
                icon="advance-search-cross-icon"
                size={wp(5)}
                onPress={() => setIngredients(withoutIngredientAt(ingredients, index))}
                style={styles.remove}
              />
            </View>
          )}
        />
      ) : null}
      {showList ? (
        <View style={styles.panel}>
          <IngredientsList
            ingredientsList={rows}
            setShowIngredientList={setShowList}
            ingredients={ingredients}
            setIngredients={setIngredients}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel is positioned absolutely, so opening it does not push the chips down; it lies over
 * them. Its top of wp(12) sits just below the search box, which is wp(11) high, so the two values
 * need to change together.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  root: { width: '100%', position: 'relative', zIndex: 1 },
  raised: { zIndex: 100, elevation: 100 },
  search: {
    borderWidth: 1,
    borderStyle: 'solid',
    width: wp(54),
    height: wp(11),
    borderRadius: wp(15),
    paddingHorizontal: wp(4),
    fontSize: fs(12),
    color: theme.TEXT_SECONDARY,
    backgroundColor: theme.GRAY_9,
    borderColor: theme.GRAY_3,
  },
  chips: { paddingTop: wp(3) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    borderWidth: 1,
    borderColor: theme.GRAY_3,
    backgroundColor: theme.MAIN_COLOR,
    marginRight: wp(2),
    paddingLeft: wp(3),
  },
  divider: { width: 1, backgroundColor: theme.GRAY_3, marginHorizontal: wp(2), height: wp(5) },
  remove: { paddingRight: wp(2), paddingVertical: wp(1) },
  panel: { position: 'absolute', left: 0, right: 0, zIndex: 100, elevation: 100, top: wp(12) },
}));
