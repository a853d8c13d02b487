import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { photoLibrary } from '@/platform/photoLibrary';
import type { LibraryAsset } from '@/platform/photoLibrary.types';

import { galleryItemOf, PAGE_SIZE, type GalleryItem } from './gallerySelection';

export interface LibraryPages {
  items: GalleryItem[];
  /** Replaces the loaded items (a crop changes one). */
  setItems: Dispatch<SetStateAction<GalleryItem[]>>;
  /** More pages may follow (the footer loader shows). */
  hasMore: boolean;
  /** Asks for the next page, unless one is on its way or none follows. */
  loadMore: () => void;
  /** Appends items that did not come from a page (files the user chose in the browser). */
  append: (assets: LibraryAsset[]) => void;
}

/**
 * The photo library page by page: the first page when the screen opens, the next one each time the
 * list asks. `onFirstItem` gets the first item of the first page (and of the first files chosen),
 * which the preview shows. A failed page is logged and asked for again at the next request; a reply
 * without paging facts, or one that says no page follows, ends the paging.
 */
export function useLibraryPages(onFirstItem: (item: GalleryItem) => void): LibraryPages {
  const [items, setItems] = useState<GalleryItem[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const state = useRef({
    cursor: undefined as string | undefined,
    loading: false,
    hasMore: true,
    any: false,
    alive: true,
  });
  const first = useRef(onFirstItem);
  useLayoutEffect(() => {
    first.current = onFirstItem;
  });

  const addItems = useCallback((next: GalleryItem[]) => {
    if (next.length === 0) return;
    if (!state.current.any) {
      state.current.any = true;
      first.current(next[0]);
    }
    setItems((held) => {
      const ids = new Set(held.map((item) => item.id));
      return [...held, ...next.filter((item) => !ids.has(item.id))];
    });
  }, []);

  const load = useCallback(async () => {
    const s = state.current;
    if (s.loading || !s.hasMore) return;
    s.loading = true;
    try {
      const page = await photoLibrary.getPage(
        s.cursor === undefined ? { first: PAGE_SIZE } : { first: PAGE_SIZE, after: s.cursor },
      );
      if (!s.alive) return;
      if (page.items.length > 0) {
        s.cursor = page.pageInfo?.endCursor;
        addItems(page.items.map(galleryItemOf));
      }
      // Without a cursor to go on from, a further request would only repeat the first page.
      if (!page.pageInfo || !page.pageInfo.hasNextPage || s.cursor === undefined) {
        s.hasMore = false;
        setHasMore(false);
      }
    } catch (error) {
      console.log('error', error instanceof Error ? error.message : String(error));
    } finally {
      s.loading = false;
    }
  }, [addItems]);

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    void load();
    return () => {
      s.alive = false;
    };
  }, [load]);

  const append = useCallback((assets: LibraryAsset[]) => addItems(assets.map(galleryItemOf)), [addItems]);
  return { items, setItems, hasMore, loadMore: () => void load(), append };
}
