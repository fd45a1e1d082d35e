import type { ComponentType } from 'react';

export interface TimeOfDayValue {
  readonly hour: number;
  readonly minute: number;
}

export interface TimeWheelProps {
  readonly value: TimeOfDayValue;
  readonly is24Hour: boolean;
  onChange(value: TimeOfDayValue): void;
}

/** How the platform asks for a time of day, and how the device shows times. */
export interface TimePickerPlatform {
  /** "dialog": the platform's own dialog (Android); "inline": a wheel, or the app's own fields. */
  readonly style: 'dialog' | 'inline';
  /** The platform dialog; null when cancelled. Only for style "dialog". */
  openDialog(value: TimeOfDayValue, is24Hour: boolean): Promise<TimeOfDayValue | null>;
  /** The platform's time wheel; null where the app draws its own fields. */
  readonly TimeWheel: ComponentType<TimeWheelProps> | null;
  /** The device's 12/24-hour setting; null when it does not say. */
  uses24HourClock(): boolean | null;
}
