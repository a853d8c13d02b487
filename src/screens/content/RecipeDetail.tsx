/*
 * Assembles the recipe page from a store lookup, a shared page hook and a set of detail parts. The
 * lookup takes the recipe either from the favourites list or from the list its opening screen
 * stands for, and passes it to `useDetailPage`, which returns the record to draw together with the
 * sheet, comment and bite state. The heart keeps its own state, seeded from the same lookup.
 * Opened from 'RecipeHub' the page is read-only: the double tap, the footer and the comments are
 * withheld, while the media, tabs and long press stay.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { FavouriteRecord, PostRecord } from '@/api/records';
import { IconButton } from '@/components/IconButton';
import type { RootStackParamList } from '@/navigation/routes';
import { useResizeForKeyboard } from '@/platform/softInput';
import { useAppSelector } from '@/store';
import { listOf, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { textOf } from '@/utils/fields';
import { trimText } from '@/utils/text';

import { useFavouriteHeart } from '@/components/feed/useFavouriteHeart';

import { CommentsSection } from './comments';
import { CommentBar } from './detail/CommentBar';
import { DetailBites } from './detail/DetailBites';
import { DetailMedia } from './detail/DetailMedia';
import { DetailScreen } from './detail/DetailScreen';
import { DifficultyStars, MediaBanner } from './detail/detailParts';
import { recipeSourceOf, useListedPost } from './detail/listedPost';
import { TagsOverlay } from './detail/TagsOverlay';
import { useDetailPage } from './detail/useDetailPage';
import { findRecord } from './detail/useDetailRecord';
import { EmptyTab, Ingredients, Procedure, Tabs } from './recipe';
import { hasProcedure } from './recipe/procedureSteps';

/**
 * Created outside the component so that the selector keeps one identity across renders.
 */
const selectFavourites = listOf<FavouriteRecord>(selectors.like.favourite);

/**
 * Pairs the recipe with its heart state, since the two sources record that state differently: a
 * favourites entry has its own flag, a listed post only its `favourites` value.
 */
interface Lookup {
  record: PostRecord | undefined;
  favourite: boolean;
}

/**
 * A missing record or value becomes NaN, and NaN > 0 is false, so the heart starts empty. A value
 * of 0 also gives false, while 1 or the string '2' gives true.
 */
const kept = (record: PostRecord | undefined): boolean => Number(record?.favourites) > 0;

