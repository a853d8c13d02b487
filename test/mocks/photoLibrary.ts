/**
 * Jest stand-in for the photo library: suites queue the pages it answers with (`photoLibraryControl`)
 * and see the requests it was asked. A page request with nothing queued stays open until one is.
 */
import type { LibraryAsset, LibraryPage, LibraryPageRequest, PhotoLibraryAdapter } from '@/platform/photoLibrary.types';

type Answer = LibraryPage | Error;
const queued: Answer[] = [];
const waiting: ((answer: Answer) => void)[] = [];

export const photoLibraryControl = {
  requests: [] as LibraryPageRequest[],
  /** Answers the oldest open request, or the next one asked. */
  answer(page: Answer) {
    const next = waiting.shift();
    if (next) next(page);
    else queued.push(page);
  },
  reset() {
    queued.length = 0;
    waiting.length = 0;
    photoLibraryControl.requests = [];
  },
};

export const photoLibrary: PhotoLibraryAdapter = {
  picksFiles: false,
  getPage(request) {
    photoLibraryControl.requests.push(request);
    const answer = queued.shift();
    const reply = answer
      ? Promise.resolve(answer)
      : new Promise<Answer>((resolve) => {
          waiting.push(resolve);
        });
    return reply.then((a) => (a instanceof Error ? Promise.reject(a) : a));
  },
  readableUri: jest.fn(async (item: { uri: string }) => item.uri),
};

/** Builds library items: `asset('a.jpg')`, `asset('v.mp4', { playableDuration: 65 })`. */
export function asset(filename: string, extra: Partial<LibraryAsset> = {}): LibraryAsset {
  const video = /\.(mp4|mov)$/i.test(filename);
  return {
    id: extra.id ?? `id-${filename}`,
    uri: `file:///library/${extra.id ?? filename}`,
    filename,
    mediaType: video ? 'video' : 'image',
    width: 1000,
    height: 1000,
    ...extra,
  };
}

export function LibraryFilePicker() {
  return null;
}
