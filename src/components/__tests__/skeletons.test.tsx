/*
 * Checks the loading placeholders: how many items each one draws, the colour and size of its
 * blocks, and when the blocks animate. The rendering tests run for each theme and count views by
 * two shared testIDs, 'skeleton-item' for a repeated item and 'shimmer' for a single grey block.
 * The tile-size table at the end calls a plain function and needs no theme.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DereVuzASkeleton,
  FooderPostSkeleton,
  MarketPlaceSkeleton,
  NotificationSkeleton,
  RecipeHubSkeleton,
  StreamingHubSkeleton,
  profileTileSize,
} from '@/components/skeletons';
import { wp } from '@/theme/ThemeIndex';
import { THEMES, renderWithTheme, styleOf as flat } from '@test/theme';

describe.each(THEMES)('skeletons in the %s theme', (_name, theme) => {
  it('FooderPostSkeleton: the live header, then exactly 5 post blocks', () => {
    renderWithTheme(<FooderPostSkeleton subHeader={<Text>food reels</Text>} />, { theme });
    expect(screen.getByText('food reels')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-item')).toHaveLength(5);
    // An item holds several shimmer blocks, so the media block is picked out by its size: full
    // width and 90 units of wp high, once per post.
    const blocks = screen.getAllByTestId('shimmer');
    // A full-width media block in each post.
    expect(blocks.filter((b) => flat(b).width === wp(100) && flat(b).height === wp(90))).toHaveLength(5);
    expect(flat(blocks[0]).backgroundColor).toBe(theme.SKELETON_FROM_COLOR);
  });

  it.each<[string, React.ReactElement, number]>([
    ['RecipeHubSkeleton', <RecipeHubSkeleton key="r" tags={<Text>tags</Text>} />, 5],
    ['MarketPlaceSkeleton', <MarketPlaceSkeleton key="m" />, 10],
    ['StreamingHubSkeleton', <StreamingHubSkeleton key="s" />, 10],
    ['DereVuzASkeleton', <DereVuzASkeleton key="d" userProfileGrid="2" />, 13],
    ['NotificationSkeleton', <NotificationSkeleton key="n" />, 11],
  ])('%s draws its fixed number of items', (_skeleton, ui, count) => {
    // The elements in the table are built before any test runs; they are rendered here, so each
    // row gets the theme of its describe block.
    renderWithTheme(ui, { theme });
    expect(screen.getAllByTestId('skeleton-item')).toHaveLength(count);
  });

  it('moves its blocks only where the two colours differ', () => {
    renderWithTheme(<NotificationSkeleton />, { theme });
    const block = screen.getAllByTestId('shimmer')[0];
    // A theme whose two skeleton colours are equal would show no visible movement, so there the
    // block must have no child, while differing colours require at least one.
    const moving = theme.SKELETON_FROM_COLOR !== theme.SKELETON_TO_COLOR;
    expect((block.children as unknown[]).length > 0).toBe(moving);
  });
});

// 'pro' shares the size of '3'. An unknown grid such as '9' gets the same fallback as undefined,
// [30, 34], which is slightly narrower than the 30.3 of '3'.
describe('profileTileSize', () => {
  it.each([
    ['2', [46.4, 60]],
    ['3', [30.3, 34]],
    ['pro', [30.3, 34]],
    ['5', [16.4, 18]],
    [undefined, [30, 34]],
    ['9', [30, 34]],
  ])('grid %s gives %j', (grid, size) => {
    expect(profileTileSize(grid)).toEqual(size);
  });
});
