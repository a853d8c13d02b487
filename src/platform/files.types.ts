/** File copies and reads that need the device's file system and photo library. */
export interface FilesAdapter {
  /**
   * Copies the photo-library picture with this id, at full size, to `fileName` in the temporary
   * directory and gives the copy's file:// URI; undefined where the platform has no photo library.
   * Fails when the copy fails.
   */
  copyLibraryImageToTemp(assetId: string, fileName: string): Promise<string | undefined>;
  /** The same for a photo-library video given by its URI (ph://, file:// or content://). */
  copyLibraryVideoToTemp(uri: string, fileName: string): Promise<string | undefined>;
  /** The file's content in Base64. Fails when it cannot be read. */
  readAsBase64(path: string): Promise<string>;
  /** The address of one picture of the photo library (for a thumbnail); undefined when there is none or no library. */
  latestLibraryPhoto(): Promise<string | undefined>;
}
