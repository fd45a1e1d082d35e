import type { TimeOfDayValue, TimePickerPlatform } from './time_picker_types';

/** A dialog-style time picker whose answer and clock setting the test sets. */
export class FakeTimePicker implements TimePickerPlatform {
  readonly style = 'dialog' as const;
  readonly TimeWheel = null;
  readonly asked: TimeOfDayValue[] = [];
  answer: TimeOfDayValue | null = null;

  constructor(public clock24: boolean | null = true) {}

  openDialog(value: TimeOfDayValue): Promise<TimeOfDayValue | null> {
    this.asked.push(value);
    return Promise.resolve(this.answer);
  }

  uses24HourClock(): boolean | null {
    return this.clock24;
  }
}
