/**
 * What becomes of the media captured in the camera or picked in the gallery when the user presses
 * Next: each item is compressed, described by a `MediaFileRecord` and handed to the target the
 * picker was opened for (a composer's draft, the stream settings draft, a story or the profile
 * picture).
 */
import { readUserId, type Translate } from '@/api/actionFrame';
import type { MediaFileRecord } from '@/api/records';
import { uploadStory } from '@/api/stories';
import { uploadMediaFiles } from '@/api/upload';
import { updateUserImage } from '@/api/user';
import { compressor } from '@/platform/compressor';
import { extensionOfUri } from '@/platform/compressor.shared';
import { IS_IOS } from '@/platform/constants';
import { useAppSelector, type AppDispatch, type AppThunk } from '@/store';
import {
  setShowAddPost,
  setShowAddProduct,
  setShowAddRecipe,
  setShowLocationModal,
  setShowStreamingSettings,
} from '@/store/modals';
import type { ModalEntry } from '@/store/reducers/modals';
import { selectors } from '@/store/selectors';
import { isImage, uid } from '@/utils/text';

/** The capture targets, fixed identifiers that are never translated. */
export const CAPTURE_TARGETS = ['Post', 'Recipe', 'Product', 'Live', 'VudoDavor', 'Change Profile'] as const;
export type CaptureTarget = (typeof CAPTURE_TARGETS)[number];
/** The targets between which the camera's option row and swipes move. */
export const TARGET_CHAIN: readonly CaptureTarget[] = ['Post', 'Recipe', 'Product', 'Live'];

/** An item before the hand-off, as the camera and the gallery hold it. */
export interface PickedMediaItem {
  uri: string;
  width?: number;
  height?: number;
  /** Set by the camera, which knows what it recorded (a browser capture's address names no extension). */
  mediaType?: 'image' | 'video';
  filename?: string;
  cropedUri?: string;
  newWidth?: number;
  newHeight?: number;
  name?: string;
  type?: string;
}

export function isImageItem(item: PickedMediaItem): boolean {
  if (item.mediaType) return item.mediaType === 'image';
  return isImage(item.filename ?? item.uri) || /^data:image\//i.test(item.uri);
}

/** The file that is compressed for an item: its cropped copy when it has one. */
export function sourceOf(item: PickedMediaItem): string {
  return isImageItem(item) && item.cropedUri ? item.cropedUri : item.uri;
}

/**
 * The record of a compressed file: `name` is the last segment of its address (or a fresh name for a
 * browser address, which has none); `type` is "image/" and the part of the name after its first dot
 * (for videos too) on Android and in the browser, that part alone on iOS. The upload takes the real
 * media type from the extension.
 */
export function mediaFileRecord(uri: string, extension: string): MediaFileRecord {
  const inline = /^(data|blob):/i.test(uri);
  const name = inline ? `${uid()}.${extension || extensionOfUri(uri) || 'jpg'}` : (uri.split('/').pop() ?? uri);
  const dot = name.indexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).split('.')[0] : extension;
  return { uri, name, type: IS_IOS ? ext : `image/${ext}` };
}

/** Compresses every item at once; the records keep the items' order. Fails when any item fails. */
export async function compressItems(items: readonly PickedMediaItem[]): Promise<MediaFileRecord[]> {
  const results = await Promise.all(
    items.map((item) =>
      isImageItem(item) ? compressor.compressImage(sourceOf(item)) : compressor.compressVideo(sourceOf(item)),
    ),
  );
  return results.map((result) => mediaFileRecord(result.uri, result.extension));
}

export type HandOffSource = 'camera' | 'gallery';

export interface HandOffContext {
  dispatch: AppDispatch;
  /** The drafts of the four composers, as they are now. */
  drafts: {
    addPostModal?: ModalEntry;
    addRecipeModal?: ModalEntry;
    addProductModal?: ModalEntry;
    streamingSettingsModal?: ModalEntry;
  };
  navigate: (route: 'AddPost' | 'AddRecipe1' | 'AddProduct') => void;
  /** Leaves the picker (once from the camera, twice from the gallery). */
  leave: () => void;
  translate: Translate;
  /** Switches the screen's loader. */
  setLoading: (loading: boolean) => void;
}

