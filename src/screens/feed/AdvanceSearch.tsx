import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TextInput, TouchableOpacity, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { advanceSearchProducts } from '@/api';
import type { LocationRecord, ProductSearchFilter } from '@/api/records';
import {
  AddDifficulty,
  AddIngredients,
  AddLocation,
  AddTags,
  FormHeader,
  PriceRange,
  type IngredientEntry,
  type TagFlagsRecord,
} from '@/components/form';
import { BottomSheet } from '@/components/modals/BottomSheet';
import { navigate } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store';
import { useReadState } from '@/store/readState';
import { setShowAdvanceSearch } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { makeStyles, useScreenUnits } from '@/theme';

/** Pause between closing the sheet and starting the search. */
export const APPLY_DELAY_MS = 300;
export const PRODUCT_PAGE_SIZE = 25;
const MARKET = 'Market';
const DEFAULT_PRICE_RANGE: [number, number] = [0, 1000];
const NO_TAGS = { spicy: false, vegan: false, sweet: false, milk: false, meat: false };

/** The filter as the sheet keeps it in its modal entry. */
export interface SearchFilterValues {
  screenName?: string;
  searchText?: string;
  priceRange?: number[];
  location?: LocationRecord;
  tags?: TagFlagsRecord;
  difficulty?: number | string;
  ingredients?: IngredientEntry[];
}

const filterOf = (payload: unknown): SearchFilterValues =>
  payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as SearchFilterValues) : {};

/** Whether a place picked in the Location sheet replaces the filter's: only when both coordinates differ. */
export function replacesPlace(picked: LocationRecord | undefined, held: LocationRecord | undefined): boolean {
  if (!picked || typeof picked !== 'object') return false;
  return picked.latitude !== held?.latitude && picked.longitude !== held?.longitude;
}

/** The product search body: the fields that were set, with the price range's default. */
export function productSearchBody(filter: SearchFilterValues): ProductSearchFilter {
  const body: ProductSearchFilter = {};
  if (filter.searchText !== undefined) body.searchText = filter.searchText;
  body.priceRange = Array.isArray(filter.priceRange) ? filter.priceRange : DEFAULT_PRICE_RANGE;
  if (filter.location !== undefined) body.location = filter.location;
  return body;
}

/** The recipes grid's parameters for a recipe search. */
export function recipeSearchParams(filter: SearchFilterValues) {
  return {
    recipesType: 'search',
    searchText: filter.searchText ?? '',
    difficulty: filter.difficulty ?? '0',
    tags: filter.tags ?? NO_TAGS,
    ingredients: filter.ingredients ?? [],
  };
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  content: { paddingBottom: wp(30) },
  marketBody: { height: wp(130) },
  recipeBody: { height: wp(160) },
  search: {
    height: wp(12),
    borderRadius: wp(6),
    borderWidth: 1,
    borderColor: theme.GRAY_2,
    backgroundColor: theme.MAIN_COLOR,
    color: theme.TEXT_PRIMARY,
    paddingHorizontal: wp(4),
    fontSize: fs(13),
    marginVertical: wp(3),
  },
  field: { marginBottom: wp(4) },
  apply: {
    position: 'absolute',
    bottom: wp(10),
    // Centred in the sheet's body: as far from its start as from its end.
    start: wp(2),
    end: wp(2),
    height: wp(12),
    borderRadius: 6,
    backgroundColor: theme.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: theme.commonSecondayColor, fontSize: fs(14), fontWeight: '600' },
}));

/**
 * The advanced search sheet. Its filter lives in the modal entry `advanceSearchModal`: every edit writes the
 * whole entry, so the filter outlives a detour through the Location sheet. "Market" as the filter's screen
 * name gives the product layout (text, price range, place), anything else the recipe layout (text, tags,
 * difficulty, ingredients). Apply closes the sheet and, 300 ms later, searches with the filter of that moment.
 */
