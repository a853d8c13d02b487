/*
 * Draws a recipe in two shapes, a tall card with tags, heart and owner link, and a smaller grid
 * tile with the owner and difficulty over the picture. Both pass the record through the same
 * helpers, which turn missing or oddly typed fields into plain defaults, so the markup need not
 * check them again. A press on the picture opens the recipe and hands on the screen's name. The
 * favourite state lives in a hook that only the tall card uses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

import type { PostRecord } from '@/api/records';
import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/media/Avatar';
import { IconButton } from '@/components/IconButton';
import { navigate } from '@/navigation/navigationRef';
import { makeStyles, useScreenUnits } from '@/theme';
import { fixedColors } from '@/theme/fixedColors';
import { trimText } from '@/utils/text';
import type { ScreenName } from '@/navigation/routes';

import { PostImage } from '@/components/feed/PostImage';

import { RecipeTags } from '@/components/feed/RecipeTags';
import { useFavouriteHeart } from '@/components/feed/useFavouriteHeart';

import { cardOverlays } from './cardOverlays';

/** Longest recipe name a card shows whole. */
export const CARD_NAME_CHARS = 60;

/**
 * Kept outside the component so every render passes the same array, and `as const` keeps it a
 * fixed pair of colours for the type checker.
 */
const GRADIENT = [fixedColors.pictureShade, fixedColors.pictureShadeClear] as const;

/** The difficulty as the record holds it: a digit as text, "0" meaning none; anything else reads as none. */
export function difficultyOf(recipe: Pick<PostRecord, 'difficulty'> | null | undefined): string {
  // Numbers become text, so 3 gives "3" and 0 gives "0". NaN, null, blank text and a missing
  // record all end as "0", the value the cards test for to leave the level out.
  const value = recipe?.difficulty;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : '0';
}

/** Stars shown for a difficulty: its whole number when above 0. */
export function starCount(difficulty: string): number {
  // Fractions are cut and the result is capped at 10: "3.7" gives 3, "12" gives 10, and "hard" or
  // "-1" gives 0. The cap bounds the loop in `Stars` whatever the record holds.
  const n = Number(difficulty);
  return Number.isFinite(n) && n > 0 ? Math.min(Math.floor(n), 10) : 0;
}

/** The difficulty text ("3.0"); none for "0". */
export const difficultyText = (difficulty: string) => (difficulty === '0' ? '' : `${difficulty}.0`);

/**
 * An empty list gives undefined just as a missing one does, so `PostImage` may be handed no uri.
 */
const firstMedia = (recipe: PostRecord) => (Array.isArray(recipe.mediaFiles) ? recipe.mediaFiles[0] : undefined);
const ownerOf = (recipe: PostRecord) =>
  recipe.userId && typeof recipe.userId === 'object' ? recipe.userId : { _id: undefined, userName: '', image: '' };
/**
 * Goes through `Number`, so 1 and "1" both count as favourite, while a missing field becomes NaN,
 * which is not above 0.
 */
const isFavourite = (recipe: PostRecord) => Number((recipe as { favourites?: unknown }).favourites) > 0;

/**
 * The spread of `cardOverlays` supplies the `tags` and `footer` styles used below. Keys written
 * after it win over its own if the names meet. Positions use start and end, not left and right, so
 * they mirror in right-to-left layouts.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  card: { position: 'relative', borderRadius: 6, overflow: 'hidden' },
  cardHub: { marginEnd: wp(4) },
  cardSearch: { marginEnd: wp(2), marginBottom: wp(4), marginStart: wp(1.2) },
  heart: {
    position: 'absolute',
    top: wp(2),
    start: wp(2),
    backgroundColor: theme.DARK_GRAY,
    borderRadius: 4,
    padding: wp(2),
  },
  ...cardOverlays(theme, wp),
  name: { fontSize: fs(12), fontWeight: '400', color: theme.commonWhiteColor, marginBottom: wp(2) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  owner: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  ownerName: { fontSize: fs(12), color: theme.commonWhiteColor, marginStart: wp(1.5) },
  stars: { flexDirection: 'row', alignItems: 'center' },
  level: { fontSize: fs(11), fontWeight: '400', color: theme.commonWhiteColor, marginStart: wp(2) },
  tile: { position: 'relative', marginEnd: wp(0.2), marginBottom: wp(4), marginStart: wp(4) },
  tileFade: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: wp(44),
    height: wp(13),
    padding: wp(1.5),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  tileOwner: { fontSize: fs(12), color: theme.commonGray_3, marginStart: wp(1.5) },
  tileLevelRow: { flexDirection: 'row', alignItems: 'center', marginTop: wp(1) },
  tileLevel: { fontSize: fs(11), color: theme.commonWhiteColor, marginEnd: wp(1) },
}));

/**
 * A count of 0 renders an empty fragment. The index can serve as the key because the stars are
 * identical and hold no state.
 */
function Stars({ count }: { count: number }) {
  const { wp } = useScreenUnits();
  const stars = [];
  for (let i = 0; i < count; i += 1)
    stars.push(<Icon key={i} testID="difficulty-star" type="blue-star" size={wp(3.6)} />);
  return <>{stars}</>;
}

export interface RecipeCardProps {
  item: PostRecord;
  /** The smaller size of the search screen. */
  search?: boolean;
  /** Tells the recipe detail which list holds the recipe. */
  screenName?: ScreenName;
}

