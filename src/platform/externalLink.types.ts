/** Opens an address outside the app (a web page, a store page, a mail composer); the app stays as it is. */
export type OpenExternalLink = (url: string) => Promise<void>;
