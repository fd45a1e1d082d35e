import type { DatePickerPlatform, DateRange } from './types';

/** A dialog-style platform whose answer the test sets. */
export class FakeDialogDatePicker implements DatePickerPlatform {
  readonly style = 'dialog' as const;
  readonly DateWheel = null;
  readonly asked: DateRange[] = [];
  answer: Date | null = null;

  openDialog(range: DateRange): Promise<Date | null> {
    this.asked.push(range);
    return Promise.resolve(this.answer);
  }
}

/** A sheet-style platform drawing the app's own wheels. */
export const fakeSheetDatePicker: DatePickerPlatform = {
  style: 'sheet',
  openDialog: () => Promise.resolve(null),
  DateWheel: null,
};
