import type { OpenExternalLink } from './externalLink.types';

/**
 * A new tab (or the mail handler) takes the address, without a handle back to the app's page: the app's
 * own tab stays where it is, so Back there still works.
 */
export const openExternalLink: OpenExternalLink = async (url) => {
  if (typeof window === 'undefined') throw new Error('no window to open a link from');
  window.open(url, '_blank', 'noopener,noreferrer');
};
