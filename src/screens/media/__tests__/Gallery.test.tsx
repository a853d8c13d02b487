/*
 * Runs the gallery screen over a scripted photo library: a test queues the reply, causes the
 * request by mounting or scrolling, lets it settle and then reads the tiles, the preview, the
 * recorded requests or the draft in the store. The rules for selection and for names of temporary
 * copies are also tested directly as plain functions. Replies must be queued before the action
 * that asks for them, and the library is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { compressor } from '@/platform/compressor';
import { tempCopyName } from '@/platform/photoLibrary.shared';
import { createAppStore } from '@/store';
import { setShowAddRecipe } from '@/store/modals';
import { asset, photoLibraryControl } from '@test/mocks/photoLibrary';
import { renderWithProviders } from '@test/render';
import { settleTurns } from '@test/settle';

import { Gallery } from '../Gallery';
import { badgeNumber, toggleSelection, type GalleryItem } from '../gallerySelection';

// The two endings show which compressor an entry went through, ".small.jpg" for a photo and
// ".small.mp4" for a video.
jest.mock('@/platform/compressor', () => ({
  compressor: {
    compressImage: jest.fn(async (uri: string) => ({ uri: `${uri}.small.jpg`, extension: 'jpg' })),
    compressVideo: jest.fn(async (uri: string) => ({ uri: `${uri}.small.mp4`, extension: 'mp4' })),
    cropImage: jest.fn(),
  },
}));

/**
 * The route parameters come from the render helper, so the cast lets the screen be written without
 * its props.
 */
const Screen = Gallery as unknown as ComponentType;

const settle = () => settleTurns(10);

const page = (names: string[], pageInfo?: { endCursor?: string; hasNextPage: boolean }) => ({
  items: names.map((name) => asset(name)),
  pageInfo,
});

/**
 * The first page is requested while the screen mounts, so its reply has to be queued before this
 * call.
 */
async function show(params: object = { headerTitle: 'Recipe' }, store = createAppStore()) {
  renderWithProviders(<Screen />, { initialParams: params, store });
  await settle();
  return store;
}

const tile = (i: number) => screen.getByTestId(`gallery-tile-${i}`);
/**
 * Gives one entry per tile, in tile order: the badge's number, or null where no badge is drawn.
 * [1, null, 2] means the first tile was ticked first and the third one second.
 */
const badges = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => Number(screen.queryByTestId(`gallery-badge-${i}`)?.props.children ?? 0) || null,
  );

beforeEach(() => photoLibraryControl.reset());

describe('paging', () => {
  it('asks for pages of 100 with the last cursor; the first page preselects its first item', async () => {
    photoLibraryControl.answer(page(['a.jpg', 'b.jpg'], { endCursor: 'c1', hasNextPage: true }));
    await show();
    expect(screen.getByTestId('crop-image').props.source).toEqual([{ uri: 'file:///library/a.jpg' }]);
    photoLibraryControl.answer(page(['c.jpg'], { endCursor: 'c2', hasNextPage: true }));
    fireEvent(screen.getByTestId('gallery-list'), 'endReached');
    await settle();
    // The second request carries the cursor of the first reply. The "c2" just received would
    // belong to a third request.
    expect(photoLibraryControl.requests).toEqual([{ first: 100 }, { first: 100, after: 'c1' }]);
    // A later page does not move the selection.
    expect(screen.getByTestId('crop-image').props.source).toEqual([{ uri: 'file:///library/a.jpg' }]);
    expect(screen.getByTestId('gallery-tile-2')).toBeTruthy();
    expect(screen.getByTestId('gallery-more')).toBeTruthy();
  });

  it.each([
    ['without paging facts', undefined],
    ['that says no page follows', { endCursor: 'c1', hasNextPage: false }],
  ])('a reply %s ends the paging', async (_label, pageInfo) => {
    photoLibraryControl.answer(page(['a.jpg'], pageInfo));
    await show();
    expect(screen.queryByTestId('gallery-more')).toBeNull();
    // In the failed-page test these same two events bring a new request; here the paging has
    // ended, so the count must stay at one.
    fireEvent(screen.getByTestId('gallery-list'), 'momentumScrollBegin');
    fireEvent(screen.getByTestId('gallery-list'), 'endReached');
    await settle();
    expect(photoLibraryControl.requests).toHaveLength(1);
  });

  it('a failed page is logged, keeps the footer loader and is asked for again', async () => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    photoLibraryControl.answer(page(['a.jpg'], { endCursor: 'c1', hasNextPage: true }));
    await show();
    photoLibraryControl.answer(new Error('library busy'));
    fireEvent(screen.getByTestId('gallery-list'), 'endReached');
    await settle();
    expect(log).toHaveBeenCalledWith('error', 'library busy');
    expect(screen.getByTestId('gallery-more')).toBeTruthy();
    fireEvent(screen.getByTestId('gallery-list'), 'momentumScrollBegin');
    fireEvent(screen.getByTestId('gallery-list'), 'endReached');
    await settle();
    // The first page's request is cut off. Both others carry "c1", because a failed page does not
    // move the cursor on.
    expect(photoLibraryControl.requests.slice(1)).toEqual([
      { first: 100, after: 'c1' },
      { first: 100, after: 'c1' },
    ]);
    log.mockRestore();
  });

  it('an empty library shows no tile, no footer loader and a dimmed Next that does nothing', async () => {
    photoLibraryControl.answer({ items: [] });
    const store = await show();
    expect(screen.queryByTestId('gallery-tile-0')).toBeNull();
    expect(screen.queryByTestId('gallery-more')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-next'));
    await settle();
    expect(screen.queryByTestId('placeholder-AddRecipe1')).toBeNull();
    // The payload is still the empty one, so pressing Next neither navigated nor wrote a draft.
    expect(store.getState().Savorin.modals.addRecipeModal.modalPayload).toEqual({});
  });
});