/** The drafts of the four composers, as the store holds them now. */
export function useComposerDrafts(): HandOffContext['drafts'] {
  return {
    addPostModal: useAppSelector(selectors.modals.addPostModal),
    addRecipeModal: useAppSelector(selectors.modals.addRecipeModal),
    addProductModal: useAppSelector(selectors.modals.addProductModal),
    streamingSettingsModal: useAppSelector(selectors.modals.streamingSettingsModal),
  };
}

export type HandOffResult = { ok: true } | { ok: false; message: string };

const COMPOSERS = {
  Post: { entry: 'addPostModal', setter: setShowAddPost, route: 'AddPost' },
  Recipe: { entry: 'addRecipeModal', setter: setShowAddRecipe, route: 'AddRecipe1' },
  Product: { entry: 'addProductModal', setter: setShowAddProduct, route: 'AddProduct' },
} as const;

/**
 * Empties a composer's draft, and for a post or a product the place chosen for it; each entry stays
 * as visible as it is.
 */
export const emptyComposerDraft =
  (composer: keyof typeof COMPOSERS): AppThunk =>
  (dispatch, getState) => {
    const { entry, setter } = COMPOSERS[composer];
    dispatch(setter({ isVisible: selectors.modals[entry](getState())?.isVisible, modalPayload: {} }));
    if (composer === 'Recipe') return;
    const place = selectors.modals.locationModal(getState());
    dispatch(setShowLocationModal({ isVisible: place?.isVisible, modalPayload: {} }));
  };

/** The file list a composer draft takes: the camera replaces it, the gallery appends to it. */
export function nextFileList(
  source: HandOffSource,
  held: unknown,
  newFiles: readonly MediaFileRecord[],
): MediaFileRecord[] {
  const previous = source === 'gallery' && Array.isArray(held) ? (held as MediaFileRecord[]) : [];
  return [...previous, ...newFiles];
}

/**
 * The whole hand-off. The loader is on while the items are compressed (and, for a story or a
 * profile picture, uploaded); it always ends, and a failure leaves every draft unchanged so that Next
 * can be pressed again.
 */
export async function handOff(
  items: readonly PickedMediaItem[],
  target: string,
  source: HandOffSource,
  context: HandOffContext,
): Promise<HandOffResult> {
  const { dispatch, drafts, translate, setLoading } = context;
  if (items.length === 0) return { ok: true };
  setLoading(true);
  let files: MediaFileRecord[];
  try {
    files = await compressItems(items);
  } catch (error) {
    console.log('compression failed', error instanceof Error ? error.message : String(error));
    setLoading(false);
    return { ok: false, message: translate('media-compression-failed') };
  }
  setLoading(false);

  if (target === 'Post' || target === 'Recipe' || target === 'Product') {
    const composer = COMPOSERS[target];
    const payload = { ...drafts[composer.entry]?.modalPayload };
    dispatch(composer.setter({ modalPayload: { ...payload, file: nextFileList(source, payload.file, files) } }));
    context.navigate(composer.route);
    return { ok: true };
  }
  if (target === 'Live') {
    if (source === 'gallery') {
      const payload = { ...drafts.streamingSettingsModal?.modalPayload };
      dispatch(setShowStreamingSettings({ isVisible: true, modalPayload: { ...payload, file: files } }));
    }
    return { ok: true };
  }
  if (target === 'VudoDavor') {
    setLoading(true);
    const urls = await dispatch(uploadStory(files, undefined, translate));
    setLoading(false);
    if (urls.length === 0) return { ok: false, message: translate('something-went-wrong-uploading-image') };
    context.leave();
    return { ok: true };
  }
  if (target === 'Change Profile') {
    setLoading(true);
    const userId = await readUserId();
    const urls = await uploadMediaFiles(files, userId);
    setLoading(false);
    if (urls.length === 0) return { ok: false, message: translate('something-went-wrong-uploading-image') };
    if (userId) updateUserImage({ userId, imageFile: urls[0] })(dispatch);
    context.leave();
    return { ok: true };
  }
  return { ok: true };
}
