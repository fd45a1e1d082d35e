import type { TimePickerPlatform } from './time_picker_types';

export type * from './time_picker_types';

/**
 * The browser's answer as the localization library gives it (read without the library, whose native
 * module layer would come with the first screen): the clock of the default formatting's hour cycle.
 */
export function uses24HourClock(): boolean | null {
  if (typeof Intl === 'undefined') return null;
  const options = Intl.DateTimeFormat().resolvedOptions() as Intl.ResolvedDateTimeFormatOptions & {
    hourCycles?: string[];
  };
  return (options.hourCycle || options.hourCycles?.[0])?.startsWith('h2') ?? null;
}

/** The browser gets the app's own hour and minute fields. */
export const timePickerPlatform: TimePickerPlatform = {
  style: 'inline',
  openDialog: () => Promise.resolve(null),
  TimeWheel: null,
  uses24HourClock,
};
