/*
 * Tests how picked media become file records and where `handOff` takes them. Compression, upload
 * and the profile update are mocked, while the store is real, so the results are read from the
 * drafts in the store and from the calls made on the context. The mocks' default answers stand for
 * a compression that works and an upload that stores nothing; single tests override them for one
 * call.
 */
import { uploadMediaFiles } from '@/api/upload';
import { updateUserImage } from '@/api/user';
import { compressor } from '@/platform/compressor';
import { IS_IOS } from '@/platform/constants';
import { createAppStore } from '@/store';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { compressItems, handOff, mediaFileRecord, type HandOffContext, type PickedMediaItem } from '../handOff';

// The suffix ".small.jpg" marks an address that went through image compression; a video keeps its
// address. Jest hoists these mocks above the imports, so `handOff` already loads the mocked
// module.
jest.mock('@/platform/compressor', () => ({
  compressor: {
    compressImage: jest.fn(async (uri: string) => ({ uri: `${uri}.small.jpg`, extension: 'jpg' })),
    compressVideo: jest.fn(async (uri: string) => ({ uri, extension: 'mp4' })),
    cropImage: jest.fn(),
  },
}));
// An empty list means that no file was stored, which `handOff` reports as a failure.
jest.mock('@/api/upload', () => ({ uploadMediaFiles: jest.fn(async () => []) }));
// Returns a function because `handOff` calls the result with `dispatch`.
jest.mock('@/api/user', () => ({ updateUserImage: jest.fn(() => () => undefined) }));

const compressImage = compressor.compressImage as jest.Mock;

/**
 * The drafts here are a plain object, separate from the store, which never receives them.
 * `handOff` reads from this object and writes to the store, so finding "Soup" or "old.jpg" in the
 * store shows that they were carried over.
 */
function context(overrides: Partial<HandOffContext> = {}) {
  const store = createAppStore();
  const loading: boolean[] = [];
  const ctx: HandOffContext = {
    dispatch: store.dispatch,
    drafts: {
      addPostModal: { modalPayload: { name: 'Soup', file: [{ uri: 'old.jpg', name: 'old.jpg', type: 'image/jpg' }] } },
    },
    navigate: jest.fn(),
    leave: jest.fn(),
    // Gives the key back, so the tests can compare messages by key.
    translate: (key: string) => key,
    // Keeps every switch in order, which shows both that the loader came on and that it ended.
    setLoading: (on) => loading.push(on),
    ...overrides,
  };
  return { store, ctx, loading };
}

const photo = (uri: string): PickedMediaItem => ({ uri, mediaType: 'image', width: 10, height: 10 });

describe('media file records', () => {
  it.each([
    ['file:///c/IMG_1.jpg', 'IMG_1.jpg', 'jpg'],
    ['file:///c/clip.mp4', 'clip.mp4', 'mp4'],
    // Two dots: the part between them.
    ['file:///c/a.b.jpeg', 'a.b.jpeg', 'b'],
  ])('%s is named %s, of type %s', (uri, name, ext) => {
    // "image/" in front on Android and in the browser (for videos too), the bare part on iOS.
    const type = IS_IOS ? ext : `image/${ext}`;
    // `ext` is also passed as the extension, but a name with a dot takes its type from the name.
    // In "a.b.jpeg" the first dot is at index 1, "b.jpeg" follows it, and the part before the next
    // dot is "b".
    expect(mediaFileRecord(uri, ext)).toMatchObject({ uri, name, type });
  });

  it('a browser address gets a file name of its own with the extension', () => {
    const record = mediaFileRecord('data:image/jpeg;base64,AAAA', 'jpg');
    // The name is generated, so only its form is checked. It may hold no other dot, because the
    // type is read from after the first one.
    expect(record.name).toMatch(/^[\w-]+\.jpg$/);
    expect(record.type).toBe(IS_IOS ? 'jpg' : 'image/jpg');
  });

  it('compresses the cropped copy of a cropped photo, keeps the items order whatever finishes first', async () => {
    // Replaced by the mock below once compression is called; calling it then lets the photo
    // finish.
    let release: () => void = () => undefined;
    compressImage.mockImplementationOnce(
      (uri: string) => new Promise((resolve) => (release = () => resolve({ uri: `${uri}!`, extension: 'jpg' }))),
    );
    const pending = compressItems([
      { ...photo('file:///a.jpg'), cropedUri: 'file:///a-crop.jpg' },
      { uri: 'file:///v.mp4', mediaType: 'video' },
    ]);
    // `compressItems` calls the compressor before its first wait, so `release` is already the real
    // one here. The video's promise has resolved by now, which makes the photo finish last
    // although it comes first.
    release();
    const records = await pending;
    // The "!" follows the cropped address, so the cropped copy was compressed and not the
    // original.
    expect(records.map((r) => r.uri)).toEqual(['file:///a-crop.jpg!', 'file:///v.mp4']);
  });
});

