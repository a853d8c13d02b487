/**
 * The gallery's items and its selection list. Items are told apart by the library's id: two assets
 * with the same file name (a photo and a video called "IMG_1", say) are two items and two entries.
 */
import type { LibraryAsset } from '@/platform/photoLibrary.types';

import type { PickedMediaItem } from '@/components/media/handOff';

/** One gallery tile's item, as the preview, the crop view and the hand-off read it. */
export interface GalleryItem extends PickedMediaItem {
  id: string;
  filename: string;
  playableDuration?: number;
  phAssetPath?: string;
}

/** An entry of the selection list: the ticked item with the two halves of its file name. */
export interface SelectionEntry extends GalleryItem {
  name: string;
  type: string;
}

export function galleryItemOf(asset: LibraryAsset): GalleryItem {
  return {
    id: asset.id,
    uri: asset.uri,
    filename: asset.filename,
    mediaType: asset.mediaType,
    width: asset.width,
    height: asset.height,
    playableDuration: asset.playableDuration,
    phAssetPath: asset.phAssetPath,
  };
}

/** The item as a selection entry: `name` is its file name before the first dot, `type` the rest. */
export function selectionEntry(item: GalleryItem): SelectionEntry {
  const dot = item.filename.indexOf('.');
  return {
    ...item,
    name: dot >= 0 ? item.filename.slice(0, dot) : item.filename,
    type: dot >= 0 ? item.filename.slice(dot + 1) : '',
  };
}

/** Its place in the selection list, counted from 1; 0 when it is not ticked. */
export function badgeNumber(selection: readonly SelectionEntry[], item: { id: string }): number {
  for (let i = selection.length - 1; i >= 0; i -= 1) if (selection[i].id === item.id) return i + 1;
  return 0;
}

/** A tap in multi-select: an unticked item joins the end of the list, a ticked one leaves it. */
export function toggleSelection(selection: readonly SelectionEntry[], item: GalleryItem): SelectionEntry[] {
  return badgeNumber(selection, item) > 0
    ? selection.filter((entry) => entry.id !== item.id)
    : [...selection, selectionEntry(item)];
}

/** Whether Next hands anything over. */
export function canHandOver(
  multiSelect: boolean,
  selection: readonly SelectionEntry[],
  selected: GalleryItem | undefined,
): boolean {
  return selection.length > 0 || (!multiSelect && !!selected?.uri);
}

/** What Next hands over: the ticked entries in ticking order, or the previewed item alone. */
export function itemsToHandOver(
  multiSelect: boolean,
  selection: readonly SelectionEntry[],
  selected: GalleryItem | undefined,
): GalleryItem[] {
  if (multiSelect) return [...selection];
  return selected?.uri ? [selected] : [];
}

/** The three lists after the item's crop changed (`next` is the item with or without its crop). */
export function withCrop<T extends GalleryItem>(list: readonly T[], next: GalleryItem): T[] {
  return list.map((entry) => {
    if (entry.id !== next.id) return entry;
    const { cropedUri: _u, newWidth: _w, newHeight: _h, ...rest } = entry;
    const crop = next.cropedUri
      ? { cropedUri: next.cropedUri, newWidth: next.newWidth, newHeight: next.newHeight }
      : {};
    return { ...rest, ...crop } as T;
  });
}

/** Index above which a single-select tap shows the "Image Selected" banner. */
export const BANNER_AFTER_INDEX = 11;
export const BANNER_MS = 3000;
/** Items per library page, and the visible heights below the end at which the next is asked. */
export const PAGE_SIZE = 100;
export const PAGE_THRESHOLD = 5;
