/*
 * Exercises the post composer against a real store, with the sound, upload and post API modules
 * replaced by mocks. Most cases seed a draft in the store, render the screen on its route, press
 * submit or dispatch an action, and then check the arguments of the mocks, the draft and the
 * visible form. Gated actions hold a server answer back, so a test can look at the state before
 * and after it arrives. The first group checks the pure rules without rendering, and one case runs
 * the product composer through the same location check.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createPosts, getSinglePost, updatePost } from '@/api/posts';
import type { MediaFileRecord } from '@/api/records';
import { uploadMediaFiles } from '@/api/upload';
import { createAppStore } from '@/store';
import { PostActionTypes, UserProfileActionTypes } from '@/store/actionTypes';
import { setShowAddPost, setShowAddProduct, setShowLocationModal } from '@/store/modals';
import { playBackgroundSound } from '@/utils/sound';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { gatedAction } from '@test/gate';
import { renderWithProviders } from '@test/render';
import { settleTurns } from '@test/settle';

import { storedUnderNames } from '@test/uploads';

import { AddPost, canSubmitPost, POST_SOUND, tagFlagsOf } from '../AddPost';
import { AddProduct } from '../AddProduct';
import { copiedLocation } from '../composer/useComposerPlace';

// Jest hoists these calls above the imports, so the screen receives the mocked modules even though
// it is imported earlier in the text.
jest.mock('@/utils/sound', () => ({ playBackgroundSound: jest.fn() }));
jest.mock('@/api/upload', () => ({ uploadMediaFiles: jest.fn() }));
// The three request creators return undefined until a test gives them an action, so each test that
// reaches one has to set its return value before the press or render.
jest.mock('@/api/posts', () => ({ createPosts: jest.fn(), updatePost: jest.fn(), getSinglePost: jest.fn() }));

const upload = uploadMediaFiles as jest.Mock;
/** The route gives the screen its navigation and parameters. */
const Screen = AddPost as unknown as ComponentType;

/**
 * Submitting passes through several promises before the request is made, so the tests let pending
 * turns run before they look at the mocks.
 */
const settle = () => settleTurns(20);
const photo = (name: string): MediaFileRecord => ({ uri: `file:///c/${name}`, name, type: 'image/jpg' });
const PLACE = { latitude: 32.1, longitude: 34.8, fullAddress: 'Tel Aviv' };

/**
 * The draft goes into the store before the screen is rendered, so the form finds it on its first
 * render.
 */
function storeWithDraft(payload: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(setShowAddPost({ modalPayload: payload }));
  return store;
}

/**
 * Reads the state afresh at each call; a draft saved in a variable would keep showing the values
 * from before a dispatch.
 */
const draftOf = (store: ReturnType<typeof createAppStore>) => store.getState().Savorin.modals.addPostModal.modalPayload;

// The stored user id has to exist before a submit, since the create request is expected to carry
// 'user-maya'. The default upload is put back for each test, and cases that need another result
// override it for a single call.
beforeEach(async () => {
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'user-maya');
  upload.mockImplementation(storedUnderNames());
});

describe('rules', () => {
  // Columns are draft, edit mode and expected result. A new post needs both a file and a usable
  // name, and the literal text 'undefined' does not count as one. Editing asks for no file; there
  // an empty name is refused while an absent one passes, so '' and a missing key must not be
  // treated alike.
  it.each([
    [{ name: 'Soup' }, false, false],
    [{ name: 'Soup', file: [photo('a.jpg')] }, false, true],
    [{ name: '', file: [photo('a.jpg')] }, false, false],
    [{ name: 'undefined', file: [photo('a.jpg')] }, false, false],
    [{ name: '' }, true, false],
    [{}, true, true],
    [{ name: 'Soup' }, true, true],
  ])('%j in edit mode %s: enabled %s', (draft, edit, enabled) => {
    expect(canSubmitPost(draft, edit)).toBe(enabled);
  });

  // Columns after the title are the sheet's place, the draft's place and the one expected to
  // remain. In the first row latitude 32.1 replaces the draft's 1, so the sheet's whole object is
  // taken.
  it.each([
    ['a new place', PLACE, { latitude: 1, longitude: 2 }, PLACE],
    ['same latitude, other longitude', { ...PLACE, longitude: 9 }, PLACE, PLACE],
    // The sheet holding no place keeps the draft's.
    ['no place in the sheet', undefined, PLACE, PLACE],
  ])('location copy: %s', (_name, sheet, draft, expected) => {
    expect(copiedLocation(sheet, draft)).toEqual(expected);
  });

  // Three tags go in and two flags come out: 'crunchy' is dropped rather than set to false, and a
  // post without tags gives an empty object.
  it('tag flags come from the five known names only', () => {
    expect(tagFlagsOf(['sweet', 'meat', 'crunchy'])).toEqual({ sweet: true, meat: true });
    expect(tagFlagsOf(undefined)).toEqual({});
  });
});

