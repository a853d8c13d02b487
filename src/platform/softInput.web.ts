/** Browsers have no soft-input mode: the page's own layout meets the on-screen keyboard. */
export function useResizeForKeyboard(): void {}
