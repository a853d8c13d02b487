import { useCallback, useLayoutEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/store';
import { setShowAddRecipe } from '@/store/modals';
import { selectors } from '@/store/selectors';

import type { RecipeDraft } from './wizard';

const EMPTY: RecipeDraft = {};

/**
 * The recipe draft and its writer: every change writes the whole entry again, the current payload
 * with the changed fields replaced (the latest payload, so that two changes in one event both stay).
 */
export function useRecipeDraft() {
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectors.modals.addRecipeModal);
  const draft = (entry?.modalPayload as RecipeDraft | undefined) ?? EMPTY;
  const latest = useRef({ draft, isVisible: entry?.isVisible });
  useLayoutEffect(() => {
    latest.current = { draft, isVisible: entry?.isVisible };
  });
  const write = useCallback(
    (changes: Partial<RecipeDraft>) => {
      const next = { ...latest.current.draft, ...changes };
      latest.current = { ...latest.current, draft: next };
      dispatch(setShowAddRecipe({ isVisible: latest.current.isVisible, modalPayload: next }));
    },
    [dispatch],
  );
  const replace = useCallback(
    (next: RecipeDraft) => {
      latest.current = { ...latest.current, draft: next };
      dispatch(setShowAddRecipe({ isVisible: latest.current.isVisible, modalPayload: next }));
    },
    [dispatch],
  );
  return { draft, write, replace, latest: () => latest.current.draft };
}
