import { compressImageWithManipulator, cropImageWithManipulator, extensionOfUri } from './compressor.shared';
import type { CompressorAdapter } from './compressor.types';

/**
 * Pictures are recompressed with the image manipulator. Videos are passed through: the camera already
 * records them at 720p and 5 Mbit/s, and no maintained video compressor runs in this app's build yet.
 */
export const compressor: CompressorAdapter = {
  compressImage: compressImageWithManipulator,
  cropImage: cropImageWithManipulator,
  async compressVideo(uri) {
    return { uri, extension: extensionOfUri(uri) || 'mp4' };
  },
};
