import type { UseEscapeKey } from './escapeKey.types';

/** Phones have no Escape key: their back button is handled by the dialogs themselves. */
export const useEscapeKey: UseEscapeKey = () => undefined;