describe('creating a post', () => {
  // Three files let the tests tell order and partial failure apart; each call builds a new store,
  // so no draft leaks between cases.
  const filled = () =>
    storeWithDraft({
      name: 'Soup',
      tags: { spicy: true },
      location: PLACE,
      file: [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')],
    });

  it('sends the stored files in order and, once the server accepted it, empties the draft and plays the sound', async () => {
    const gate = gatedAction();
    (createPosts as jest.Mock).mockReturnValue(gate.action);
    // This upload marks the first and third file with an address and leaves the second without
    // one, as if it alone had failed. The request must then list a.jpg before c.jpg and simply
    // omit b.jpg.
    upload.mockImplementationOnce(async (files: MediaFileRecord[]) => {
      files[0].awsUrl = 'https://store/a.jpg';
      files[2].awsUrl = 'https://store/c.jpg';
      return ['https://store/a.jpg', 'https://store/c.jpg'];
    });
    const store = filled();
    const screen = renderWithProviders(<Screen />, { store, initialRoute: 'AddPost' });
    fireEvent.press(screen.getByTestId('add-post-submit'));
    await settle();
    expect(createPosts).toHaveBeenCalled();
    expect((createPosts as jest.Mock).mock.calls[0][0]).toEqual({
      userId: 'user-maya',
      name: 'Soup',
      mediaFiles: ['https://store/a.jpg', 'https://store/c.jpg'],
      tags: { spicy: true },
      postType: 'Post',
      location: PLACE,
    });
    // Until the server answers, nothing is emptied and no success is announced.
    expect(playBackgroundSound).not.toHaveBeenCalled();
    expect(draftOf(store)?.name).toBe('Soup');
    // Releasing the gate is the only thing that happens between the two sets of checks, so the
    // emptied draft and the sound can be put down to the server's answer.
    await gate.finish({ ok: true, body: {} });
    expect(playBackgroundSound).toHaveBeenCalledWith(POST_SOUND);
    expect(draftOf(store)).toEqual({});
  });

  it('a post whose every upload failed is not sent; the form stays and says so', async () => {
    // No address comes back and no file is marked, so there is nothing to send. The text must
    // survive so that the user can try again.
    upload.mockResolvedValueOnce([]);
    const store = filled();
    const screen = renderWithProviders(<Screen />, { store, initialRoute: 'AddPost' });
    fireEvent.press(screen.getByTestId('add-post-submit'));
    await settle();
    expect(screen.getByTestId('add-post-error')).toBeTruthy();
    expect(createPosts).not.toHaveBeenCalled();
    expect(playBackgroundSound).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Soup')).toBeTruthy();
  });

  // The first attempt uses the default upload, which stores all three files, and then the server
  // refuses the post. The retry has to reuse those addresses from the draft.
  it('a refused create keeps the form; the next try does not upload stored files again', async () => {
    const refused = gatedAction();
    (createPosts as jest.Mock).mockReturnValueOnce(refused.action);
    const store = filled();
    const screen = renderWithProviders(<Screen />, { store, initialRoute: 'AddPost' });
    fireEvent.press(screen.getByTestId('add-post-submit'));
    await settle();
    expect(createPosts).toHaveBeenCalledTimes(1);
    await refused.finish({ ok: false, message: 'Server down', outcome: 'failed' });
    await settle();
    expect(screen.getByTestId('add-post-error')).toBeTruthy();
    expect(draftOf(store)?.name).toBe('Soup');
    expect(playBackgroundSound).not.toHaveBeenCalled();

    const accepted = gatedAction();
    (createPosts as jest.Mock).mockReturnValueOnce(accepted.action);
    fireEvent.press(screen.getByTestId('add-post-submit'));
    await settle();
    expect(createPosts).toHaveBeenCalledTimes(2);
    // The upload function is still called on the second try, but with an empty list, because no
    // file is left to store. The request nevertheless carries three addresses, which shows they
    // were remembered from the first try.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls[1][0]).toEqual([]);
    expect((createPosts as jest.Mock).mock.calls[1][0].mediaFiles).toHaveLength(3);
  });

  // `as const` keeps the entry names as literal types, so `entry` can index the modals state in
  // the shared test body.
  it.each([
    ['post', Screen, 'AddPost', setShowAddPost, 'addPostModal'],
    ['product', AddProduct as unknown as ComponentType, 'AddProduct', setShowAddProduct, 'addProductModal'],
  ] as const)(
    'the %s composer keeps its place when the Location sheet holds none, and its field shows that place',
    async (_kind, Composer, route, setDraft, entry) => {
      const store = createAppStore();
      store.dispatch(setDraft({ modalPayload: { name: 'Soup', file: [photo('a.jpg')], location: PLACE } }));
      // The sheet is closed with an empty payload, while the draft holds a place. Copying from the
      // sheet without checking would wipe the draft's location as soon as the screen mounts.
      store.dispatch(setShowLocationModal({ isVisible: false, modalPayload: {} }));
      const screen = renderWithProviders(<Composer />, { store, initialRoute: route });
      await settle();
      expect(store.getState().Savorin.modals[entry].modalPayload?.location).toEqual(PLACE);
      expect(screen.getByTestId('add-location-text')).toHaveTextContent('Tel Aviv');
    },
  );
});

describe('the loader', () => {
  // The loader follows the slice's shared loading state, not a request started by this form. The
  // actions are dispatched by hand to show that, and the failure must clear the loader without
  // touching the text.
  it('a new post waits while any request of the post slice runs, another screen’s included', async () => {
    const store = storeWithDraft({ name: 'Soup', file: [photo('a.jpg')] });
    const screen = renderWithProviders(<Screen />, { store, initialRoute: 'AddPost' });
    await settle();
    expect(screen.queryByTestId('add-post-loading')).toBeNull();
    // The dispatch runs inside `act` because it re-renders a mounted screen, and the loader is
    // queried right after it.
    act(() =>
      store.dispatch({ type: PostActionTypes.GET_POSTS_START, payload: { allPostsPage: 1, followingPostsPage: 1 } }),
    );
    expect(screen.getByTestId('add-post-loading')).toBeTruthy();
    act(() => store.dispatch({ type: PostActionTypes.GET_POSTS_FAIL, payload: { errorMessage: 'x' } }));
    expect(screen.queryByTestId('add-post-loading')).toBeNull();
    expect(screen.getByDisplayValue('Soup')).toBeTruthy();
  });
});

describe('editing a post', () => {
  const post = { _id: 'p1', name: 'Old text', tags: ['sweet', 'meat'], location: PLACE, postType: 'Post' };

  it('opened from the profile grid, the form takes the post from the profile list', () => {
    // The draft already in the store belongs to 'p9' while the route asks for 'p1'. The test can
    // therefore pass only if the form replaces the old draft instead of showing it.
    const store = storeWithDraft({ name: 'Another draft', postId: 'p9' });
    store.dispatch({
      type: UserProfileActionTypes.GET_USER_POSTS_SUCCESS,
      payload: { profilePosts: [post], profileCurrentPage: 1 },
    });
    const screen = renderWithProviders(<Screen />, {
      store,
      initialRoute: 'AddPost',
      initialParams: { modalType: 'Edit', screenName: 'DereVuzAFridge', postId: 'p1' },
    });
    // Nothing is awaited between render and this check, so the post has to come straight from the
    // store. The tag list ['sweet', 'meat'] has by then become flags in the draft.
    expect(screen.getByDisplayValue('Old text')).toBeTruthy();
    expect(draftOf(store)).toMatchObject({ postId: 'p1', tags: { sweet: true, meat: true }, location: PLACE });
    expect(getSinglePost).not.toHaveBeenCalled();
  });

  it('opened from a notification, the post is fetched; the update sends text, tags and place', async () => {
    (getSinglePost as jest.Mock).mockImplementation((_id: string, callback: (p: unknown) => void) => ({
      run: jest.fn(async () => {
        callback(post);
        return { ok: true, body: {} };
      }),
    }));
    const gate = gatedAction();
    (updatePost as jest.Mock).mockReturnValue(gate.action);
    const store = storeWithDraft({ name: 'Another draft' });
    const screen = renderWithProviders(<Screen />, {
      store,
      initialRoute: 'AddPost',
      initialParams: { modalType: 'Edit', screenName: 'Nofitication', postId: 'p1' },
    });
    await settle();
    expect(screen.getByDisplayValue('Old text')).toBeTruthy();
    expect((getSinglePost as jest.Mock).mock.calls[0][0]).toBe('p1');
    // The media picker is absent when editing, which fits the update below carrying no files.
    expect(screen.queryByTestId('add-media')).toBeNull();
    fireEvent.press(screen.getByTestId('add-post-submit'));
    await settle();
    expect(updatePost).toHaveBeenCalled();
    // Only the first two arguments, the changes and the post id, are compared, so further
    // arguments may be added without breaking this check. The tags are sent as flags, not as the
    // list the post arrived with.
    expect((updatePost as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
      { name: 'Old text', tags: { sweet: true, meat: true }, location: PLACE, postType: 'Post' },
      'p1',
    ]);
    await gate.finish({ ok: true, body: {} });
    expect(playBackgroundSound).toHaveBeenCalledWith(POST_SOUND);
  });
});
