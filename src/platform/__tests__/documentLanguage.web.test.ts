import { applyDocumentLanguage } from '@/platform/documentLanguage.web';

describe('the web page follows the app language', () => {
  const html = { lang: 'en', dir: 'ltr' };
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { documentElement: html };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  // App codes can differ from page tags: ch becomes zh, and xx ends as en.
  it.each([
    ['hr', 'he'],
    ['ar', 'ar'],
    ['ch', 'zh'],
    ['en', 'en'],
    ['xx', 'en'],
  ])('%s names the page "%s" and keeps it left to right', (code, tag) => {
    applyDocumentLanguage(code);
    expect(html).toEqual({ lang: tag, dir: 'ltr' });
  });
});
