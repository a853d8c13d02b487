import * as Linking from 'expo-linking';

import type { OpenExternalLink } from './externalLink.types';

/** The system's link opener: the browser, the store or the mail app takes the address. */
export const openExternalLink: OpenExternalLink = async (url) => {
  await Linking.openURL(url);
};
