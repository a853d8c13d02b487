/*
 * Tests the feed's cards and their parts, from pure helpers checked by tables to whole cards
 * driven by gestures and presses. Each test starts with a reset server that accepts likes, the
 * stored user id 'me' and a new store. The bite tests follow one action into up to three places:
 * the text on screen, the request the server received and the post in the store. Because requests
 * and stored settings arrive asynchronously, most tests wait for the screen to settle before they
 * compare.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { PostRecord } from '@/api/records';
import { config } from '@/config';
import { showAlert } from '@/platform/alert';
import { createAppStore, useAppSelector, type AppStore } from '@/store';
import { wp } from '@/theme';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { suiteServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { THEMES, renderWithTheme, styleOf } from '@test/theme';
import { settleScreen } from '@test/settle';

import { loadFeed, post } from '@/screens/feed/__tests__/feedFixtures';

import { BitesCommentsBox, likeStateOf, type LikeState } from '../BitesCommentsBox';
import { CardDotsCarousel, dotsFor } from '../CardDotsCarousel';
import { DereVuzACard, durationText, tileSizeFor } from '../DereVuzACard';
import { BITE_ANIMATION_MS, FoodersPost, postSubtitle } from '../FoodersPost';
import { PostImage } from '../PostImage';

const server = suiteServer();

let store: AppStore;
beforeEach(async () => {
  // The reset comes before the default reply is registered, or that reply would be lost. A test
  // that needs a failure registers its own reply for the same route afterwards.
  server.reset();
  server.on('POST', 'likes', { body: { ok: true } });
  // The like requests are expected to carry this id as `userId`, so it has to be stored before a
  // card is used.
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  store = createAppStore();
});

// Pictures read the stored theme after they mount: let that finish inside the test.
afterEach(async () => {
  await settleScreen();
});

/** Renders without navigation and lets the pictures read the stored theme. */
async function show(...args: Parameters<typeof renderWithTheme>) {
  const result = renderWithTheme(...args);
  await settleScreen();
  return result;
}

const settle = settleScreen;
/**
 * Bodies of the like requests alone, in the order they arrived; other requests made by a render do
 * not disturb the counts.
 */
const likeRequests = () => server.requests.filter((r) => r.path === 'likes').map((r) => r.body);

