/** Makes the smaller copies of captured and picked media that drafts and uploads hold. */
export interface CompressedFile {
  /** Local address of the compressed copy (file:// on a device; blob: or data: in a browser). */
  uri: string;
  /** Extension of the copy ("jpg", "mp4"); used to name copies whose address has no file name. */
  extension: string;
}

export interface CompressorAdapter {
  /** Compresses a picture; fails when it cannot be read or written. */
  compressImage(uri: string): Promise<CompressedFile>;
  /** Compresses a video (or passes it through where no compressor is available); fails when it cannot be read. */
  compressVideo(uri: string): Promise<CompressedFile>;
  /** A square (or `output`-sized) cropped copy of a picture; gives the copy's address, fails when no copy was made. */
  cropImage(
    uri: string,
    rect: { originX: number; originY: number; width: number; height: number },
    output: { width: number; height: number },
  ): Promise<string>;
}
