/*
 * Tests the helpers that turn dates and durations into short texts or units. The clock is frozen
 * at NOW for each test, because the post-age texts depend on the current time. Most rows sit at a
 * rounding or unit border, where the helpers differ from one another: some round, some cut, and
 * one drops the hours.
 */
import {
  covertMiliToDays,
  getLastPostDuration,
  getTimeDuration,
  millisToMinutesAndSeconds,
  mmss,
  twoDatesDiff,
} from '@/utils/time';

// Local dates built from parts, so the texts do not depend on the machine's time zone.
const NOW = new Date(2024, 2, 12, 12, 0, 0); // Tuesday 12 March 2024, 12:00 local
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Gives an ISO text in UTC for a moment before NOW; the helpers read it back as the same instant.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('getLastPostDuration', () => {
  // Recent posts get a relative text, those of the last days a calendar text and older ones a
  // date. A post 20 seconds old dates from 11:59:40; cut to 11:59:00 it is 60 seconds away, hence
  // 'a minute ago'. At 7 days and 30 minutes, 5 March already gets the date form.
  it.each([
    ['now', NOW.toISOString(), 'a few seconds ago'],
    ['20 seconds old, from the start of the previous minute', ago(20_000), 'a minute ago'],
    ['30 minutes old', ago(30 * MIN), '30 minutes ago'],
    ['in the future', new Date(NOW.getTime() + 2 * HOUR).toISOString(), 'in 2 hours'],
    ['missing', undefined, 'a few seconds ago'],
    ['3 hours old', ago(3 * HOUR), 'Today , 9:00 AM'],
    ['a day and 2 hours old', ago(DAY + 2 * HOUR), 'Yesterday , 10:00 AM'],
    ['3 days old (the "at" inside "Saturday" stays)', new Date(2024, 2, 9, 12, 0), 'Last Saturday , 12:00 PM'],
    ['8 days old', new Date(2024, 2, 4, 7, 0).toISOString(), '4 Mar 24, 7:00 am'],
    ['given as milliseconds', new Date(2024, 2, 5, 11, 30).getTime(), '5 Mar 24, 11:30 am'],
    ['unreadable', 'not a date', ''],
  ])('%s', (_label, date, expected) => {
    expect(getLastPostDuration(date)).toBe(expected);
  });
});

describe('twoDatesDiff', () => {
  // Only full days count, and the fraction is cut toward zero: minus 3 days and 5 hours gives -3,
  // where rounding down would give -4.
  it.each([
    ['3 days and 5 hours before now', ago(3 * DAY + 5 * HOUR), NOW, 3],
    ['23 hours before now', ago(23 * HOUR), NOW, 0],
    ['later date first: cut toward zero', new Date(NOW.getTime() + 3 * DAY + 5 * HOUR).toISOString(), NOW, -3],
    ['unreadable stored date', 'false', NOW, 0],
  ])('%s', (_label, from, to, expected) => {
    expect(twoDatesDiff(from, to)).toBe(expected);
  });

  it('counts a calendar day across a time-zone offset change as a whole day', () => {
    // Same wall-clock time one day apart, the second an hour further east: 23 real hours.
    const from = '2024-03-30T12:00:00+01:00';
    const to = '2024-03-31T12:00:00+02:00';
    const dayjs = jest.requireActual('dayjs');
    // Day.js corrects day differences by the two offsets. Faking them per date as 60 and 120
    // minutes adds the missing hour to the 23 real ones on any machine, which makes one full day.
    const spy = jest.spyOn(dayjs.prototype, 'utcOffset').mockImplementation(function (this: { toISOString(): string }) {
      return this.toISOString().startsWith('2024-03-30') ? 60 : 120;
    });
    try {
      expect(twoDatesDiff(from, to)).toBe(1);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('millisToMinutesAndSeconds', () => {
  // Rounding to whole seconds comes before the split into minutes, so 59,600 ms becomes 60 s and
  // shows as '1:00', never '0:60'.
  it.each([
    [59_600, '1:00'],
    [9_000, '0:09'],
    [65_000, '1:05'],
    [600_000, '10:00'],
    [500, '0:01'],
    [499, '0:00'],
    [-3_000, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p ms gives %s', (ms, expected) => {
    expect(millisToMinutesAndSeconds(ms)).toBe(expected);
  });
});

describe('covertMiliToDays', () => {
  // The largest unit that rounds to at least 1 wins: 12 hours are 0.5 days and round up to 1 day,
  // while 11 hours round to 0 days and stay hours. Minutes are cut, so 29 min 59 s gives 29.
  it.each([
    [90 * MIN, { value: 2, unit: 'hours' }],
    [12 * HOUR, { value: 1, unit: 'days' }],
    [11 * HOUR, { value: 11, unit: 'hours' }],
    [36 * HOUR, { value: 2, unit: 'days' }],
    [29 * MIN + 59_000, { value: 29, unit: 'minutes' }],
    [0, { value: 0, unit: 'minutes' }],
  ])('%p ms', (ms, expected) => {
    expect(covertMiliToDays(ms)).toEqual(expected);
  });
});

describe('getTimeDuration', () => {
  // Hours appear only above 60 minutes, so 60 stays '60 min '. The fraction becomes seconds: 0.1
  // min is 6 sec. The blank after hours and minutes is part of the result, even at its end.
  it.each([
    [60, '60 min '],
    [90.5, '1 h 30 min 30 sec'],
    [90.1, '1 h 30 min 6 sec'],
    [120, '2 h '],
    [61, '1 h 1 min '],
    [0.25, '15 sec'],
    [0, ''],
  ])('%p minutes gives %j', (minutes, expected) => {
    expect(getTimeDuration(minutes)).toBe(expected);
  });
});

describe('mmss', () => {
  // Hours are dropped, not carried into the minutes: 3725 s are 62 min 5 s and show as '02:05'.
  // Rounding again precedes the split, so 59.5 gives '01:00'.
  it.each([
    [65, '01:05'],
    [59.5, '01:00'],
    [3725, '02:05'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p s gives %s', (seconds, expected) => {
    expect(mmss(seconds)).toBe(expected);
  });
});