describe('FoodersPost', () => {
  // The record goes both into the store and into the card as a fixed prop. The prop does not
  // follow the store, so a changed count on screen comes from the card's own state, and the feed
  // has to be checked separately.
  async function showCard(record: PostRecord) {
    loadFeed(store, { posts: [record] });
    const result = renderWithProviders(<FoodersPost postItem={record} />, { store });
    await settle();
    return result;
  }
  // The card names its gestures by post id and page, for example `double-tap-x-0`. Without an
  // event list, `fireGestureHandler` plays the gesture to a successful end, which the handler in
  // `MediaPage` requires before it reports a tap.
  const doubleTap = (id: string, page = 0) =>
    act(() => fireGestureHandler(getByGestureTestId(`double-tap-${id}-${page}`)));
  const biteButton = () => screen.getByTestId('bite-button');

  // The state is cut after 20 characters, the country after 18 and a recipe's name after 40, each
  // followed by three dots: 25 letters become 20 plus "...". A country without a state gives an
  // empty subtitle.
  it.each([
    [
      'a post with a long state',
      { location: { state: 'A'.repeat(25), country: 'Israel' } },
      `${'A'.repeat(20)}... , Israel`,
    ],
    [
      'a post with a long country',
      { location: { state: 'Centre', country: 'C'.repeat(19) } },
      `Centre , ${'C'.repeat(18)}...`,
    ],
    ['a post without a state', { location: { country: 'Israel' } }, ''],
    ['a post without a location', { location: undefined }, ''],
    ['a recipe (its name, not its place)', { postType: 'Recipe', name: 'N'.repeat(45) }, `${'N'.repeat(40)}...`],
  ])('subtitle of %s', (_label, extra, expected) => {
    // The extra fields are spread last, so an explicit `location: undefined` also removes a
    // location the fixture may have set.
    expect(postSubtitle({ ...post('x'), ...(extra as Partial<PostRecord>) })).toBe(expected);
  });

  // Only a positive `isLiked` counts as bitten; zero, a missing value and -1 do not.
  it.each([
    [0, false],
    [undefined, false],
    [-1, false],
    [1, true],
    [7, true],
  ])('isLiked %p shows as bitten: %p', async (isLiked, bitten) => {
    await showCard(post('x', { isLiked }));
    expect(biteButton().props.accessibilityState.selected).toBe(bitten);
  });

  it('a double tap bites once with the animation and marks the feed record, never unbiting', async () => {
    await showCard(post('x', { postLikesCount: 3 }));
    doubleTap('x');
    await settle();
    expect(screen.getByText('4 bites')).toBeTruthy();
    expect(biteButton().props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('pacman-animation')).toBeTruthy();
    expect(likeRequests()).toEqual([{ userId: 'me', postId: 'x', postType: 'Post', like: true }]);
    // The feed keeps the flag as the number 1, not as `true`, and its count moves from 3 to 4
    // along with the card's.
    expect(store.getState().Savorin.post.posts[0]).toMatchObject({ isLiked: 1, postLikesCount: 4 });
    // The post is bitten by now, so this second double tap must neither raise the count to 5 nor
    // send another request.
    doubleTap('x');
    await settle();
    expect(screen.getByText('4 bites')).toBeTruthy();
    expect(likeRequests()).toHaveLength(1);
  });

  it('a refused bite by double tap is rolled back on the card and in the feed, with a notice', async () => {
    server.on('POST', 'likes', { status: 500, body: 'down' });
    await showCard(post('x', { postLikesCount: 3 }));
    doubleTap('x');
    // After this wait the refusal has been handled too, so the assertions see the end state: the
    // count is back at 3 and the flag at 0.
    await settle();
    expect(screen.getByText('3 bites')).toBeTruthy();
    expect(biteButton().props.accessibilityState.selected).toBe(false);
    expect(store.getState().Savorin.post.posts[0]).toMatchObject({ isLiked: 0, postLikesCount: 3 });
    expect(showAlert).toHaveBeenCalledWith('Your bite could not be saved. Please try again.');
  });

  it('a bite by double tap taken back on the bar counts down to the first count', async () => {
    const record = post('x', { postLikesCount: 3 });
    loadFeed(store, { posts: [record] });
    // The card follows the feed's record, as it does in the list.
    function FromFeed() {
      // Reading the post from the store makes the card's prop change after the bite, from 3 bites
      // to 4. The test thus covers the card's own state and the updated prop together: the bite
      // must not be counted twice.
      const item = useAppSelector((s) => s.Savorin.post.posts[0]) as PostRecord;
      return <FoodersPost postItem={item} />;
    }
    renderWithProviders(<FromFeed />, { store });
    await settle();
    doubleTap('x');
    await settle();
    // The bar's button toggles, unlike the double tap, so this press withdraws the bite: 4 goes
    // back to 3 and the second request carries `like: false`.
    fireEvent.press(biteButton());
    await settle();
    expect(screen.getByText('3 bites')).toBeTruthy();
    expect(likeRequests().map((b) => b.like)).toEqual([true, false]);
    expect(store.getState().Savorin.post.posts[0]).toMatchObject({ isLiked: 0, postLikesCount: 3 });
  });

  it('on a bitten post a double tap only plays the animation; the first timer to end hides it', async () => {
    // Two files give two pages, so the double taps can land on different pages of the same card.
    await showCard(post('x', { isLiked: 1, postLikesCount: 9, mediaFiles: ['a.png', 'b.png'] }));
    // The switch to fake timers follows the first render, which has settled in real time; from
    // here on the test moves the clock itself.
    jest.useFakeTimers();
    try {
      doubleTap('x', 0);
      act(() => jest.advanceTimersByTime(1000));
      doubleTap('x', 1);
      expect(screen.getByTestId('pacman-animation')).toBeTruthy();
      // The first tap was at 0 and the second at 1000, so this step ends at `BITE_ANIMATION_MS -
      // 1`, one millisecond before the first timer runs out.
      act(() => jest.advanceTimersByTime(BITE_ANIMATION_MS - 1000 - 1));
      expect(screen.getByTestId('pacman-animation')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      // The animation is gone at the end of the first tap's timer, although the second tap came
      // 1000 ms later.
      expect(screen.queryByTestId('pacman-animation')).toBeNull();
    } finally {
      // Restoring in `finally` gives the clean-up and the later tests real timers even when an
      // assertion above fails.
      jest.useRealTimers();
    }
    expect(screen.getByText('9 bites')).toBeTruthy();
    expect(likeRequests()).toEqual([]);
  });

  it('a single tap opens the post', async () => {
    const { currentRoute } = await showCard(post('x'));
    // The event goes straight to the single-tap handler, so the wait for a possible second tap
    // plays no part here.
    act(() => fireGestureHandler(getByGestureTestId('single-tap-x-0')));
    expect(currentRoute()).toMatchObject({ name: 'PostDetail', params: { screenName: 'Rizuzur', postId: 'x' } });
  });

  it('the author name opens the profile', async () => {
    const { currentRoute } = await showCard(post('x'));
    fireEvent.press(screen.getByTestId('post-author'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'DerevuzA', params: { userId: 'author-x' } });
  });

  // The openers are functions because their elements can be looked up only after the card is on
  // screen.
  it.each([
    ['a long press on the media', () => act(() => fireGestureHandler(getByGestureTestId('long-press-r-0')))],
    ['the three dots', () => fireEvent.press(screen.getByTestId('post-actions-button'))],
  ])('%s opens the post actions with postType "Post", also for a recipe', async (_label, open) => {
    await showCard(post('r', { postType: 'Recipe' }));
    open();
    // The payload says 'Post' although the record is a recipe; `toEqual` also rejects additional
    // fields that hold a value.
    expect(store.getState().Savorin.modals.postActionsModal).toEqual({
      isVisible: true,
      modalPayload: { postId: 'r', userId: 'author-r', postType: 'Post', screenName: 'Rizuzur' },
    });
  });

  // The video file counts as a page like the photos. One page gets neither dots nor a position
  // badge, and an empty list gets no pager at all, while the bar and the caption remain.
  it.each([
    [[], 0, false],
    [['one.png'], 1, false],
    [['one.png', 'two.png', 'three.mov'], 3, true],
  ])('with media %j: %d pages, dots shown: %p', async (mediaFiles, pages, dots) => {
    await showCard(post('m', { mediaFiles }));
    // The pattern asks for a digit at the end, so it matches the pages but not `post-media-pager`.
    expect(screen.queryAllByTestId(/^post-media-\d$/).length > 0).toBe(pages > 0);
    expect(screen.queryByTestId('post-media-pager') !== null).toBe(pages > 0);
    expect(screen.queryByTestId('card-dots') !== null).toBe(dots);
    expect(screen.queryAllByTestId('post-image-badge').length > 0).toBe(pages > 1);
    expect(screen.getByTestId('bites-comments-box')).toBeTruthy();
    expect(screen.getByTestId('post-caption')).toBeTruthy();
  });

  it('numbers each page by its own index and moves the dots with the pager', async () => {
    await showCard(post('m', { mediaFiles: ['one.png', 'two.png', 'three.png'] }));
    const pager = screen.getByTestId('post-media-pager');
    // An offset of 1.2 screen widths in a content three widths long lies on the second page, index
    // 1.
    act(() => {
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x: wp(100) * 1.2, y: 0 },
          contentSize: { width: wp(300), height: 10 },
          layoutMeasurement: { width: wp(100), height: 10 },
        },
      });
    });
    const active = screen.getByTestId('card-dot-active');
    // This pattern finds the active and the other dots in drawing order but not their container
    // `card-dots`, so the place in this list is the dot's index.
    const all = within(screen.getByTestId('card-dots')).getAllByTestId(/^card-dot(-active)?$/);
    expect(all.indexOf(active)).toBe(1);
    expect(within(screen.getByTestId('post-media-1')).getByText('2/3')).toBeTruthy();
  });
});

