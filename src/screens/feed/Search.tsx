/*
 * Turns a text and a selected tab, both local state of the screen, into debounced requests, and
 * draws the results from the `search` slice. The two halves meet only in the store: the debounced
 * callback dispatches an action and reads nothing back, while the selectors feed whichever grid
 * the tab picks. Switching tabs therefore shows what the slice already holds at once, and a new
 * request follows after the pause. While the slice is loading, a loader takes the grid's place.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import { initialSearch, initialSearchUserSuggestions } from '@/api';
import type { PostRecord, ProductRecord, StreamRecord } from '@/api/records';
import { SecondayHeader } from '@/components/ComponentsIndex';
import { useDebounce } from '@/components/hooks/useDebounce';
import { AppList } from '@/components/list';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { dismissOutsideField } from '@/components/inputs/dismissKeyboard';

import { ScreenLoader } from '@/components/media/Loaders';

import { recordKey } from '@/components/feed/feedRows';
import { DereVuzACard } from '@/components/feed/DereVuzACard';

import { ProductCard } from '@/components/feed/ProductCard';
import { FooderCard, type FooderRecord } from '@/components/feed/FooderCard';

import { RecipeCard } from './hub/RecipeCard';
import { SearchBox } from './search/SearchBox';

/**
 * Counted from the last change: typing "so" at 0 ms and "soup" at 600 ms leads to one request, at
 * about 1600 ms, for "soup".
 */
export const SEARCH_DEBOUNCE_MS = 1000;
/**
 * Page size for each of the four lists, not a total: a full search asks for up to 4 × 25 = 100
 * records. The screen asks for page 1 only, and its grids are given no handler for a next page.
 */
export const SEARCH_LIMIT = 25;

type Tab = 1 | 2 | 3 | 4;
/**
 * `key` is both the translation key of the label and the React key, so it must stay unique. `tab`
 * ends up in the test IDs and picks the grid below, where 4 is the final `else`: a fifth tab needs
 * its own branch or it would show streams.
 */
const TABS: readonly { tab: Tab; key: string }[] = [
  { tab: 1, key: 'search-tab-fooders' },
  { tab: 2, key: 'search-tab-recipe' },
  { tab: 3, key: 'search-tab-market-product' },
  { tab: 4, key: 'search-tab-streaming' },
];

/**
 * Built once at module level, so `useAppSelector` gets the same function on each render instead of
 * a new selector every time.
 */
const selectUsers = listOf<FooderRecord>(selectors.search.users);
const selectRecipes = listOf<PostRecord>(selectors.search.recipes);
const selectProducts = listOf<ProductRecord>(selectors.search.products);
const selectStreams = listOf<StreamRecord>(selectors.search.streams);
const keyOf = recordKey('row');

/**
 * `barHidden` repeats the height and top margin of `bar`, so a tab takes the same vertical room
 * whether selected or not and the row does not jump when the selection moves.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.GRAY_9 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: wp(2) },
  tab: { paddingVertical: wp(2), alignItems: 'center' },
  tabText: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(13), fontFamily: 'Rubik-Regular' },
  tabSelected: { color: theme.SECONDARY_HEADER_TEXT, fontWeight: '700' },
  bar: { height: 3, alignSelf: 'stretch', backgroundColor: theme.PRIMARY, marginTop: wp(1) },
  barHidden: { height: 3, marginTop: wp(1) },
  rule: { height: 1, backgroundColor: theme.GRAY_2 },
  grid: { paddingTop: wp(4), paddingBottom: wp(20) },
  tile: { marginStart: wp(2.4), marginBottom: wp(2.4) },
}));

/** A stream in the search grid: its tile; a tap opens the stream. */
const StreamTile = memo(function StreamTile({ item }: { item: StreamRecord }) {
  const styles = useStyles();
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  // The outer button carries the accessible name and the card inside is hidden from screen
  // readers, so a stream is announced once. A record whose `name` is not a string falls back to
  // the tab's label, which keeps the button from being nameless.
  return (
    <Pressable
      testID={`search-stream-${item._id}`}
      accessibilityRole="button"
      accessibilityLabel={typeof item.name === 'string' ? item.name : t('search-tab-streaming')}
      onPress={() => navigation.navigate('WatchStream', { streamId: item._id, screenName: 'Search' })}
      style={styles.tile}
    >
      <View aria-hidden>
        <DereVuzACard item={item} cardType="Streaming" userProfileGrid="2" />
      </View>
    </Pressable>
  );
});

