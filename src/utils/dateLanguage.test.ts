/*
 * Checks that dayjs's global locale follows the chosen app language, with English for an unknown
 * code.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { setDateLanguage } from './dateLanguage';

dayjs.extend(relativeTime);

describe('dates in the app language', () => {
  afterAll(() => setDateLanguage('en'));

  it.each([
    ['hr', 'לפני'],
    ['ar', 'منذ'],
    ['ch', '前'],
    ['en', 'ago'],
    ['zz', 'ago'],
  ])('%s: relative times read %j', async (code, word) => {
    await setDateLanguage(code);
    expect(dayjs().subtract(41, 'minute').fromNow()).toContain(word);
  });

  it('keeps the newest choice when an earlier locale loads last', async () => {
    // Not awaited yet: English is chosen while this call is still pending, so its later finish
    // finds `wanted` changed and leaves the locale alone.
    const first = setDateLanguage('ar');
    await setDateLanguage('en');
    await first;
    expect(dayjs.locale()).toBe('en');
  });
});