/** The recipe page: media with the heart and name banner, the two tabs, bites and comments. */
export function RecipeDetail() {
  const route = useRoute<RouteProp<RootStackParamList, 'RecipeDetail'>>();
  // The id is turned into a string only when present; a plain `String(undefined)` would produce
  // the text 'undefined' and be looked up as a real id.
  const recipeId = route.params?.recipeId === undefined ? undefined : String(route.params.recipeId);
  const screenName = route.params?.screenName;
  const readOnly = screenName === 'RecipeHub';
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  // While the page is open the keyboard resizes the window, so the comment bar stays above it.
  useResizeForKeyboard();

  const favourites = useAppSelector(selectFavourites);
  const fromFavourites = screenName === 'Favourites';
  // The hook has to run on every render, so for the favourites case it is called with no source
  // instead of being skipped.
  const listed = useListedPost(fromFavourites ? undefined : recipeSourceOf(screenName), recipeId);
  // In the favourites list the recipe itself sits under the entry's `postId`, so that field serves
  // both as the key to search by and as the record to return. An entry that is not found gives an
  // undefined record and a false flag.
  const lookup = useMemo<Lookup>(() => {
    if (!fromFavourites) return { record: listed, favourite: kept(listed) };
    const entry = findRecord(favourites, recipeId, (f) => f?.postId);
    return { record: entry?.postId, favourite: entry?.favourite === true };
  }, [fromFavourites, listed, favourites, recipeId]);

  const page = useDetailPage({
    id: recipeId,
    screenName,
    postType: 'Recipe',
    found: lookup.record,
    fetch: 'missing',
    pickReply: 'recipe',
  });
  // This can hold a recipe even when the lookup found none. In that case the heart below is seeded
  // from the record's own `favourites` value, because the lookup's false would only mean that
  // nothing was found.
  const { record } = page;

  // The heart starts from the record's source and then follows the user's taps.
  const { favourite, toggle: toggleFavourite } = useFavouriteHeart(
    record,
    lookup.record ? lookup.favourite : kept(record),
  );

  const [leftTabActive, setLeftTabActive] = useState(true);

  const name = textOf(record?.name);
  // `Array.from` counts code points, so a simple emoji counts once where `length` would give two.
  // A name of 41 characters gets the banner height of 26 units, one of 40 gets 18; the displayed
  // text is cut separately, with a limit of 70.
  const long = Array.from(name).length > 40;
  // The footer waits for a record because bites and the comment bar act on one. The comments
  // section further down checks only `readOnly`, so it is mounted while the recipe is still
  // missing.
  const showSocial = !readOnly && record !== undefined;

  // Ingredients accept an undefined record, but the procedure needs both a record and steps. While
  // the recipe is missing, the second tab therefore shows the same empty text as a recipe without
  // steps.
  let tabContent;
  if (leftTabActive) tabContent = <Ingredients singleRecipe={record} />;
  else if (record && hasProcedure(record.recipeStepValue)) tabContent = <Procedure singleRecipe={record} />;
  else tabContent = <EmptyTab textKey="recipe-details-no-procedure-found" />;

  // `DetailMedia` calls `overlay` with whether it shows dots, and the name banner then sits 8
  // units up instead of 2. The heart is drawn only for records whose `postType` is 'Recipe', in
  // read-only mode too.
  return (
    <DetailScreen
      testID="recipe-detail"
      sheetOpen={page.sheetOpen}
      setSheetOpen={page.setSheetOpen}
      footer={
        showSocial && record ? (
          <View style={styles.bottomBar}>
            <DetailBites record={record} page={page} />
            <CommentBar record={record} userImage={page.userImage} style={styles.commentBar} />
          </View>
        ) : null
      }
    >
      <DetailMedia
        record={record}
        biting={page.biting}
        onDoubleTap={record && !readOnly ? page.onDoubleTap : undefined}
        onLongPress={page.onLongPress}
        onOpenActions={page.onOpenActions}
        bgWhite
        greyBand
        overlay={(withDots) => (
          <>
            {record?.postType === 'Recipe' ? (
              <IconButton
                testID="recipe-heart"
                label={t('favourite-toggle')}
                iconTestID={favourite ? 'heart-filled' : 'heart-empty'}
                icon={favourite ? 'heart-filled' : 'heart'}
                width={wp(5)}
                height={wp(4.4)}
                press="fade"
                accessibilityState={{ selected: favourite }}
                onPress={toggleFavourite}
                style={styles.heart}
              />
            ) : null}
            <TagsOverlay tags={record?.tags} />
            <MediaBanner testID="recipe-name-banner" height={wp(long ? 26 : 18)} bottom={wp(withDots ? 8 : 2)}>
              <View style={styles.bannerText}>
                <Text testID="recipe-name" style={styles.bannerName}>
                  {trimText(name, 70)}
                </Text>
                {textOf(record?.difficulty) !== '' ? <DifficultyStars difficulty={record?.difficulty} /> : null}
              </View>
            </MediaBanner>
          </>
        )}
      />
      <Tabs leftTabActive={leftTabActive} setLeftTabActive={setLeftTabActive} />
      {tabContent}
      {!readOnly ? (
        <View style={styles.comments}>
          <CommentsSection
            comments={page.comments}
            commentsLoading={page.commentsLoading}
            postOwnerId={page.authorId}
          />
        </View>
      ) : null}
    </DetailScreen>
  );
}

/**
 * Declared below the component that uses it, which works because `useStyles` is first called at
 * render, after the whole module has been evaluated.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  heart: {
    position: 'absolute',
    top: wp(22),
    start: wp(3),
    padding: wp(1.5),
    borderRadius: 4,
    backgroundColor: theme.commonBlack ?? theme.SECONDARY_COLOR,
  },
  bannerText: { flex: 1 },
  bannerName: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
  comments: { marginTop: wp(6) },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: theme.MAIN_COLOR },
  commentBar: { paddingTop: wp(3), paddingBottom: wp(6), backgroundColor: theme.GRAY_6 },
}));
