import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CompressedFile } from './compressor.types';

/** Longest side of a compressed picture, and its JPEG quality. */
export const IMAGE_MAX_SIDE = 1920;
export const IMAGE_QUALITY = 0.7;

/** The extension that a file address names, without the dot; "" when it names none. */
export function extensionOfUri(uri: string): string {
  const match = /^data:[a-z]+\/([a-z0-9.+-]+)[;,]/i.exec(uri);
  if (match) return match[1].toLowerCase() === 'jpeg' ? 'jpg' : match[1].toLowerCase();
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = last.indexOf('.');
  return dot >= 0
    ? last
        .slice(dot + 1)
        .split('.')[0]
        .toLowerCase()
    : '';
}

/** A picture as a JPEG copy whose longer side is at most IMAGE_MAX_SIDE. */
export async function compressImageWithManipulator(uri: string): Promise<CompressedFile> {
  const context = ImageManipulator.manipulate(uri);
  const image = await context.renderAsync();
  const { width, height } = image;
  let saved = image;
  if (Math.max(width, height) > IMAGE_MAX_SIDE) {
    const scale = IMAGE_MAX_SIDE / Math.max(width, height);
    context.resize({ width: Math.round(width * scale), height: Math.round(height * scale) });
    saved = await context.renderAsync();
  }
  const result = await saved.saveAsync({ compress: IMAGE_QUALITY, format: SaveFormat.JPEG });
  return { uri: result.uri, extension: 'jpg' };
}

export interface CropRequest {
  /** Top-left corner and size of the rectangle, in source pixels (fractions allowed). */
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * Crops a picture and fills an output of `output` pixels with the rectangle ("cover": the
 * rectangle is scaled to cover the output, and what stands over is cut off evenly).
 */
export async function cropImageWithManipulator(
  uri: string,
  rect: CropRequest,
  output: { width: number; height: number },
): Promise<string> {
  const originX = Math.max(0, Math.floor(rect.originX));
  const originY = Math.max(0, Math.floor(rect.originY));
  const width = Math.max(1, Math.round(rect.width));
  const height = Math.max(1, Math.round(rect.height));
  const scale = Math.max(output.width / width, output.height / height);
  const scaled = {
    width: Math.max(output.width, Math.round(width * scale)),
    height: Math.max(output.height, Math.round(height * scale)),
  };
  const context = ImageManipulator.manipulate(uri)
    .crop({ originX, originY, width, height })
    .resize(scaled)
    .crop({
      originX: Math.floor((scaled.width - output.width) / 2),
      originY: Math.floor((scaled.height - output.height) / 2),
      width: output.width,
      height: output.height,
    });
  const image = await context.renderAsync();
  const result = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
  if (!result?.uri) throw new Error('The crop gave no picture');
  return result.uri;
}
