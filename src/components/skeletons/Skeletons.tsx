import type { ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { makeStyles, wp } from '@/theme/ThemeIndex';

import { Block, Divider, Gap, items } from './skeletonParts';

/**
 * Skeleton lists: made-up items in the shape of a real list's items, shown while its first page
 * loads. The live headers that sit above some of them (the food-reels strip, the category row,
 * the search and filter pills) belong to the feed screens; each skeleton takes them as elements
 * and draws them where they belong.
 */

/** The author row of a post (and the shape of a notification row). */
function AuthorRow({ lines }: { lines: [number, number][] }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, styles.author]}>
      <Block r={6} />
      <View style={styles.authorLines}>
        {lines.map(([w, h], i) => (
          <View key={i}>
            {i > 0 ? <Gap h={wp(2)} /> : null}
            <Block w={w} h={h} />
          </View>
        ))}
      </View>
      <Gap w={wp(4)} />
    </View>
  );
}

function PostBlock() {
  const styles = useStyles();
  return (
    <View testID="skeleton-item" style={styles.post}>
      <AuthorRow
        lines={[
          [40, 4],
          [60, 2.4],
        ]}
      />
      <Gap h={wp(2.5)} />
      <Block w={100} h={90} />
      <Gap h={wp(2.5)} />
      <View style={styles.postActions}>
        <View style={[styles.row, styles.between]}>
          <View style={styles.row}>
            <Block w={6} h={3} />
            <Gap w={wp(2)} />
            <Block w={6} h={3} />
          </View>
          <View style={styles.row}>
            <Block w={14} h={3} />
            <Gap w={wp(2)} />
            <Block w={14} h={3} />
          </View>
        </View>
        <Divider above={wp(3)} />
      </View>
    </View>
  );
}

export interface FooderPostSkeletonProps {
  /** The feed's food-reels header (`SubHeader`), live above the placeholders. */
  subHeader?: ReactNode;
}

/** The home feed's skeleton: 5 post blocks under the live food-reels header. */
export function FooderPostSkeleton({ subHeader = null }: FooderPostSkeletonProps) {
  return (
    <FlatList
      testID="fooder-post-skeleton"
      data={items(5)}
      keyExtractor={String}
      ListHeaderComponent={<>{subHeader}</>}
      renderItem={() => <PostBlock />}
    />
  );
}

export interface RecipeHubSkeletonProps {
  /** The Cooking Hub's category row (`Tags`). */
  tags?: ReactNode;
  /** The search and filter pills (`SearchFilter` with screenName "RecipeHub"). */
  searchFilter?: ReactNode;
}

