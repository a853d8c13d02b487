import type { ApplyDocumentLanguage } from './documentLanguage.types';

/** A phone app has no document to name: the layout keeps its direction in every language. */
export const applyDocumentLanguage: ApplyDocumentLanguage = () => undefined;
