import { useCallback } from 'react';

import { useAppDispatch } from '@/store';
import { setShowAdvanceSearch } from '@/store/modals';

/**
 * Opens the advanced search sheet with a fresh filter. `screenName` is the opening screen's name
 * ("Market" gives the sheet its market layout); without one the sheet searches recipes.
 */
export function useOpenAdvanceSearch(screenName?: string): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(setShowAdvanceSearch({ isVisible: true, modalPayload: screenName === undefined ? {} : { screenName } }));
  }, [dispatch, screenName]);
}