/**
 * These row renderers live outside the component so that their identity survives each keystroke;
 * inline functions would hand the list a new `renderItem` on every render.
 */
const renderUser: ListRenderItem<FooderRecord> = ({ item }) => <FooderCard item={item} />;
const renderProduct: ListRenderItem<ProductRecord> = ({ item }) => (
  <ProductCard item={item} screenName="Search" search />
);
// The recipe card opens the recipe page itself.
const renderRecipe: ListRenderItem<PostRecord> = ({ item }) => <RecipeCard item={item} search screenName="Search" />;
const renderStream: ListRenderItem<StreamRecord> = ({ item }) => <StreamTile item={item} />;

/**
 * `Search`: the search box, four tabs (fooders, recipes, market products, streams) and the grid of the
 * selected tab. A pause of one second after the last change of the text or the tab sends one request:
 * fooder suggestions for an empty text on the fooders tab, else the search of all four lists.
 */
export function Search() {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState<Tab>(1);
  const [text, setText] = useState('');
  const loading = useAppSelector(selectors.search.loading);
  const users = useAppSelector(selectUsers);
  const recipes = useAppSelector(selectRecipes);
  const products = useAppSelector(selectProducts);
  const streams = useAppSelector(selectStreams);

  // Both `text` and `tab` are dependencies because the callback reads both: with an empty text,
  // moving from tab 1 to tab 2 changes which request is right. With a text typed, a tab change
  // repeats the four-list search.
  useDebounce(
    () => {
      // The text is compared as typed, without trimming, so a single space counts as a search. The
      // long call takes four page and limit pairs, then the text.
      if (text === '' && tab === 1) dispatch(initialSearchUserSuggestions(1, SEARCH_LIMIT));
      else dispatch(initialSearch(1, SEARCH_LIMIT, 1, SEARCH_LIMIT, 1, SEARCH_LIMIT, 1, SEARCH_LIMIT, text));
    },
    [text, tab],
    SEARCH_DEBOUNCE_MS,
  );

  let grid;
  // The loader replaces the list rather than covering it, so the list unmounts and its scroll
  // position is gone when the results arrive.
  if (loading) {
    grid = <ScreenLoader testID="search-loader" />;
  } else {
    // With `handled`, a tap on a tile works while the keyboard is open instead of being spent on
    // closing it. `as const` keeps the literal type, which would otherwise widen to `string`.
    const common = { numColumns: 2, contentContainerStyle: styles.grid, keyboardShouldPersistTaps: 'handled' as const };
    if (tab === 1)
      grid = <AppList testID="search-grid-1" data={users} keyExtractor={keyOf} renderItem={renderUser} {...common} />;
    else if (tab === 2)
      grid = (
        <AppList testID="search-grid-2" data={recipes} keyExtractor={keyOf} renderItem={renderRecipe} {...common} />
      );
    else if (tab === 3)
      grid = (
        <AppList testID="search-grid-3" data={products} keyExtractor={keyOf} renderItem={renderProduct} {...common} />
      );
    else
      grid = (
        <AppList testID="search-grid-4" data={streams} keyExtractor={keyOf} renderItem={renderStream} {...common} />
      );
  }

  // The whole screen is pressable so that a tap beside the field can dismiss the keyboard.
  // `accessible={false}` keeps this wrapper from merging its children into one element for screen
  // readers.
  return (
    <Pressable style={styles.screen} onPress={dismissOutsideField} accessible={false} testID="search-screen">
      <SecondayHeader headerTitle={t('search-header')} headerIcon="black-back-arrow" showBackAction hideRightOption />
      <SearchBox value={text} onChangeText={setText} placeholder={t('search-header')} testID="search-input" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab: value, key }) => (
          <Pressable
            key={key}
            testID={`search-tab-${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === value }}
            onPress={() => setTab(value)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, tab === value ? styles.tabSelected : null]}>{t(key)}</Text>
            <View style={tab === value ? styles.bar : styles.barHidden} />
          </Pressable>
        ))}
      </View>
      <View style={styles.rule} />
      {grid}
    </Pressable>
  );
}