describe('multi-select', () => {
  it('numbers the badges in ticking order and renumbers them as entries leave', async () => {
    photoLibraryControl.answer(page(['a.jpg', 'b.jpg', 'c.jpg']));
    await show();
    fireEvent.press(screen.getByTestId('gallery-multi'));
    [0, 1, 2].forEach((i) => fireEvent.press(tile(i)));
    expect(badges(3)).toEqual([1, 2, 3]);
    // A badge number is the place in the selection. Without the second tile the third moves from 3
    // to 2; ticked again, the second tile joins at the end as 3 and does not get its old number
    // back.
    fireEvent.press(tile(1));
    expect(badges(3)).toEqual([1, null, 2]);
    fireEvent.press(tile(1));
    expect(badges(3)).toEqual([1, 3, 2]);
  });

  it('tells two assets of one file name apart by their ids', () => {
    // Both names become "IMG_1" once the ending is split off as the type, so matching by name
    // would untick the wrong asset or refuse the second one.
    const photo = { ...asset('IMG_1.jpg', { id: 'p' }) } as GalleryItem;
    const video = { ...asset('IMG_1.mp4', { id: 'v' }) } as GalleryItem;
    const both = toggleSelection(toggleSelection([], photo), video);
    expect(both.map((e) => [e.id, e.name, e.type])).toEqual([
      ['p', 'IMG_1', 'jpg'],
      ['v', 'IMG_1', 'mp4'],
    ]);
    const left = toggleSelection(both, photo);
    expect(left.map((e) => e.id)).toEqual(['v']);
    // 0 stands for an asset that is not selected; places count from 1.
    expect([badgeNumber(left, photo), badgeNumber(left, video)]).toEqual([0, 1]);
  });

  it('keeps the selection while switched off, when Next hands over the previewed item alone', async () => {
    photoLibraryControl.answer(page(['a.jpg', 'b.jpg', 'c.jpg']));
    const store = createAppStore();
    // The draft already has a name and a file, which shows that the hand-over adds to the file
    // list and keeps the other fields.
    store.dispatch(setShowAddRecipe({ modalPayload: { name: 'Soup', file: [{ uri: 'x', name: 'x', type: 'jpg' }] } }));
    await show({ headerTitle: 'Recipe' }, store);
    fireEvent.press(screen.getByTestId('gallery-multi'));
    fireEvent.press(tile(0));
    // The third tile is tapped last and so is the one previewed. That is why "c.jpg" alone is
    // handed over later, though "a.jpg" is ticked too.
    fireEvent.press(tile(2));
    fireEvent.press(screen.getByTestId('gallery-multi'));
    expect(badges(3)).toEqual([null, null, null]);
    fireEvent.press(screen.getByTestId('gallery-multi'));
    expect(badges(3)).toEqual([1, null, 2]);
    fireEvent.press(screen.getByTestId('gallery-multi'));
    fireEvent.press(screen.getByTestId('gallery-next'));
    await settle();
    expect(compressor.compressImage).toHaveBeenCalledTimes(1);
    const draft = store.getState().Savorin.modals.addRecipeModal.modalPayload as { name: string; file: unknown[] };
    expect(draft.name).toBe('Soup');
    expect(draft.file).toEqual([
      { uri: 'x', name: 'x', type: 'jpg' },
      expect.objectContaining({ uri: 'file:///library/c.jpg.small.jpg' }),
    ]);
    expect(screen.getByTestId('placeholder-AddRecipe1')).toBeTruthy();
  });

  it('hands the ticked entries over in ticking order', async () => {
    photoLibraryControl.answer(page(['a.jpg', 'b.mp4', 'c.jpg']));
    const store = createAppStore();
    await show({ headerTitle: 'Recipe' }, store);
    fireEvent.press(screen.getByTestId('gallery-multi'));
    // Ticked against the list order, photo before video, so neither the tile order nor the media
    // type can explain the result.
    fireEvent.press(tile(2));
    fireEvent.press(tile(1));
    fireEvent.press(screen.getByTestId('gallery-next'));
    await settle();
    const draft = store.getState().Savorin.modals.addRecipeModal.modalPayload as { file: { uri: string }[] };
    expect(draft.file.map((f) => f.uri)).toEqual([
      'file:///library/c.jpg.small.jpg',
      'file:///library/b.mp4.small.mp4',
    ]);
  });

  it.each([
    ['hideMultiSelect', { headerTitle: 'Post', hideMultiSelect: true }],
    ['the target "Live"', { headerTitle: 'Live' }],
  ])('is not offered with %s', async (_label, params) => {
    photoLibraryControl.answer(page(['a.jpg']));
    await show(params);
    expect(screen.queryByTestId('gallery-multi')).toBeNull();
  });
});

