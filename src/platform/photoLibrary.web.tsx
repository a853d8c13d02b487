import { useRef, type ChangeEvent } from 'react';
import { Pressable, Text } from 'react-native';

import { uid } from '@/utils/text';

import type { FilePickerProps, LibraryAsset, PhotoLibraryAdapter } from './photoLibrary.types';

/** A browser has no photo library to page through: its items are the files the user chooses. */
export const photoLibrary: PhotoLibraryAdapter = {
  picksFiles: true,
  async getPage() {
    return { items: [] };
  },
  async readableUri(item) {
    return item.uri;
  },
};

/** The pixel size of a picture, or nothing when it cannot be decoded. */
function pictureSize(uri: string): Promise<{ width?: number; height?: number }> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({});
    image.src = uri;
  });
}

/** A video's size and length in seconds, or nothing when it cannot be read. */
function videoFacts(uri: string): Promise<{ width?: number; height?: number; playableDuration?: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () =>
      resolve({
        width: video.videoWidth,
        height: video.videoHeight,
        playableDuration: Number.isFinite(video.duration) ? video.duration : undefined,
      });
    video.onerror = () => resolve({});
    video.src = uri;
  });
}

async function itemOf(file: File): Promise<LibraryAsset | undefined> {
  const mediaType = file.type.startsWith('video/') ? 'video' : file.type.startsWith('image/') ? 'image' : undefined;
  if (!mediaType) return undefined;
  const uri = URL.createObjectURL(file);
  const facts = mediaType === 'image' ? await pictureSize(uri) : await videoFacts(uri);
  return { id: uid(), uri, filename: file.name, mediaType, ...facts };
}

/** A control that opens the browser's file picker for pictures and videos. */
export function LibraryFilePicker({ onPick, label, testID, style, textStyle }: FilePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const picked = async (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = Array.from(event.target.files ?? []);
    // The same files may be chosen again.
    event.target.value = '';
    const items = (await Promise.all(chosen.map(itemOf))).filter((i): i is LibraryAsset => !!i);
    if (items.length > 0) onPick(items);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => input.current?.click()}
      style={style}
    >
      <Text style={textStyle}>{label}</Text>
      <input
        ref={input}
        data-testid={testID ? `${testID}-input` : undefined}
        type="file"
        multiple
        accept="image/*,video/*"
        aria-hidden
        tabIndex={-1}
        style={{ display: 'none' }}
        onChange={(event) => void picked(event)}
      />
    </Pressable>
  );
}