function RecipeSection() {
  const styles = useStyles();
  return (
    <View testID="skeleton-item" style={styles.recipe}>
      <View style={[styles.row, styles.between, styles.recipeHeading]}>
        <Block w={20} h={8} r={0} />
        <Block w={20} h={8} r={0} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items(5).map((i) => (
          <View key={i} style={styles.recipeCard}>
            <Block w={58} h={68} r={6} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The Cooking Hub's skeleton: 5 recipe sections of 5 cards. */
export function RecipeHubSkeleton({ tags = null, searchFilter = null }: RecipeHubSkeletonProps) {
  const styles = useStyles();
  return (
    <FlatList
      testID="recipe-hub-skeleton"
      data={items(5)}
      keyExtractor={String}
      ListHeaderComponent={
        <>
          {tags}
          <Divider above={wp(1)} below={wp(3)} />
          {searchFilter}
        </>
      }
      renderItem={() => <RecipeSection />}
      contentContainerStyle={styles.recipeList}
    />
  );
}

function TileGrid({
  testID,
  count,
  columns,
  tile,
  margin,
  header,
  bottom,
}: {
  testID: string;
  count: number;
  columns: number;
  tile: [number, number];
  margin: [number, number, number, number];
  header?: ReactNode;
  bottom?: number;
}) {
  const [top, right, below, left] = margin;
  return (
    <FlatList
      testID={testID}
      data={items(count)}
      keyExtractor={String}
      numColumns={columns}
      ListHeaderComponent={<>{header}</>}
      renderItem={() => (
        <View
          testID="skeleton-item"
          style={{ marginTop: wp(top), marginRight: wp(right), marginBottom: wp(below), marginLeft: wp(left) }}
        >
          <Block w={tile[0]} h={tile[1]} r={1.5} />
        </View>
      )}
      contentContainerStyle={bottom ? { paddingBottom: wp(bottom) } : undefined}
    />
  );
}

export interface GridSkeletonProps {
  /** The search and filter pills (`SearchFilter`) above the tiles. */
  searchFilter?: ReactNode;
}

/** 10 tiles in 2 columns under the search and filter pills. */
function TwoColumnTiles({ testID, searchFilter }: { testID: string; searchFilter: ReactNode }) {
  return (
    <TileGrid
      testID={testID}
      count={10}
      columns={2}
      tile={[44, 54]}
      margin={[0, 0.2, 4, 4]}
      header={searchFilter}
      bottom={20}
    />
  );
}

/** The Rizuzur Market's skeleton: 10 tiles in 2 columns. */
export function MarketPlaceSkeleton({ searchFilter = null }: GridSkeletonProps) {
  return <TwoColumnTiles testID="market-place-skeleton" searchFilter={searchFilter} />;
}

/** The Streaming Hub's skeleton: as the market's. */
export function StreamingHubSkeleton({ searchFilter = null }: GridSkeletonProps) {
  return <TwoColumnTiles testID="streaming-hub-skeleton" searchFilter={searchFilter} />;
}

/** Tile size of the profile grid by its layout value, in wp. */
export function profileTileSize(grid: string | undefined | null): [number, number] {
  switch (grid) {
    case '2':
      return [46.4, 60];
    case '3':
    case 'pro':
      return [30.3, 34];
    case '5':
      return [16.4, 18];
    default:
      return [30, 34];
  }
}

export interface DereVuzASkeletonProps {
  /** The profile grid value: "2", "3", "pro" or "5". */
  userProfileGrid?: string | null;
}

/** The profile grid's skeleton: 13 tiles, 5 to a row, sized by the grid value. */
export function DereVuzASkeleton({ userProfileGrid }: DereVuzASkeletonProps) {
  return (
    <TileGrid
      testID="derevuza-skeleton"
      count={13}
      columns={5}
      tile={profileTileSize(userProfileGrid)}
      margin={[0, 1.2, 4, 1]}
    />
  );
}

/** The notification list's skeleton: 11 rows. */
export function NotificationSkeleton() {
  const styles = useStyles();
  return (
    <FlatList
      testID="notification-skeleton"
      data={items(11)}
      initialNumToRender={11}
      keyExtractor={String}
      renderItem={() => (
        <View testID="skeleton-item" style={styles.notification}>
          <AuthorRow
            lines={[
              [30, 3],
              [60, 2.4],
              [60, 2.4],
            ]}
          />
          <Divider above={wp(3)} />
        </View>
      )}
    />
  );
}

// One sheet for the skeletons' shared pieces (rows, blocks, sections).
const useStyles = makeStyles((theme, { wp }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  author: {
    backgroundColor: theme.SKELETON_BG_COLOR,
    paddingTop: wp(4),
    paddingRight: wp(4),
    paddingLeft: wp(4),
    paddingBottom: wp(2),
  },
  authorLines: { marginLeft: wp(3), backgroundColor: theme.SKELETON_BG_COLOR },
  post: { marginBottom: wp(3), backgroundColor: theme.SKELETON_BG_COLOR },
  postActions: {
    paddingTop: wp(1),
    paddingRight: wp(2),
    paddingBottom: wp(2),
    paddingLeft: wp(2),
    backgroundColor: theme.SKELETON_BG_COLOR,
  },
  recipe: { width: '100%', padding: wp(4), backgroundColor: theme.SKELETON_BG_COLOR },
  recipeHeading: { marginHorizontal: wp(2), marginBottom: wp(4) },
  recipeCard: { marginRight: wp(4) },
  recipeList: { paddingBottom: wp(20) },
  notification: { marginVertical: wp(1) },
}));
