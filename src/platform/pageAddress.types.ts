/** The address the page was opened on. */
export interface PageAddress {
  /** Path and query. */
  path: string;
  /** The browser's entry is one the app wrote before: a reload, or a way back into the app. */
  returning: boolean;
}

/** The address the page was opened on (none on phones, which have no addresses). */
export type OpenedAddress = () => PageAddress | null;
