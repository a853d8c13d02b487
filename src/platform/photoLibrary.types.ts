import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The device's photos and videos, as the gallery picker lists them. */
export interface LibraryAsset {
  /** The library's own id of the item: unique, unlike the file name. */
  id: string;
  /** An address the app can show the item from. */
  uri: string;
  /** The file name with its extension. */
  filename: string;
  mediaType: 'image' | 'video';
  width?: number;
  height?: number;
  /** The length of a video, in seconds. */
  playableDuration?: number;
  /** iOS: the library address ("ph://...") of the item. */
  phAssetPath?: string;
}

export interface LibraryPageRequest {
  /** How many items at most. */
  first: number;
  /** The cursor of the page before (absent for the first page). */
  after?: string;
}

export interface LibraryPage {
  items: LibraryAsset[];
  /** Absent when the library says nothing of further pages (which ends the paging). */
  pageInfo?: { endCursor?: string; hasNextPage: boolean };
}

export interface FilePickerProps {
  /** Receives the chosen files as library items (nothing when the user cancels). */
  onPick: (items: LibraryAsset[]) => void;
  /** The accessible name and the text of the control. */
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface PhotoLibraryAdapter {
  /**
   * True where the items come from files the user chooses (the browser) rather than from a library
   * that can be paged through.
   */
  readonly picksFiles: boolean;
  /** One page of the library, in its own order. Fails when the library cannot be read. */
  getPage(request: LibraryPageRequest): Promise<LibraryPage>;
  /**
   * The address from which an uncropped picture can be read for compression (iOS copies the asset to
   * a temporary file; elsewhere the item's own address). Fails when no copy can be made.
   */
  readableUri(item: { uri: string; filename?: string; phAssetPath?: string }): Promise<string>;
}