describe('single select', () => {
  it('shows the banner for a tap from the thirteenth tile on, for 3000 ms; a tap on it hides it', async () => {
    jest.useFakeTimers();
    try {
      // Fourteen tiles give one index below the limit, 11, and two at or above it, 12 and 13.
      const names = Array.from({ length: 14 }, (_, i) => `p${i}.jpg`);
      photoLibraryControl.answer(page(names));
      renderWithProviders(<Screen />, { initialParams: { headerTitle: 'Post' } });
      // The fake clock stands still by itself, so it is moved a little to let the first page
      // arrive.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      fireEvent.press(tile(11));
      expect(screen.queryByTestId('gallery-banner')).toBeNull();
      fireEvent.press(tile(12));
      expect(screen.getByTestId('gallery-banner')).toBeTruthy();
      // 2999 ms and then 1 ms more pin the limit from both sides: the banner is still there just
      // before 3000 ms and gone at it.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2999);
      });
      expect(screen.getByTestId('gallery-banner')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.queryByTestId('gallery-banner')).toBeNull();
      // A fresh banner is needed, as the first has run out. The clock is not moved after this, so
      // only the tap can hide it.
      fireEvent.press(tile(13));
      fireEvent.press(screen.getByTestId('gallery-banner'));
      expect(screen.queryByTestId('gallery-banner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a video tile shows its length as m:ss and the preview plays it', async () => {
    // 65 seconds are one minute and 5 seconds, and the seconds are padded to two digits, hence
    // "1:05" and not "1:5".
    photoLibraryControl.answer({ items: [asset('a.jpg'), asset('clip.mp4', { playableDuration: 65 })] });
    await show();
    expect(within(tile(1)).getByTestId('gallery-length-1').props.children).toBe('1:05');
    fireEvent.press(tile(1));
    expect(screen.getByTestId('gallery-video-preview')).toBeTruthy();
  });
});

describe('temporary copies', () => {
  // The id goes in front of the last path segment, with both slash kinds as separators, and
  // leading dots are dropped. "../../Documents/evil.mov" leaves "evil.mov"; ".." leaves nothing,
  // so "file" takes its place, as it does for a missing name.
  it.each([
    ['IMG_1.mov', 'u1IMG_1.mov'],
    ['../../Documents/evil.mov', 'u1evil.mov'],
    ['..\\..\\x.mov', 'u1x.mov'],
    ['..', 'u1file'],
    ['.hidden.mov', 'u1hidden.mov'],
    [undefined, 'u1file'],
  ])('"%s" is copied as "%s"', (filename, expected) => {
    expect(tempCopyName('u1', filename)).toBe(expected);
  });
});
