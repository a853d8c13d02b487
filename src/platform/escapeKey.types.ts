/** While `active`, the Escape key calls `onEscape` (only the dialog opened last hears it). */
export type UseEscapeKey = (active: boolean, onEscape: (() => void) | undefined) => void;