export function AdvanceSearch() {
  const styles = useStyles();
  const theme = useTheme();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const read = useReadState();
  const entry = useAppSelector(selectors.modals.advanceSearchModal);
  const locationEntry = useAppSelector(selectors.modals.locationModal);
  const filter = filterOf(entry?.modalPayload);
  const market = filter.screenName === MARKET;
  const applyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  /** Writes the entry with a new filter; the visibility stays as it is. */
  const write = (next: SearchFilterValues, isVisible = read(selectors.modals.advanceSearchModal)?.isVisible) =>
    dispatch(
      setShowAdvanceSearch(isVisible === undefined ? { modalPayload: next } : { isVisible, modalPayload: next }),
    );
  const current = () => filterOf(read(selectors.modals.advanceSearchModal)?.modalPayload);
  const edit = <K extends keyof SearchFilterValues>(field: K, value: SearchFilterValues[K]) =>
    write({ ...current(), [field]: value });
  const close = () => write(current(), false);
  const clear = () => {
    const { screenName } = current();
    write(screenName === undefined ? {} : { screenName });
  };

  // A place picked in the Location sheet, from here or from any other screen, becomes the filter's place.
  useEffect(() => {
    const picked = (locationEntry?.modalPayload as { location?: LocationRecord } | undefined)?.location;
    const held = current();
    if (replacesPlace(picked, held.location)) write({ ...held, location: picked });
    // The check runs for a change of the Location sheet's entry only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locationEntry]);

  useEffect(
    () => () => {
      if (applyTimer.current) clearTimeout(applyTimer.current);
    },
    [],
  );

  const apply = () => {
    const chosen = current();
    close();
    if (applyTimer.current) clearTimeout(applyTimer.current);
    applyTimer.current = setTimeout(() => {
      applyTimer.current = null;
      if (chosen.screenName === MARKET) {
        const located = typeof chosen.location?.latitude === 'number' && chosen.location.latitude !== 0;
        dispatch(advanceSearchProducts(1, PRODUCT_PAGE_SIZE, productSearchBody(chosen), located));
      } else {
        navigate('Recipes', recipeSearchParams(chosen));
      }
    }, APPLY_DELAY_MS);
  };

  return (
    <BottomSheet
      accessibilityLabel={t('fooder-market-filter')}
      isVisible={!!entry?.isVisible}
      onClose={close}
      height={wp(market ? 130 : 160)}
      paddingHorizontal={wp(5)}
    >
      <View testID="advance-search" style={market ? styles.marketBody : styles.recipeBody}>
        <FormHeader headerTitle="fooder-market-filter" showClearOption closeModal={close} clearFilters={clear} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="advance-search-text"
            accessibilityLabel={t('search-label')}
            placeholder={t('search-label')}
            placeholderTextColor={theme.CANCEL_COLOR}
            value={filter.searchText ?? ''}
            onChangeText={(text) => edit('searchText', text)}
            style={styles.search}
          />
          {market ? (
            <>
              <View style={styles.field}>
                <PriceRange
                  priceRange={filter.priceRange ?? DEFAULT_PRICE_RANGE}
                  setPriceRange={(range) => edit('priceRange', range)}
                />
              </View>
              <AddLocation parrentType="Modal" setShowPreviousModal={close} />
            </>
          ) : (
            <>
              <View style={styles.field}>
                <AddTags tags={filter.tags ?? NO_TAGS} setTags={(tags) => edit('tags', tags)} />
              </View>
              <View style={styles.field}>
                <AddDifficulty
                  key={String(entry?.isVisible)}
                  difficulty={filter.difficulty ?? '0'}
                  setDifficulty={(difficulty) => edit('difficulty', difficulty)}
                />
              </View>
              <AddIngredients
                ingredients={filter.ingredients}
                setIngredients={(ingredients) => edit('ingredients', ingredients)}
              />
            </>
          )}
        </ScrollView>
        <TouchableOpacity testID="advance-search-apply" accessibilityRole="button" style={styles.apply} onPress={apply}>
          <Text style={styles.applyText}>{t('activity-button')}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}
