/** The app's language codes as the platforms name them (BCP 47), and their reading direction. */
const TAGS: Record<string, string> = { en: 'en', ch: 'zh', hr: 'he', ar: 'ar' };
const RIGHT_TO_LEFT = new Set(['hr', 'ar']);

export function languageTag(code: string): string {
  return TAGS[code] ?? 'en';
}

export function isRightToLeft(code: string): boolean {
  return RIGHT_TO_LEFT.has(code);
}
