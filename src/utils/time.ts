import dayjs, { type ConfigType } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(calendar);
dayjs.extend(duration);
dayjs.extend(relativeTime);
dayjs.extend(utc);

const MS_PER_DAY = 86_400_000;

/** A date as records carry it: an ISO text, milliseconds, a Date or a dayjs value; nothing means now. */
export type DateInput = ConfigType;

function isMissing(date: DateInput): boolean {
  return date === undefined || date === null || date === '';
}

/**
 * The age of a post, comment, story, chat, message or notification, in English:
 * - under an hour (by the hour and day parts of the elapsed time): a relative text, "5 minutes ago";
 * - six days or more in the day part: the full date, "5 Mar 24, 3:07 pm";
 * - otherwise a calendar text with "at" replaced by ",": "Yesterday , 3:07 PM".
 * A missing date is the present moment; a date that cannot be read gives an empty text.
 */
export function getLastPostDuration(date?: DateInput): string {
  const then = isMissing(date) ? dayjs() : dayjs(date);
  if (!then.isValid()) return '';

  const elapsed = dayjs.duration(dayjs().diff(then));
  const hours = elapsed.hours();
  const days = elapsed.days();

  if (hours < 1 && days < 1) return then.startOf('minute').fromNow();
  if (days >= 6) return then.format('D MMM YY, h:mm a');
  // Only the word: "Last Saturday at 3:07 PM" must not lose the "at" inside "Saturday".
  return then.calendar().replace(/\bat\b/, ',');
}

/**
 * Whole days from `from` to `to` (cut toward zero), counting calendar days across a daylight-saving
 * change as whole days. An unreadable date gives 0.
 */
export function twoDatesDiff(from: DateInput, to: DateInput): number {
  const start = dayjs(from);
  const end = dayjs(to);
  if (!start.isValid() || !end.isValid()) return 0;
  const zoneDelta = (start.utcOffset() - end.utcOffset()) * 60_000;
  const days = Math.trunc((end.valueOf() - start.valueOf() - zoneDelta) / MS_PER_DAY);
  return days === 0 ? 0 : days; // no -0
}

/** Milliseconds as "m:ss", to the nearest second: 65000 -> "1:05", 59600 -> "1:00". */
export function millisToMinutesAndSeconds(millis: number): string {
  const totalSeconds = Number.isFinite(millis) && millis > 0 ? Math.round(millis / 1000) : 0;
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

export interface DurationValue {
  value: number;
  unit: 'days' | 'hours' | 'minutes';
}

/** A span in the largest unit that is not 0, rounded: 90 minutes -> 2 hours, 12 hours -> 1 day. */
export function covertMiliToDays(millis: number): DurationValue {
  const minutes = Math.trunc(millis / 60_000);
  const hours = Math.round(minutes / 60);
  const days = Math.round(hours / 24);
  if (days !== 0) return { value: days, unit: 'days' };
  if (hours !== 0) return { value: hours, unit: 'hours' };
  return { value: minutes, unit: 'minutes' };
}

/** Minutes with a fraction as "1 h 30 min 30 sec" (parts that are 0 are left out; 60 gives "60 min "). */
export function getTimeDuration(minutesWithFraction: number): string {
  const wholeMinutes = Math.trunc(minutesWithFraction);
  // The small epsilon keeps 90.1 from giving 5 seconds because 0.1 is not exact in binary.
  const seconds = Math.trunc((minutesWithFraction - wholeMinutes) * 60 + 1e-9);
  let hours = 0;
  let minutes = wholeMinutes;
  if (wholeMinutes > 60) {
    hours = Math.trunc(wholeMinutes / 60);
    minutes = wholeMinutes - 60 * hours;
  }
  let text = '';
  if (hours > 0) text += `${hours} h `;
  if (minutes > 0) text += `${minutes} min `;
  if (seconds > 0) text += `${seconds} sec`;
  return text;
}

/** Seconds as "mm:ss" of a clock started at midnight UTC (whole hours are dropped). */
export function mmss(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.round(seconds) : 0;
  return dayjs.utc(0).add(whole, 'second').format('mm:ss');
}
