/*
 * Tests the pure text helpers and the distance calculation, mostly at the borders where a simpler
 * version would go wrong: emoji, mixed-case extensions, opposite points on the globe and signed
 * numbers in right-to-left text.
 */
import { getDistanceFromLatLonInKm, isImage, keepNumbersWhole, trimText, uid } from '@/utils/text';

describe('trimText', () => {
  const name60 = 'x'.repeat(60);

  // The maximum counts the kept characters, not the three dots added after them. An emoji here
  // takes two UTF-16 units, so cutting by string index at 2 would leave one cake instead of two.
  // Missing values come back unchanged.
  it.each([
    ['61 characters, maximum 60', `${name60}y`, 60, `${name60}...`],
    ['exactly the maximum', name60, 60, name60],
    ['shorter', 'Pasta', 30, 'Pasta'],
    ['an emoji is never cut in half', '🍰🍰🍰', 2, '🍰🍰...'],
    ['missing', undefined, 20, undefined],
    ['null', null, 20, null],
  ])('%s', (_label, text, max, expected) => {
    expect(trimText(text, max)).toBe(expected);
  });

  it('gives 63 characters for 61 with maximum 60', () => {
    expect(trimText('a'.repeat(61), 60)).toHaveLength(63);
  });
});

describe('isImage', () => {
  // The extension may stand anywhere in the name, so 'clip.jpg.mov' counts as an image. Upper and
  // lower case are both accepted, but the mixed '.Jpg' is not.
  it.each([
    ['photo.JPG', true],
    ['clip.jpg.mov', true],
    ['file:///tmp/IMG_0001.HEIC', true],
    ['scan.jfif', true],
    ['photo.Jpg', false],
    ['video.mp4', false],
    ['', false],
    [undefined, false],
  ])('%j -> %p', (name, expected) => {
    expect(isImage(name)).toBe(expected);
  });
});

describe('uid', () => {
  it('is the time in base 36 followed by random base-36 digits', () => {
    // With the clock frozen, both ids start with the same time part, so their difference can come
    // only from the random digits.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      const a = uid();
      const b = uid();
      expect(a).toMatch(/^[0-9a-z]+$/);
      expect(a.startsWith((1_700_000_000_000).toString(36))).toBe(true);
      expect(a.length).toBeGreaterThan((1_700_000_000_000).toString(36).length);
      expect(a).not.toBe(b);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('getDistanceFromLatLonInKm', () => {
  // With an earth radius of 6371 km, one degree is 6371 * π / 180 = 111.19 km and half the
  // circumference 6371 * π = 20015.09 km. In the last row rounding pushes an intermediate value
  // just above 1, where a square root or arc sine would turn into NaN.
  it.each([
    ['equal points', [32.08, 34.78, 32.08, 34.78], 0],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.19],
    ['one degree of latitude', [0, 0, 1, 0], 111.19],
    ['antipodal points on the equator', [0, 0, 0, 180], 20015.09],
    ['antipodal points where rounding passes 1 (half the circumference, not NaN)', [-87.5, -179, 87.5, 1], 20015.09],
  ])('%s', (_label, [lat1, lon1, lat2, lon2], km) => {
    expect(getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 2);
  });
});

describe('keepNumbersWhole', () => {
  const LRI = '\u2066';
  const PDI = '\u2069';
  // In right-to-left text a leading sign can be displayed on the wrong side of its number, so the
  // number is wrapped in the Unicode isolate marks. In '5-10' the hyphen follows a digit and is no
  // sign, so nothing is added.
  it.each([
    ['a signed number in Hebrew', 'לדוגמה: +112345678910', `לדוגמה: ${LRI}+112345678910${PDI}`],
    ['a signed number in Arabic', 'مثال: -5', `مثال: ${LRI}-5${PDI}`],
    ['a range in Arabic stays as it is', 'مثال 5-10', 'مثال 5-10'],
    ['a left-to-right text stays as it is', 'i.e. +112345678910', 'i.e. +112345678910'],
    ['a Chinese text stays as it is', '例如：+112345678910', '例如：+112345678910'],
  ])('%s', (_, text, shown) => {
    expect(keepNumbersWhole(text)).toBe(shown);
  });
});
