/*
 * Turns dates and numbers into text for a locale, by default the language of the loaded locale
 * name, read again at each call. A date format is first looked up whole among the named skeletons,
 * which leave order and separators to Intl. Any other string is scanned from left to right, and
 * each run of one letter becomes one field of the date. Numeric fields come from the date's local
 * getters, while month, weekday and day-period names are picked out of Intl's output.
 */
import { canonicalLanguageCode } from '@/locale/locale';

import { getDefaultLocaleName } from './messages_all';

/** The language dates and numbers are formatted in: the loaded language without its country. */
export function formattingLocale(): string {
  const name = getDefaultLocaleName();
  if (!name) return 'en';
  // Splitting at either separator matters because Intl rejects tags with an underscore: "zh_CN"
  // and "zh_" both give "zh".
  const language = name.split(/[-_]/)[0];
  // "C" is one letter, which Intl would refuse as a language tag with a RangeError.
  if (language.length < 2) return 'en';
  return canonicalLanguageCode(language.toLowerCase());
}

// Named skeletons: the layout follows the language ("yMMM" is "Jun 2020" or "2020年6月").
const skeletons: Readonly<Record<string, Intl.DateTimeFormatOptions>> = {
  d: { day: 'numeric' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  M: { month: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  MEd: { weekday: 'short', month: 'numeric', day: 'numeric' },
  MMM: { month: 'short' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMMM: { month: 'long' },
  MMMMd: { month: 'long', day: 'numeric' },
  y: { year: 'numeric' },
  yM: { year: 'numeric', month: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMEd: { year: 'numeric', month: 'numeric', day: 'numeric', weekday: 'short' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
};

/**
 * Pads but never cuts: 5 at width 2 is "05", while 2020 at width 1 stays "2020", so a single y
 * still shows the full year.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Formats with Intl and keeps only the first part of the wanted type, dropping any literals around
 * it; empty when the output has no such part.
 */
function part(
  date: Date,
  locale: string,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
) {
  return (
    new Intl.DateTimeFormat(locale, options).formatToParts(date).find((p) => p.type === type)?.value ?? ''
  );
}

function field(date: Date, letter: string, count: number, locale: string): string {
  const hour = date.getHours();
  switch (letter) {
    case 'y':
      return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
    case 'M':
    case 'L':
      if (count >= 4) return part(date, locale, { month: 'long' }, 'month');
      if (count === 3) return part(date, locale, { month: 'short' }, 'month');
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return part(date, locale, { weekday: count >= 4 ? 'long' : 'short' }, 'weekday');
    case 'H':
      return pad(hour, count);
    case 'k':
      // Midnight counts as hour 24 of the same date, so 00:30 reads "24:30" without moving the
      // day.
      return pad(hour === 0 ? 24 : hour, count);
    case 'h':
      // Both 0 and 12 have remainder 0 and show as 12; 14 shows as 2.
      return pad(hour % 12 === 0 ? 12 : hour % 12, count);
    case 'K':
      return pad(hour % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      // Padding to three digits first keeps the place value: 7 ms is "007", so S gives "0" and
      // SSSS gives "0070".
      return pad(date.getMilliseconds(), 3).substring(0, count).padEnd(count, '0');
    case 'a':
      // hour12 is forced because a locale with a 24-hour clock would otherwise yield no dayPeriod
      // part.
      return part(date, locale, { hour: 'numeric', hour12: true }, 'dayPeriod');
    default:
      return letter.repeat(count);
  }
}

/**
 * Formats a local date-time with a pattern ("yyyy.MM.dd", "HH:mm", "M/d hh:mm") or a named skeleton
 * ("yMMM", "Md", "MMMd", "EEEE"). In patterns H is 0-23, k 1-24, h 1-12; text in quotes is literal.
 */
export function formatDate(date: Date, pattern: string, locale: string = formattingLocale()): string {
  const skeleton = skeletons[pattern];
  if (skeleton) return new Intl.DateTimeFormat(locale, skeleton).format(date);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      const literal = end < 0 ? pattern.substring(i + 1) : pattern.substring(i + 1, end);
      // Two quotes in a row stand for one apostrophe; an unclosed quote takes the rest of the
      // pattern as literal text.
      out += literal === '' ? "'" : literal;
      i = end < 0 ? pattern.length : end + 1;
    } else if (/[A-Za-z]/.test(char)) {
      let count = 1;
      // The run ends at a different letter or past the end, where the index gives undefined;
      // "yyyy" reaches field once with count 4.
      while (pattern[i + count] === char) count++;
      out += field(date, char, count, locale);
      i += count;
    } else {
      out += char;
      i++;
    }
  }
  return out;
}

/** Formats a number in the current language (grouping and decimals as the options say). */
export function formatNumber(
  value: number,
  options?: Intl.NumberFormatOptions,
  locale: string = formattingLocale(),
): string {
  return new Intl.NumberFormat(locale, options).format(value);
}
