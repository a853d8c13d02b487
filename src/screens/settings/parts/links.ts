import { openExternalLink } from '@/platform/externalLink';

/** A "mailto:" address for the system's mail composer. */
export function mailtoLink(address: string): string {
  return `mailto:${encodeURI(address)}`;
}

/**
 * Opens a link outside the app (in the browser, a new tab). A link that nothing can open (no mail app,
 * for example) is logged and otherwise shows nothing; the result says whether it opened.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await openExternalLink(url);
    return true;
  } catch (error) {
    console.log('Error opening a link', error instanceof Error ? error.message : String(error));
    return false;
  }
}
