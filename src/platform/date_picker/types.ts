import type { ComponentType } from 'react';

export interface DateRange {
  readonly value: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
}

export interface DateWheelProps extends DateRange {
  onChange(date: Date): void;
}

/** How the platform asks for a date: its own dialog (Android), or a wheel in a sheet. */
export interface DatePickerPlatform {
  readonly style: 'dialog' | 'sheet';
  /** The platform dialog; null when cancelled. Only for style "dialog". */
  openDialog(range: DateRange): Promise<Date | null>;
  /** The platform's date wheel; null where the app draws its own wheels. */
  readonly DateWheel: ComponentType<DateWheelProps> | null;
}
