/*
 * Draws the favourite recipes held in the like slice and lets a tile switch its own favourite mark
 * off and on. On mount the screen requests the favourites through `run`; what it draws comes from
 * the store, not from that call's result. A tile keeps its heart in local state and sends its own
 * request, so a tap does not go through the screen. Typed text takes a separate path: it is held
 * in the screen's state and dispatched as a search through the debounce hook.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import type { FavouriteRecord, PostRecord } from '@/api/records';
import { addToFavourite, getFavourites, initialSearch } from '@/api';
import { Icon } from '@/components/Icon';
import { SecondayHeader } from '@/components/headers';
import { useDebounce } from '@/components/hooks/useDebounce';
import { AppList } from '@/components/list';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectors } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles, useScreenUnits } from '@/theme';
import { dismissOutsideField } from '@/components/inputs/dismissKeyboard';

import { ScreenLoader } from '@/components/media/Loaders';
import { IconButton } from '@/components/IconButton';

import { recordKey } from '@/components/feed/feedRows';
import { PostImage } from '@/components/feed/PostImage';

import { SearchBox } from './search/SearchBox';

/**
 * In milliseconds, so one second; handed to `useDebounce` together with the search callback.
 */
export const FAVOURITES_SEARCH_DEBOUNCE_MS = 1000;

/**
 * Built once at module level, so that the screen passes the same selector function on every
 * render.
 */
const selectFavourites = listOf<FavouriteRecord>(selectors.like.favourite);
const keyOf = recordKey('favourite');

/**
 * In `wp` units a tile takes 30 + 1 + 1.2 = 32.2 across, so three tiles plus the grid's start
 * padding of 2 come to 98.6. Check that sum before changing a tile's width or margins, or
 * `numColumns`.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.GRAY_9 },
  grid: { paddingTop: wp(6), paddingBottom: wp(40), paddingStart: wp(2) },
  tile: { width: wp(30), height: wp(32), marginStart: wp(1), marginEnd: wp(1.2), marginBottom: wp(4) },
  heart: {
    position: 'absolute',
    top: wp(2),
    end: wp(2),
    backgroundColor: theme.DARK_GRAY,
    borderRadius: 4,
    padding: wp(1),
  },
  bottom: {
    position: 'absolute',
    start: wp(2),
    end: wp(2),
    bottom: wp(2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stars: { flexDirection: 'row', alignItems: 'center' },
  difficulty: { color: theme.MAIN_COLOR, fontSize: fs(11), marginStart: wp(1), fontFamily: 'Rubik-Medium' },
}));

/** A favourite recipe: its first picture, the heart that takes it out (and back in), its difficulty. */
export const FavouriteCard = memo(function FavouriteCard({ item }: { item: Partial<PostRecord> | undefined }) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  const { run } = useServerRun();
  // Starts as true because the grid lists favourites; the record itself is not consulted. As the
  // state is local, a recipe that was taken out can show an empty heart and be put back from the
  // same tile.
  const [favourite, setFavourite] = useState(true);
  const recipe = item ?? {};
  const media: unknown[] = Array.isArray(recipe.mediaFiles) ? recipe.mediaFiles : [];
  // An entry that is not a string counts as no picture, and `PostImage` then gets an undefined
  // `uri`.
  const first = typeof media[0] === 'string' ? media[0] : undefined;
  // A missing or null difficulty becomes the empty string. The tile hides both that and "0", while
  // a difficulty of 3 reads "3.0".
  const difficulty = recipe.difficulty === undefined || recipe.difficulty === null ? '' : String(recipe.difficulty);
  const name = typeof recipe.name === 'string' ? recipe.name : '';

  // Switches the heart before the request is sent, so the tap shows at once. If the result is not
  // ok, the earlier value is put back: from true, a tap sets false, and a failure sets true again.
  const toggle = async () => {
    const next = !favourite;
    setFavourite(next);
    const result = await run(addToFavourite({ postId: recipe._id, favourite: next }));
    if (!result.ok) setFavourite(!next);
  };

  // The heart is a sibling of the picture's pressable, not its child, so pressing it does not also
  // open the recipe. The bottom strip lies over the picture and takes no pointer events, which
  // lets taps on it reach the pressable below.
  return (
    <View style={styles.tile} testID={`favourite-${recipe._id}`}>
      <Pressable
        testID={`favourite-open-${recipe._id}`}
        accessibilityRole="button"
        accessibilityLabel={name || t('favourites-recipe')}
        onPress={() => navigation.navigate('RecipeDetail', { recipeId: recipe._id, screenName: 'Favourites' })}
      >
        <View aria-hidden>
          <PostImage uri={first} width={wp(30)} height={wp(32)} borderRadius={6} hideNumbering />
        </View>
      </Pressable>
      <IconButton
        testID={`favourite-heart-${recipe._id}`}
        label={favourite ? t('favourite-remove') : t('favourite-add')}
        icon={favourite ? 'heart-filled' : 'heart'}
        width={wp(4.4)}
        height={wp(4)}
        press="still"
        accessibilityState={{ selected: favourite }}
        onPress={() => void toggle()}
        style={styles.heart}
      />
      <View style={styles.bottom} pointerEvents="none">
        <View style={styles.stars}>
          <Icon type="blue-star" size={wp(4)} />
          {difficulty !== '0' && difficulty !== '' ? <Text style={styles.difficulty}>{`${difficulty}.0`}</Text> : null}
        </View>
        {media.length > 0 ? <Icon type="multi-files" size={wp(4)} /> : null}
      </View>
    </View>
  );
});

/**
 * Despite its name, `postId` holds the recipe record here, not an id. A row without one still
 * renders, as the card falls back to an empty object. Keeping the function outside the component
 * gives the list the same renderer on every render.
 */
const renderFavourite: ListRenderItem<FavouriteRecord> = ({ item }) => <FavouriteCard item={item?.postId} />;

/** `Favourites`: the signed-in fooder's favourite recipes in a three-column grid under a search bar. */
export function Favourites() {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const favourites = useAppSelector(selectFavourites);
  const loading = useAppSelector(selectors.like.loading);
  const [text, setText] = useState('');
  // `busy` is combined with the slice's loading flag: while either is set, the loader takes the
  // place of the grid, and the header and search box stay.
  const { run, busy } = useServerRun();

  useEffect(() => {
    void run(getFavourites());
  }, [run]);

  // Rebuilt whenever the text changes, so that the callback given to `useDebounce` carries the
  // current text and not an earlier one.
  const search = useCallback(() => {
    dispatch(initialSearch(1, 25, 1, 25, 1, 25, 1, 25, text));
  }, [dispatch, text]);
  useDebounce(search, [text], FAVOURITES_SEARCH_DEBOUNCE_MS);

  return (
    <Pressable style={styles.screen} onPress={dismissOutsideField} accessible={false} testID="favourites-screen">
      <SecondayHeader
        headerTitle={t('favourites-recipe')}
        headerIcon="black-back-arrow"
        showBackAction
        hideRightOption
      />
      <SearchBox value={text} onChangeText={setText} placeholder={t('type-here')} testID="favourites-search" />
      {busy || loading ? (
        <ScreenLoader testID="favourites-loader" />
      ) : (
        <AppList
          testID="favourites-grid"
          data={favourites}
          numColumns={3}
          keyExtractor={keyOf}
          renderItem={renderFavourite}
          contentContainerStyle={styles.grid}
        />
      )}
    </Pressable>
  );
}
