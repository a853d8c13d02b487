/*
 * Reads files and copies photo-library items into the cache directory on a device. Both copy
 * methods first turn the item's id or address into a readable URI, then share one copy step.
 */
import { File, Paths } from 'expo-file-system';
import { Asset, AssetField, MediaType, Query } from 'expo-media-library';
import { Platform } from 'react-native';

import type { FilesAdapter } from './files.types';

/**
 * Tells a full address from a bare path or library id, neither of which starts with a scheme.
 */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function toFileUri(path: string): string {
  return SCHEME.test(path) ? path : `file://${path}`;
}

/** The readable file URI of a photo-library item: iOS ids ("ph://..." or bare) go through the library. */
async function libraryItemUri(idOrUri: string): Promise<string> {
  if (SCHEME.test(idOrUri) && !idOrUri.startsWith('ph://')) return idOrUri;
  const id = Platform.OS === 'ios' && !idOrUri.startsWith('ph://') ? `ph://${idOrUri}` : idOrUri;
  return new Asset(id).getUri();
}

async function copyToTemp(sourceUri: string, fileName: string): Promise<string> {
  const target = new File(Paths.cache, fileName);
  await new File(sourceUri).copy(target);
  return target.uri;
}

export const files: FilesAdapter = {
  async latestLibraryPhoto() {
    const [asset] = await new Query().eq(AssetField.MEDIA_TYPE, MediaType.IMAGE).limit(1).exe();
    // An empty library leaves asset undefined.
    return asset ? asset.getUri() : undefined;
  },
  async copyLibraryImageToTemp(assetId, fileName) {
    return copyToTemp(await libraryItemUri(assetId), fileName);
  },
  async copyLibraryVideoToTemp(uri, fileName) {
    return copyToTemp(await libraryItemUri(uri), fileName);
  },
  async readAsBase64(path) {
    return new File(toFileUri(path)).base64();
  },
};
