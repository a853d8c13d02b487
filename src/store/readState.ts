import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './index';

/** Reads the tree as it stands at the moment of the call (not as the last drawing saw it). */
export type ReadState = <R>(selector: (state: RootState) => R) => R;

/**
 * A reader of the latest tree for callbacks and effects that must see what a change a moment ago
 * left (quick keystrokes, a payload as it stands when a sheet closes): it runs the selector on the
 * store's own state. Its identity stays for the life of the store.
 */
export function useReadState(): ReadState {
  const store = useStore<RootState>();
  return useCallback(<R>(selector: (state: RootState) => R): R => selector(store.getState()), [store]);
}
