import type { OpenedAddress } from './pageAddress.types';

/**
 * The page's address. The navigation layer keeps an id in every browser entry it writes, so an entry
 * that holds one was the app's before this page load.
 */
export const openedAddress: OpenedAddress = () => {
  if (typeof location === 'undefined') return null;
  const state: unknown = typeof history === 'undefined' ? null : history.state;
  const returning = !!state && typeof state === 'object' && typeof (state as { id?: unknown }).id === 'string';
  return { path: `${location.pathname}${location.search}`, returning };
};