describe.each(THEMES)('PostImage in the %s theme', (_name, theme) => {
  const photo = () => screen.UNSAFE_getByType(Image);

  // A relative path gets the configured base in front, while a full address stays as it is, even
  // with "https" inside its path. The upper-case extension still counts as a picture.
  it.each([
    ['dishes/soup.JPG', `${config.apiBaseUrl}dishes/soup.JPG`],
    ['https://cdn.example/soup.png', 'https://cdn.example/soup.png'],
    ['http://cdn.example/https/soup.png', 'http://cdn.example/https/soup.png'],
  ])('shows the photo %s from %s, cached for good', async (uri, address) => {
    await show(<PostImage uri={uri} size={40} />, { theme });
    expect(photo().props).toMatchObject({ source: { uri: address }, cachePolicy: 'memory-disk', priority: 'normal' });
  });

  it('shows a path without a picture extension as a video from the same kind of address', async () => {
    await show(<PostImage uri="clips/dish.mov" width={100} height={90} />, { theme });
    // The test reads the address given to the player from the video view's accessibility hint.
    expect(screen.getByTestId('video-view').props.accessibilityHint).toBe(`${config.apiBaseUrl}clips/dish.mov`);
    expect(screen.getByLabelText('play')).toBeTruthy();
  });

  // Width and height fall back separately, first to `size` and then to 25. With a width of 30 and
  // a size of 40 the photo is 30 wide and 40 high.
  it.each([
    [{ size: 40 }, 40, 40],
    [{}, 25, 25],
    [{ width: 30, size: 40 }, 30, 40],
  ])('sizes a photo from %j as %d by %d', async (props, width, height) => {
    await show(<PostImage uri="a.png" {...props} />, { theme });
    expect(styleOf(photo())).toMatchObject({ width, height });
  });

  // The badge does not depend on the media being there: the text "undefined" shows the
  // placeholder, yet index 1 of 3 still reads "2/3". A single file or `hideNumbering` removes the
  // badge.
  it.each([
    [{ uri: 'undefined', mediaLength: 3, currentIndex: 1 }, true, '2/3'],
    [{ uri: '', mediaLength: 1 }, true, null],
    [{ uri: 'a.png', mediaLength: 1 }, false, null],
    [{ uri: 'a.png', mediaLength: 4, hideNumbering: true }, false, null],
    [{ uri: 'a.png', mediaLength: 4, currentIndex: 3 }, false, '4/4'],
  ])('%j: placeholder %p, badge %p', async (props, placeholder, badge) => {
    await show(<PostImage {...props} />, { theme });
    expect(screen.queryByTestId('post-image-placeholder') !== null).toBe(placeholder);
    if (badge) expect(within(screen.getByTestId('post-image-badge')).getByText(badge)).toBeTruthy();
    else expect(screen.queryByTestId('post-image-badge')).toBeNull();
  });

  it('colours the badge by what lies under it', async () => {
    const { rerender } = await show(<PostImage uri="a.png" mediaLength={2} />, { theme });
    expect(styleOf(screen.getByTestId('post-image-badge')).backgroundColor).toBe(theme.commonGray_3);
    // Leaving out `uri` switches to the placeholder, and only then does `bgWhite` decide the
    // badge's background. Over a photo the background is the same either way.
    rerender(<PostImage mediaLength={2} bgWhite />);
    await settleScreen();
    expect(styleOf(screen.getByTestId('post-image-badge')).backgroundColor).toBe(theme.MAIN_COLOR);
    rerender(<PostImage mediaLength={2} />);
    expect(styleOf(screen.getByTestId('post-image-badge')).backgroundColor).toBe(theme.SECONDARY_COLOR);
  });
});

