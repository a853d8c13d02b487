/*
 * Reads a file's content as Base64 by fetching its URL, and answers undefined to the photo-library
 * calls.
 */
import type { FilesAdapter } from './files.types';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result ?? '');
      // Drops the data URL's header: "data:image/png;base64,iVBO" gives "iVBO".
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A browser has no photo library to copy from; files it holds are blob:, data: or http(s) URLs. */
export const files: FilesAdapter = {
  async copyLibraryImageToTemp() {
    return undefined;
  },
  async copyLibraryVideoToTemp() {
    return undefined;
  },
  async latestLibraryPhoto() {
    return undefined;
  },
  async readAsBase64(path) {
    const response = await fetch(path);
    // fetch resolves even for a 404, whose error page would otherwise be encoded as the file.
    if (!response.ok) throw new Error(`The file could not be read (status ${response.status})`);
    return blobToBase64(await response.blob());
  },
};
