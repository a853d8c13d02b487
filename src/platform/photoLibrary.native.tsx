import { getAssetsAsync, MediaType, type Asset } from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { convertCameraRollVideoAssetToPathIos, convertFileIdToFileUrlForCameraRoll } from '@/utils/files';
import { uid } from '@/utils/text';

import { extensionAfterFirstDot, tempCopyName } from './photoLibrary.shared';
import type { FilePickerProps, LibraryAsset, LibraryPage, PhotoLibraryAdapter } from './photoLibrary.types';

const IOS = Platform.OS === 'ios';

/**
 * One library item. On iOS a video is copied to a temporary file as its page loads (its library
 * address cannot be played), under a name that cannot leave the temporary directory.
 */
async function itemOf(asset: Asset): Promise<LibraryAsset | undefined> {
  const mediaType = asset.mediaType === 'video' ? 'video' : 'image';
  const item: LibraryAsset = {
    id: asset.id,
    uri: asset.uri,
    filename: asset.filename,
    mediaType,
    width: asset.width,
    height: asset.height,
    playableDuration: mediaType === 'video' ? asset.duration : undefined,
  };
  if (!IOS) return item;
  item.phAssetPath = asset.uri;
  if (mediaType === 'video') {
    const copy = await convertCameraRollVideoAssetToPathIos(asset.uri, tempCopyName(uid(), asset.filename));
    if (!copy) return undefined;
    item.uri = copy;
  }
  return item;
}

export const photoLibrary: PhotoLibraryAdapter = {
  picksFiles: false,
  async getPage({ first, after }) {
    const reply = await getAssetsAsync({ first, after, mediaType: [MediaType.photo, MediaType.video] });
    const items = (await Promise.all((reply.assets ?? []).map(itemOf))).filter((i): i is LibraryAsset => !!i);
    const page: LibraryPage = { items };
    if (typeof reply.hasNextPage === 'boolean') {
      page.pageInfo = { endCursor: reply.endCursor, hasNextPage: reply.hasNextPage };
    }
    return page;
  },
  async readableUri(item) {
    if (!IOS || !item.phAssetPath) return item.uri;
    const path = await convertFileIdToFileUrlForCameraRoll(item.phAssetPath, extensionAfterFirstDot(item.filename));
    if (!path) throw new Error('The picture could not be copied');
    return `file://${path}`;
  },
};

/** A device lists its library in the gallery itself: there is no file picker. */
export function LibraryFilePicker(_props: FilePickerProps) {
  return null;
}
