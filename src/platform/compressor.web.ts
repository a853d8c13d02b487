import { compressImageWithManipulator, cropImageWithManipulator, extensionOfUri } from './compressor.shared';
import type { CompressorAdapter } from './compressor.types';

/** Pictures are recompressed in the browser's canvas; videos go as they are (a browser has no video encoder to use here). */
export const compressor: CompressorAdapter = {
  compressImage: compressImageWithManipulator,
  cropImage: cropImageWithManipulator,
  async compressVideo(uri) {
    return { uri, extension: extensionOfUri(uri) || 'mp4' };
  },
};