describe('BitesCommentsBox', () => {
  // The bar does not keep the like state itself; it reads and sets it through props. This wrapper
  // holds real state in the parent's place, so that a press shows up in the next render.
  function Bar({
    start,
    screenName,
    commentsCount = 0,
  }: {
    start: LikeState;
    screenName?: string;
    commentsCount?: number | string;
  }) {
    const [likeState, setLikeState] = useState(start);
    return (
      <BitesCommentsBox
        likeState={likeState}
        setLikeState={setLikeState}
        postId="x"
        postType="Recipe"
        postOwnerId="owner"
        commentsCount={commentsCount}
        screenName={screenName}
        likeAnimation={animation}
      />
    );
  }
  // One mock serves the whole block, so its calls add up from test to test unless the Jest setup
  // clears mocks in between.
  const animation = jest.fn();

  // A count may arrive as a number or as numeric text: "00" reads as 0, and so do empty text and
  // NaN.
  it.each<[number | string, string]>([
    [12, '12 comments'],
    ['7', '7 comments'],
    ['00', '0 comments'],
    ['', '0 comments'],
    [NaN, '0 comments'],
  ])('a comment count of %p shows as %p', (commentsCount, shown) => {
    renderWithProviders(<Bar start={likeStateOf({})} commentsCount={commentsCount} />, { store });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('unbiting a post with one bite shows 0 and sends the withdrawal to the server and the feed', async () => {
    loadFeed(store, { posts: [post('x', { isLiked: 1, postLikesCount: 1 })] });
    renderWithProviders(<Bar start={likeStateOf({ isLiked: 1, postLikesCount: 1 })} />, { store });
    fireEvent.press(screen.getByTestId('bite-button'));
    await settle();
    expect(screen.getByText('0 bites')).toBeTruthy();
    expect(screen.getByTestId('bite-button').props.accessibilityState.selected).toBe(false);
    expect(animation).not.toHaveBeenCalled();
    // The type 'Recipe' comes from the wrapper's prop, not from the post loaded into the feed.
    expect(likeRequests()).toEqual([{ userId: 'me', postId: 'x', postType: 'Recipe', like: false }]);
    expect(store.getState().Savorin.post.posts[0]).toMatchObject({ isLiked: 0, postLikesCount: 0 });
  });

  // An error status and a reply with an empty body have to end alike: the bite is restored in both
  // places and the user is told.
  it.each([
    ['a refused withdrawal', { status: 403, body: 'Forbidden' }],
    ['an unusable reply', { body: '' }],
  ])('%s is rolled back on the bar and in the feed, with a notice', async (_case, reply) => {
    server.on('POST', 'likes', reply);
    loadFeed(store, { posts: [post('x', { isLiked: 1, postLikesCount: 1 })] });
    renderWithProviders(<Bar start={likeStateOf({ isLiked: 1, postLikesCount: 1 })} />, { store });
    fireEvent.press(screen.getByTestId('bite-button'));
    await settle();
    expect(screen.getByText('1 bites')).toBeTruthy();
    expect(screen.getByTestId('bite-button').props.accessibilityState.selected).toBe(true);
    expect(store.getState().Savorin.post.posts[0]).toMatchObject({ isLiked: 1, postLikesCount: 1 });
    expect(showAlert).toHaveBeenCalledWith('Your bite could not be saved. Please try again.');
  });

  it('quick taps alternate bite and unbite, each with its own request; a bite plays the animation', async () => {
    renderWithProviders(<Bar start={{ isLiked: false, likesCount: 2 }} />, { store });
    // The presses follow each other without waiting for a reply. Each has to start from the state
    // the previous one left, so the count runs 2, 3, 2, 3, and two of the three presses are bites.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('bite-button'));
    await settle();
    expect(likeRequests().map((b) => b.like)).toEqual([true, false, true]);
    expect(animation).toHaveBeenCalledTimes(2);
    expect(screen.getByText('3 bites')).toBeTruthy();
  });

  it('opens the biters from anywhere, the comments only from the feed', async () => {
    const { currentRoute } = renderWithProviders(<Bar start={{ isLiked: false, likesCount: 0 }} />, { store });
    await settle();
    fireEvent.press(screen.getByTestId('comments-counter'));
    fireEvent.press(screen.getByTestId('comment-button'));
    // Neither comment control has left the starting route, because the bar was given no
    // `screenName`. The bites counter below works without one.
    expect(currentRoute()?.name).toBe('Screen');
    fireEvent.press(screen.getByTestId('bites-counter'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Bites', params: { postId: 'x' } });
  });

  it('with screenName "Zivodi" the comment button opens the comments', async () => {
    const { currentRoute } = renderWithProviders(
      <Bar start={{ isLiked: false, likesCount: 0 }} screenName="Zivodi" />,
      {
        store,
      },
    );
    await settle();
    expect(screen.getByText('0 comments')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-button'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'Comments',
      params: { postId: 'x', postOwnerId: 'owner', postType: 'Recipe' },
    });
  });
});

describe('CardDotsCarousel', () => {
  // Writes each dot as its size and puts the active one in brackets, so a whole row can be
  // compared at a glance.
  const sizes = (n: number, i: number) => dotsFor(n, i).map((d) => (d.active ? `[${d.size}]` : String(d.size)));

  // With eight pages the row is cut to those near the active one. On page 4 three dots stand on
  // each side, shrinking outwards as 2, 1.5, 1; at either end four stand on the one side, as 2, 2,
  // 1.5, 1.
  it.each([
    [1, 0, ['[2]']],
    [2, 1, ['2', '[2]']],
    [8, 0, ['[2]', '2', '2', '1.5', '1']],
    [8, 4, ['1', '1.5', '2', '[2]', '2', '1.5', '1']],
    [8, 7, ['1', '1.5', '2', '2', '[2]']],
  ])('%d pages at page %d: %j', (n, i, expected) => {
    expect(sizes(n, i)).toEqual(expected);
  });

  it.each(THEMES)('draws the active dot in TEXT_SECONDARY and the others in GRAY_10 (%s)', async (_name, theme) => {
    await show(<CardDotsCarousel mediaLength={8} currentIndex={2} />, { theme });
    expect(styleOf(screen.getByTestId('card-dot-active'))).toMatchObject({
      backgroundColor: theme.TEXT_SECONDARY,
      opacity: 1,
    });
    // A text id has to match in full, so this loop leaves out `card-dot-active`.
    for (const dot of screen.getAllByTestId('card-dot')) {
      expect(styleOf(dot)).toMatchObject({ backgroundColor: theme.GRAY_10, opacity: 0.5 });
    }
    expect(styleOf(screen.getByTestId('card-dots')).backgroundColor).toBe(theme.MAIN_COLOR);
  });
});

describe('DereVuzACard', () => {
  // The grids "3" and "pro" share one size, while a missing grid has its own width of 30 instead
  // of 30.3.
  it.each([
    ['2', 46.4, 60],
    ['3', 30.3, 34],
    ['pro', 30.3, 34],
    ['5', 16.4, 18],
    [undefined, 30, 34],
  ])('grid %p: %d by %d wp', (grid, width, height) => {
    expect(tileSizeFor(grid)).toMatchObject({ width, height });
  });

  // Milliseconds are rounded to whole seconds before they are split into minutes: 59,600 becomes
  // 60 seconds and reads "1:00", not "0:60". 125,000 is 125 seconds, two minutes and five.
  it.each([
    [125_000, '2:05'],
    [59_600, '1:00'],
    ['125000', '2:05'],
    [undefined, '0:00'],
    ['', '0:00'],
  ])('a stream of %p ms reads %s', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });

  it('a recipe without media in the grid "5": the small placeholder and the star without a number', async () => {
    // The grid "5" stands for 16.4 by 18 units, and the placeholder has to take that size just as
    // a photo would. A difficulty of '0' leaves out the number.
    await show(<DereVuzACard item={{ difficulty: '0' }} userProfileGrid="5" cardType="Recipe" />);
    expect(styleOf(screen.getByTestId('post-image-placeholder-image'))).toMatchObject({
      width: wp(16.4),
      height: wp(18),
    });
    expect(screen.queryByTestId('derevuza-card-difficulty')).toBeNull();
  });

  it('a recipe of difficulty 4 reads 4.0', async () => {
    await show(<DereVuzACard item={{ difficulty: '4', mediaFiles: ['a.png'] }} cardType="Recipe" />);
    expect(screen.getByText('4.0')).toBeTruthy();
  });

  it('a post with 12 bites and no comment count: 12 and 0', async () => {
    await show(<DereVuzACard item={{ postLikesCount: 12, mediaFiles: ['a.png'] }} cardType="Fridge" />);
    // The counts are compared as text, so the card has to turn the number 12 into '12' and a
    // missing count into '0'.
    expect(screen.getByTestId('derevuza-card-bites').props.children).toBe('12');
    expect(screen.getByTestId('derevuza-card-comments').props.children).toBe('0');
    expect(screen.queryByTestId('derevuza-card-duration')).toBeNull();
  });

  it.each(THEMES)("the counts read white on the picture's dark fade (%s theme)", async (_name, theme) => {
    await show(<DereVuzACard item={{ postLikesCount: 2, mediaFiles: ['a.png'] }} cardType="Fridge" />, { theme });
    expect(styleOf(screen.getByTestId('derevuza-card-bites')).color).toBe(theme.commonWhiteColor);
  });

  it.each<[string, unknown]>([
    ['NaN', NaN],
    ['a record', { count: 3 }],
    ['a flag', true],
  ])('counts that are %s show as 0', async (_case, value) => {
    // The casts let values of the wrong type past the compiler. A flag must not be converted
    // either: `true` shows as 0, not 1.
    await show(
      <DereVuzACard
        item={{ postLikesCount: value as number, postCommentsCount: value as number, mediaFiles: ['a.png'] }}
        cardType="Fridge"
      />,
    );
    expect(screen.getByTestId('derevuza-card-bites').props.children).toBe('0');
    expect(screen.getByTestId('derevuza-card-comments').props.children).toBe('0');
  });

  it('a recorded stream shows its duration in the red badge, and its counts', async () => {
    // The duration belongs to the card type "Streaming". This item has no media files, and the
    // badge and the bite count still appear.
    await show(<DereVuzACard item={{ duration: 125_000, postLikesCount: 3 }} cardType="Streaming" />);
    expect(within(screen.getByTestId('derevuza-card-duration')).getByText('2:05')).toBeTruthy();
    expect(screen.getByTestId('derevuza-card-bites').props.children).toBe('3');
  });
});
