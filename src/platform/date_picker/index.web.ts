import type { DatePickerPlatform } from './types';

export type * from './types';

/** The browser gets the sheet with the app's own year, month and day wheels. */
export const datePickerPlatform: DatePickerPlatform = {
  style: 'sheet',
  openDialog: () => Promise.resolve(null),
  DateWheel: null,
};
