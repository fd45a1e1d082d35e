/*
 * Defines the text set that the pickers and text-selection buttons read, with an English version
 * and the delegate that supplies it. Loading and reading meet at the shared kind object: a scope
 * stores the loaded set under it, and readers ask with the same object. The scope takes the first
 * delegate of a kind that supports the locale, so the English one, which accepts every locale,
 * must come after any other for this kind.
 */
import type { Locale } from '@/locale/locale';

import { LocalizationsKind, type LocalizationsDelegate } from './localization_scope';

export type DatePickerDateOrder = 'dmy' | 'mdy' | 'ymd' | 'ydm';
export type DatePickerDateTimeOrder =
  'date_time_dayPeriod' | 'date_dayPeriod_time' | 'time_dayPeriod_date' | 'dayPeriod_time_date';

/** The texts that the iOS-style date and timer pickers and the text-selection buttons show. */
export interface PickerLocalizations {
  datePickerYear(year: number): string;
  datePickerMonth(month: number): string;
  datePickerDayOfMonth(day: number): string;
  datePickerHour(hour: number): string;
  datePickerMinute(minute: number): string;
  datePickerHourSemanticsLabel(hour: number): string;
  datePickerMinuteSemanticsLabel(minute: number): string;
  datePickerMediumDate(date: Date): string;
  readonly datePickerDateOrder: DatePickerDateOrder;
  readonly datePickerDateTimeOrder: DatePickerDateTimeOrder;
  readonly anteMeridiemAbbreviation: string;
  readonly postMeridiemAbbreviation: string;
  readonly todayLabel: string;
  /**
   * The timer's number and its unit are separate texts: for 1 hour the English set gives "1" here
   * and "hour" from timerPickerHourLabel.
   */
  timerPickerHour(hour: number): string;
  timerPickerMinute(minute: number): string;
  timerPickerSecond(second: number): string;
  timerPickerHourLabel(hour: number): string;
  timerPickerMinuteLabel(minute: number): string;
  timerPickerSecondLabel(second: number): string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
}

/**
 * Sets are found by this object's identity, not its name; a second kind with the same name would
 * find nothing.
 */
export const pickerLocalizationsKind = new LocalizationsKind<PickerLocalizations>('PickerLocalizations');

export const twoDigits = (value: number): string => String(value).padStart(2, '0');

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The English picker texts, used for every language without a set of its own. */
export const defaultPickerLocalizations: PickerLocalizations = {
  datePickerYear: (year) => String(year),
  // Months count from 1, unlike Date's getMonth: 6 gives "June". A number outside 1 to 12 is shown
  // as digits.
  datePickerMonth: (month) => monthNames[month - 1] ?? String(month),
  datePickerDayOfMonth: (day) => String(day),
  datePickerHour: (hour) => String(hour),
  datePickerMinute: twoDigits,
  datePickerHourSemanticsLabel: (hour) => `${hour} o'clock`,
  // Only 1 is singular; 0 reads "0 minutes".
  datePickerMinuteSemanticsLabel: (minute) => (minute === 1 ? '1 minute' : `${minute} minutes`),
  // The locale is fixed to English, so the date matches the other texts here whatever language the
  // app formats in.
  datePickerMediumDate: (date) =>
    new Intl.DateTimeFormat('en', { weekday: 'short', month: 'short', day: 'numeric' }).format(date),
  datePickerDateOrder: 'mdy',
  datePickerDateTimeOrder: 'date_time_dayPeriod',
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
  todayLabel: 'Today',
  timerPickerHour: (hour) => String(hour),
  timerPickerMinute: (minute) => String(minute),
  timerPickerSecond: (second) => String(second),
  timerPickerHourLabel: (hour) => (hour === 1 ? 'hour' : 'hours'),
  timerPickerMinuteLabel: () => 'min.',
  timerPickerSecondLabel: () => 'sec.',
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select All',
};

/** Supplies the English picker texts for any locale; registered after the Chinese delegate. */
export const defaultPickerLocalizationsDelegate: LocalizationsDelegate<PickerLocalizations> = {
  kind: pickerLocalizationsKind,
  isSupported: (_locale: Locale) => true,
  // Every load hands out the same object, so callers must not change it.
  load: () => Promise.resolve(defaultPickerLocalizations),
  shouldReload: () => false,
};