/** The tall recipe card of the hub sections and the search screen, with its favourite heart. */
export const RecipeCard = memo(function RecipeCard({ item, search, screenName }: RecipeCardProps) {
  // Under `memo` the card redraws only when a prop, its hook state or a context changes. An
  // updated recipe must therefore arrive as a new object; changing the old record in place would
  // go unnoticed.
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  // The heart's icon and its `aria-checked` both follow this one value, so what is seen and what
  // is announced stay in step.
  const { favourite, toggle: toggleFavourite } = useFavouriteHeart(item, isFavourite(item));

  // The same two sizes go to the card and its picture, so the picture fills the clipped card
  // exactly: 45 by 58 units in search, 58 by 68 in the hub. Change them together.
  const width = wp(search ? 45 : 58);
  const height = wp(search ? 58 : 68);
  const owner = ownerOf(item);
  const difficulty = difficultyOf(item);
  // A name that is not text becomes empty, which lets the button's label fall back to the
  // translated 'recipe-details' and gives `trimText` a string.
  const name = typeof item.name === 'string' ? item.name : '';

  return (
    <View
      testID={`hub-recipe-${item._id}`}
      style={[styles.card, { width, height }, search ? styles.cardSearch : styles.cardHub]}
    >
      <TouchableOpacity
        testID="recipe-card-open"
        activeOpacity={1}
        accessibilityRole="button"
        accessibilityLabel={name || t('recipe-details')}
        onPress={() => navigate('RecipeDetail', { recipeId: item._id, screenName })}
      >
        <PostImage uri={firstMedia(item)} width={width} height={height} borderRadius={6} hideNumbering />
      </TouchableOpacity>
      <IconButton
        testID="recipe-card-heart"
        label={t('favourites-recipe')}
        iconTestID={favourite ? 'heart-filled' : 'heart-empty'}
        icon={favourite ? 'heart-filled' : 'heart'}
        width={wp(4.4)}
        height={wp(4)}
        press="fade"
        accessibilityRole="checkbox"
        aria-checked={favourite}
        hitSlop={{ top: wp(1), right: wp(2), bottom: wp(2), left: wp(1) }}
        style={styles.heart}
        onPress={toggleFavourite}
      />
      <View style={styles.tags} pointerEvents="box-none">
        <RecipeTags tags={item.tags} />
      </View>
      <View style={styles.footer}>
        <Text testID="recipe-card-name" style={styles.name}>
          {trimText(name, CARD_NAME_CHARS)}
        </Text>
        <View style={styles.row}>
          <TouchableOpacity
            testID="recipe-card-owner"
            accessibilityRole="link"
            accessibilityLabel={owner.userName ?? ''}
            disabled={!owner._id}
            style={styles.owner}
            onPress={() => navigate('DerevuzA', { userId: owner._id })}
          >
            <Avatar uri={owner.image} size={wp(7)} />
            <Text style={styles.ownerName} numberOfLines={1}>
              {owner.userName ?? ''}
            </Text>
          </TouchableOpacity>
          <View testID="recipe-card-difficulty" style={styles.stars}>
            <Stars count={starCount(difficulty)} />
            {difficulty !== '0' ? <Text style={styles.level}>{difficultyText(difficulty)}</Text> : null}
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * There is no size option here: a tile is 44 by 42 units, and its fade has the same width of 44.
 */
export interface GridRecipeCardProps {
  item: PostRecord;
  screenName?: ScreenName;
}

/** A tile of the recipes grid: the picture with the owner and the difficulty over a dark fade. */
export const GridRecipeCard = memo(function GridRecipeCard({ item, screenName }: GridRecipeCardProps) {
  // The picture is the tile's only press target. The fade over it lets touches through and is
  // hidden from screen readers, so the button's label has to carry the same facts, for example
  // "Shakshuka, maya, 3.0". Empty parts are filtered out, which avoids stray commas.
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const owner = ownerOf(item);
  // With "0" the tile shows neither level nor stars, and the label leaves the difficulty out as
  // well.
  const difficulty = difficultyOf(item);
  const name = typeof item.name === 'string' ? item.name : '';
  return (
    <View testID={`grid-recipe-${item._id}`} style={styles.tile}>
      <TouchableOpacity
        activeOpacity={1}
        accessibilityRole="button"
        accessibilityLabel={[name || t('recipe-details'), owner.userName, difficultyText(difficulty)]
          .filter(Boolean)
          .join(', ')}
        onPress={() => navigate('RecipeDetail', { recipeId: item._id, screenName })}
      >
        <PostImage uri={firstMedia(item)} width={wp(44)} height={wp(42)} borderRadius={10} hideNumbering />
      </TouchableOpacity>
      {/* What the tile's name already says, drawn over the picture. */}
      <LinearGradient colors={GRADIENT} style={styles.tileFade} pointerEvents="none">
        <View aria-hidden>
          <View style={styles.owner}>
            <Avatar uri={owner.image} size={wp(6)} />
            <Text style={styles.tileOwner} numberOfLines={1}>
              {owner.userName ?? ''}
            </Text>
          </View>
          <View testID="tile-difficulty" style={styles.tileLevelRow}>
            {difficulty !== '0' ? <Text style={styles.tileLevel}>{difficultyText(difficulty)}</Text> : null}
            <Stars count={starCount(difficulty)} />
          </View>
        </View>
      </LinearGradient>
    </View>
  );
});