describe('hand-off', () => {
  // The held "old.jpg" tells the sources apart: the camera's list replaces it, the gallery's list
  // is added after it.
  it.each([
    ['camera', ['new.jpg.small.jpg']],
    ['gallery', ['old.jpg', 'new.jpg.small.jpg']],
  ] as const)('to a post from the %s gives the draft %j and opens the composer', async (source, uris) => {
    const { store, ctx, loading } = context();
    await expect(handOff([photo('new.jpg')], 'Post', source, ctx)).resolves.toEqual({ ok: true });
    const draft = store.getState().Savorin.modals.addPostModal;
    expect((draft.modalPayload?.file as { uri: string }[]).map((f) => f.uri)).toEqual(uris);
    expect(draft.modalPayload?.name).toBe('Soup');
    expect(ctx.navigate).toHaveBeenCalledWith('AddPost');
    expect(loading).toEqual([true, false]);
  });

  it('a failed compression ends the loader, leaves the draft and can be tried again', async () => {
    const { store, ctx, loading } = context();
    // Rejects one call only; the second attempt below gets the normal mock again and succeeds.
    compressImage.mockRejectedValueOnce(new Error('disk full'));
    const before = store.getState().Savorin.modals.addPostModal;
    await expect(handOff([photo('new.jpg')], 'Post', 'camera', ctx)).resolves.toEqual({
      ok: false,
      message: 'media-compression-failed',
    });
    expect(loading).toEqual([true, false]);
    // `toBe` compares identity: a dispatched change would have put a new object in this place,
    // even one with equal contents.
    expect(store.getState().Savorin.modals.addPostModal).toBe(before);
    expect(ctx.navigate).not.toHaveBeenCalled();
    await expect(handOff([photo('new.jpg')], 'Post', 'camera', ctx)).resolves.toEqual({ ok: true });
    expect(ctx.navigate).toHaveBeenCalledWith('AddPost');
  });

  // For "Live", `handOff` writes the stream settings draft only when the source is the gallery.
  // The whole modals state is compared by identity, so a change to any entry would fail the test.
  it('a camera capture for "Live" changes no draft', async () => {
    const { store, ctx } = context();
    const before = store.getState().Savorin.modals;
    await handOff([photo('x.jpg')], 'Live', 'camera', ctx);
    expect(store.getState().Savorin.modals).toBe(before);
    expect(ctx.navigate).not.toHaveBeenCalled();
  });

  it('a new profile picture whose upload failed is not sent; the picker stays and says so', async () => {
    const { ctx } = context();
    // The upload mock answers with its default empty list, so `handOff` returns before sending the
    // picture or leaving.
    const result = await handOff([photo('me.jpg')], 'Change Profile', 'camera', ctx);
    expect(result).toEqual({ ok: false, message: 'something-went-wrong-uploading-image' });
    expect(updateUserImage).not.toHaveBeenCalled();
    expect(ctx.leave).not.toHaveBeenCalled();
  });

  it('a stored profile picture is sent with its address and the picker closes', async () => {
    // `handOff` sends the picture only when it finds a user id, so one is stored first.
    await StorageHelper.saveItem(StorageKeys.USER_ID, 'user-maya');
    // Holds for one call, in place of the empty default.
    (uploadMediaFiles as jest.Mock).mockResolvedValueOnce(['https://store/me.jpg']);
    const { ctx } = context();
    await handOff([photo('me.jpg')], 'Change Profile', 'camera', ctx);
    expect(updateUserImage).toHaveBeenCalledWith({ userId: 'user-maya', imageFile: 'https://store/me.jpg' });
    expect(ctx.leave).toHaveBeenCalledTimes(1);
  });
});
