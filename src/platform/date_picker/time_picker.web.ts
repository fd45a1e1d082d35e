import { getCalendars } from 'expo-localization';

import type { TimePickerPlatform } from './time_picker_types';

export type * from './time_picker_types';

/** The browser gets the app's own hour and minute fields. */
export const timePickerPlatform: TimePickerPlatform = {
  style: 'inline',
  openDialog: () => Promise.resolve(null),
  TimeWheel: null,
  uses24HourClock: () => getCalendars()[0]?.uses24hourClock ?? null,
};
