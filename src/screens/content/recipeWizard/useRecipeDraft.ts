import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/store';
import { useReadState } from '@/store/readState';
import { setShowAddRecipe } from '@/store/modals';
import { selectors } from '@/store/selectors';

import type { RecipeDraft } from './wizard';

const EMPTY: RecipeDraft = {};

/**
 * The recipe draft and its writer: every change writes the whole entry again, the current payload
 * with the changed fields replaced. The current payload is read from the store at the moment of the
 * change, never from the last drawing, so that quick keystrokes (and two changes in one event) all stay
 * even when a drawing of an older state lands in between.
 */
export function useRecipeDraft() {
  const dispatch = useAppDispatch();
  const read = useReadState();
  const entry = useAppSelector(selectors.modals.addRecipeModal);
  const draft = (entry?.modalPayload as RecipeDraft | undefined) ?? EMPTY;
  const current = useCallback(() => {
    const now = read(selectors.modals.addRecipeModal);
    return { draft: (now?.modalPayload as RecipeDraft | undefined) ?? EMPTY, isVisible: now?.isVisible };
  }, [read]);
  const write = useCallback(
    (changes: Partial<RecipeDraft>) => {
      const now = current();
      dispatch(setShowAddRecipe({ isVisible: now.isVisible, modalPayload: { ...now.draft, ...changes } }));
    },
    [dispatch, current],
  );
  const replace = useCallback(
    (next: RecipeDraft) => {
      dispatch(setShowAddRecipe({ isVisible: current().isVisible, modalPayload: next }));
    },
    [dispatch, current],
  );
  const latest = useCallback(() => current().draft, [current]);
  return { draft, write, replace, latest };
}
