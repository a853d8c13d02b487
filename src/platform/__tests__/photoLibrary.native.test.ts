/*
 * Tries the phone's photo library adapter over a mocked media library and mocked file helpers. A
 * page of assets goes in, and items come out with their media type, a usable address and the
 * library's own address, next to the paging facts. Videos pass through a copy helper on the way,
 * and a picture is copied only when a readable address is asked for.
 */
import { getAssetsAsync } from 'expo-media-library/legacy';

import { convertCameraRollVideoAssetToPathIos, convertFileIdToFileUrlForCameraRoll } from '@/utils/files';

import type { PhotoLibraryAdapter } from '../photoLibrary.types';

jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo', video: 'video' },
  getAssetsAsync: jest.fn(),
}));
jest.mock('@/utils/files', () => ({
  convertCameraRollVideoAssetToPathIos: jest.fn(async (_uri: string, name: string) => `file:///tmp/${name}`),
  convertFileIdToFileUrlForCameraRoll: jest.fn(async () => '/tmp/copy.jpg'),
}));
// A fixed id makes the name of a temporary copy predictable: `u1` followed by the file name.
jest.mock('@/utils/text', () => ({ uid: () => 'u1' }));

// The suites' stand-in replaces this module everywhere else; here the module itself is under test.
const { photoLibrary } = jest.requireActual<{ photoLibrary: PhotoLibraryAdapter }>('../photoLibrary.native');

const asset = (id: string, filename: string, mediaType: 'photo' | 'video', duration = 0) => ({
  id,
  filename,
  uri: `ph://${id}`,
  mediaType,
  width: 1200,
  height: 800,
  duration,
});

describe('the device photo library (iOS)', () => {
  it('asks for photos and videos after the cursor and reports the paging facts', async () => {
    (getAssetsAsync as jest.Mock).mockResolvedValue({
      assets: [asset('a', 'IMG_1.jpg', 'photo'), asset('b', '../../IMG_1.mov', 'video', 12)],
      endCursor: 'b',
      hasNextPage: true,
    });
    const page = await photoLibrary.getPage({ first: 100, after: 'x' });
    expect(getAssetsAsync).toHaveBeenCalledWith({ first: 100, after: 'x', mediaType: ['photo', 'video'] });
    expect(page.pageInfo).toEqual({ endCursor: 'b', hasNextPage: true });
    expect(page.items.map((i) => [i.id, i.mediaType, i.uri, i.phAssetPath, i.playableDuration])).toEqual([
      ['a', 'image', 'ph://a', 'ph://a', undefined],
      // The video is played from a temporary copy whose name stays in the temporary directory.
      ['b', 'video', 'file:///tmp/u1IMG_1.mov', 'ph://b', 12],
    ]);
    expect(convertCameraRollVideoAssetToPathIos).toHaveBeenCalledWith('ph://b', 'u1IMG_1.mov');
  });

  it('gives no paging facts when the reply has none, and leaves out a video it could not copy', async () => {
    // This reply carries neither a cursor nor a next-page flag, so the page must not make up
    // paging facts.
    (getAssetsAsync as jest.Mock).mockResolvedValue({ assets: [asset('v', 'clip.mov', 'video')] });
    // The helper answers undefined for this one call, which stands for a copy that failed; the
    // item is dropped and the page still resolves.
    (convertCameraRollVideoAssetToPathIos as jest.Mock).mockResolvedValueOnce(undefined);
    const page = await photoLibrary.getPage({ first: 100 });
    expect(page).toEqual({ items: [] });
  });

  it('copies an uncropped picture for the compressor, with the extension of its file name', async () => {
    const uri = await photoLibrary.readableUri({ uri: 'ph://a', filename: 'IMG_1.HEIC', phAssetPath: 'ph://a' });
    expect(convertFileIdToFileUrlForCameraRoll).toHaveBeenCalledWith('ph://a', 'HEIC');
    expect(uri).toBe('file:///tmp/copy.jpg');
    (convertFileIdToFileUrlForCameraRoll as jest.Mock).mockResolvedValueOnce(undefined);
    await expect(photoLibrary.readableUri({ uri: 'ph://a', phAssetPath: 'ph://a' })).rejects.toThrow();
  });
});
