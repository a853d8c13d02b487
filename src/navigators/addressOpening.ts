import { useEffect, useState } from 'react';

import { getsingleProduct } from '@/api';
import type { AddressRecord, AddressTarget } from '@/navigation/addresses';
import { openAddress, openingState, startingPoint, type AddressOpening, type OpeningState } from '@/navigation/linking';
import { openedAddress } from '@/platform/pageAddress';
import { useAppDispatch, type AppDispatch } from '@/store';

/** How the stack starts on the page's address. */
export interface PageOpening {
  /** The stack to start with (none: the start as on every start). */
  initialState?: OpeningState;
  /** The address's screen, opened above it once the stack is ready. */
  target?: AddressTarget;
}

const holds = (list: unknown, id: string) =>
  Array.isArray(list) && list.some((item) => !!item && typeof item === 'object' && String(item._id) === id);

/** Fetches the record into the list its screen reads; false when it cannot be had. */
async function putInPlace(kind: AddressRecord, id: string, dispatch: AppDispatch): Promise<boolean> {
  switch (kind) {
    case 'product': {
      const result = await getsingleProduct(id).run(dispatch);
      return result.ok && holds(result.body.products, id);
    }
  }
}

/**
 * The opening of the page's address. A link opened afresh starts on the stack below and then opens its
 * screen, so that the browser has an entry of the app's to go back to; a reload (or a way back into the
 * app) starts with the whole stack at once, below the entries it wrote before.
 */
export async function openPage(dispatch: AppDispatch): Promise<PageOpening> {
  const page = openedAddress();
  if (!page) return {};
  let opening: AddressOpening | undefined = openAddress(page.path, await startingPoint());
  if (!opening) return {};
  if (opening.record && !(await putInPlace(opening.record.kind, opening.record.id, dispatch))) {
    const { orElse } = opening.record;
    opening = { below: opening.below, target: orElse.name === 'Zivodi' ? undefined : orElse };
  }
  if (page.returning) return { initialState: openingState(opening, true) };
  return { initialState: openingState(opening, false), target: opening.target };
}

/** The page's opening, once it is known (null until then). */
export function usePageOpening(): PageOpening | null {
  const dispatch = useAppDispatch();
  const [opening, setOpening] = useState<PageOpening | null>(() => (openedAddress() ? null : {}));
  useEffect(() => {
    if (opening) return undefined;
    let alive = true;
    void openPage(dispatch)
      .catch(() => ({}))
      .then((opened) => alive && setOpening(opened));
    return () => {
      alive = false;
    };
    // Once, for the address the page was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return opening;
}
