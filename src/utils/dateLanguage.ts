/** Dates and relative times ("41 minutes ago") in the app's language, through dayjs's locales. */
import dayjs from 'dayjs';

type LocaleLoader = () => Promise<unknown>;

/** The dayjs locale of each app language; each is loaded when its language is first chosen. */
const LOCALES: Record<string, { name: string; load: LocaleLoader }> = {
  en: { name: 'en', load: async () => undefined },
  ch: { name: 'zh-cn', load: () => import('dayjs/locale/zh-cn') },
  hr: { name: 'he', load: () => import('dayjs/locale/he') },
  ar: { name: 'ar', load: () => import('dayjs/locale/ar') },
};

let wanted = 'en';

/** Switches dayjs to the locale of `code` (English for an unknown code) once it has loaded. */
export async function setDateLanguage(code: string): Promise<void> {
  const locale = LOCALES[code] ?? LOCALES.en;
  wanted = locale.name;
  try {
    await locale.load();
  } catch (error) {
    console.log('Error loading the date texts of', code, error instanceof Error ? error.message : String(error));
    return;
  }
  // A later choice made while this locale loaded wins.
  if (wanted === locale.name) dayjs.locale(locale.name);
}
