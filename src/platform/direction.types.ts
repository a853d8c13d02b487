/** Puts the reading direction and the document language of the app in line with its language. */
export type ApplyLanguageDirection = (code: string) => void;
