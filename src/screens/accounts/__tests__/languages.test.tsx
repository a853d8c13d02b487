import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import i18n, { LANGUAGE_CODES, loadLanguage } from '@/i18n';

/** Every key the account screens ask for, read from their sources. */
function keysAsked(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === '__tests__') continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (full.endsWith('.tsx')) files.push(full);
    }
  };
  walk(path.join(__dirname, '..'));
  // and the pieces they draw from the shared components (sign-in pieces, form parts, legal dialogs)
  walk(path.join(__dirname, '../../../components/accounts'));
  const keys = new Set<string>();
  for (const file of files) {
    for (const m of readFileSync(file, 'utf8').matchAll(/\bt\('([^']+)'\)/g)) keys.add(m[1]);
  }
  return [...keys].sort();
}

/** Keys that a table lacks on purpose: the text then falls back to English, or shows as written. */
const SHOWN_AS_WRITTEN: Record<string, string[]> = { en: ['or'], ar: ['or'], ch: [], hr: [] };

beforeAll(() => Promise.all(LANGUAGE_CODES.map(loadLanguage)));
describe.each(LANGUAGE_CODES)('the account screens in "%s"', (lng) => {
  it('find a text for every key they ask for', () => {
    const keys = keysAsked();
    expect(keys.length).toBeGreaterThan(50);
    const missing = keys.filter((key) => i18n.t(key, { lng }) === key);
    expect(missing).toEqual(SHOWN_AS_WRITTEN[lng]);
  });
});
