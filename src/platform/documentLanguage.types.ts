/** Names the language of the app's document for assistive technology; the layout is left as it is. */
export type ApplyDocumentLanguage = (code: string) => void;
