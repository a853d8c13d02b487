import { files } from '@/platform/files';

import { uid } from './text';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Only letters and digits: an extension can never add a path segment or hide the file. */
function safeExtension(extension: string): string {
  return String(extension ?? '').replace(/[^A-Za-z0-9]/g, '');
}

/**
 * The last path segment of a file name, so that a name such as "../x" cannot lead the copy out of
 * the temporary directory; a name with nothing usable left gets a generated one.
 */
function safeFileName(fileName: string): string {
  const last = String(fileName ?? '')
    .split(/[\\/]/)
    .pop()!
    .replace(/[\u0000-\u001f]/g, '');
  return /^\.*$/.test(last) ? uid() : last;
}

/**
 * Copies a photo-library picture at full size into the temporary directory under a new random name
 * with the given extension, and gives the copy's path (without "file://"). A failed copy is logged
 * and gives nothing.
 */
export async function convertFileIdToFileUrlForCameraRoll(
  fileId: string,
  extension: string,
): Promise<string | undefined> {
  const ext = safeExtension(extension);
  const name = ext ? `${uid()}.${ext}` : uid();
  try {
    const uri = await files.copyLibraryImageToTemp(fileId, name);
    return uri === undefined ? undefined : uri.replace(/^file:\/\//, '');
  } catch (error) {
    console.log('Error copying the picture', errorText(error));
    return undefined;
  }
}

/**
 * Copies a photo-library video into the temporary directory under the given name and gives the
 * copy's "file://" URI. A failed copy is logged and gives nothing.
 */
export async function convertCameraRollVideoAssetToPathIos(uri: string, fileName: string): Promise<string | undefined> {
  try {
    return await files.copyLibraryVideoToTemp(uri, safeFileName(fileName));
  } catch (error) {
    console.log('Error copying the video', errorText(error));
    return undefined;
  }
}

/** The content of a file in Base64; a file that cannot be read is logged and gives nothing. */
export async function convertFilePathToBase64(path: string): Promise<string | undefined> {
  try {
    return await files.readAsBase64(path);
  } catch (error) {
    console.log('Error reading the file', errorText(error));
    return undefined;
  }
}
