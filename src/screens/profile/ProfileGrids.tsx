/**
 * What the profile's tabs show below the tab bar: for the posts, recipes, streams and Food Stand tabs
 * either the private-account text, a loader, the grid of items or the tab's empty text. The profile
 * screen lays the items out in its one scrolling list.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import type { PostRecord, ProductRecord, StreamRecord } from '@/api/records';
import { DereVuzACard, ProductCard } from '@/components/feed';
import { MyText } from '@/components/primitives';
import { navigate } from '@/navigation/navigationRef';
import { makeStyles } from '@/theme';
import { recordsOf, textOf } from '@/utils/fields';

import { columnsFor } from '@/components/profile/profileRules';

/** A tile of a profile grid: a post, a recipe, a stream or a product. */
export type GridItem = PostRecord | StreamRecord | ProductRecord;

export type GridState =
  | { kind: 'private' }
  | { kind: 'loading' }
  | { kind: 'empty'; textKey: string; strong: boolean }
  | { kind: 'items'; items: GridItem[]; columns: number }
  | { kind: 'cupOfTea' };

export interface GridInputs {
  selectedTab: number;
  privateAccount: boolean;
  blocked: boolean;
  userProfileGrid: string;
  profilePosts: unknown;
  profileRecipes: unknown;
  profileStreams: unknown;
  products: unknown;
  postsLoading: boolean;
  recipesLoading: boolean;
  streamsLoading: boolean;
}

const GRIDS = {
  1: { list: 'profilePosts', loading: 'postsLoading', empty: 'fooder-no-post-yet', strong: true },
  2: { list: 'profileRecipes', loading: 'recipesLoading', empty: 'fooder-no-recipe-yet', strong: true },
  3: { list: 'profileStreams', loading: 'streamsLoading', empty: 'fooder-no-streaming-yet', strong: false },
  5: { list: 'products', loading: undefined, empty: 'fooder-no-product-found', strong: true },
} as const;

/** The most items a grid shows: the first page. */
export const GRID_PAGE = 25;

export function gridState(inputs: GridInputs): GridState {
  if (inputs.selectedTab === 4) return { kind: 'cupOfTea' };
  const grid = GRIDS[inputs.selectedTab as 1 | 2 | 3 | 5] ?? GRIDS[1];
  if (inputs.privateAccount) return { kind: 'private' };
  if (grid.loading && inputs[grid.loading]) return { kind: 'loading' };
  const items = recordsOf<GridItem>(inputs[grid.list]);
  if (items.length === 0 || inputs.blocked) return { kind: 'empty', textKey: grid.empty, strong: grid.strong };
  return {
    kind: 'items',
    items: items.slice(0, GRID_PAGE),
    columns: inputs.selectedTab === 5 ? 2 : columnsFor(inputs.userProfileGrid),
  };
}

const CARD_TYPES: Record<number, string> = { 1: 'Fridge', 2: 'Recipe', 3: 'Streaming' };

function openItem(tab: number, item: GridItem) {
  const id = String(item._id);
  if (tab === 1) navigate('PostDetail', { screenName: 'DereVuzAFridge', postId: id });
  else if (tab === 2) navigate('RecipeDetail', { screenName: 'DereVuzARecipes', recipeId: id });
  else navigate('WatchStream', { streamId: id, screenName: 'DereVuzA' });
}

export interface GridTileProps {
  tab: number;
  item: GridItem;
  userProfileGrid: string;
}

/** One tile of a profile grid: the card and its tap target. */
export const GridTile = memo(function GridTile({ tab, item, userProfileGrid }: GridTileProps) {
  const styles = useStyles();
  const name = textOf(item.name);
  if (tab === 5) return <ProductCard item={item as ProductRecord} screenName="MyFoodStand" />;
  // The tap target lies over the card rather than around it: a video tile holds its own play control.
  return (
    <View>
      <DereVuzACard item={item} cardType={CARD_TYPES[tab]} userProfileGrid={userProfileGrid} />
      <TouchableOpacity
        testID={`grid-item-${String(item._id)}`}
        accessibilityRole="button"
        accessibilityLabel={name || String(item._id)}
        style={styles.tapTarget}
        onPress={() => openItem(tab, item)}
      />
    </View>
  );
});

/** The text shown in place of a grid. */
export function GridNotice({ state }: { state: Extract<GridState, { kind: 'private' } | { kind: 'empty' }> }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const privateText = state.kind === 'private';
  return (
    <View style={styles.notice} testID="profile-grid-notice">
      <MyText style={privateText || !state.strong ? styles.noticeText : styles.noticeEmpty}>
        {t(privateText ? 'private-user-account' : state.textKey)}
      </MyText>
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  notice: { alignItems: 'center', paddingVertical: wp(10) },
  noticeText: { color: theme.TEXT_SECONDARY, fontSize: fs(14) },
  noticeEmpty: { color: theme.TEXT_SECONDARY, fontSize: fs(14) },
  tapTarget: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
}));
