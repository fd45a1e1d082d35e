// The app-wide time format "HH:mm" for time answers.

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const kDateTimeFormat = 'HH:mm';

/**
 * Checks the shape only, not the range: { hour: 99, minute: 0 } passes.
 */
export function isTimeOfDay(value: unknown): value is TimeOfDay {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as TimeOfDay).hour === 'number' &&
    typeof (value as TimeOfDay).minute === 'number'
  );
}

export function formatTimeOfDay(time: TimeOfDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.hour)}:${two(time.minute)}`;
}

export function parseTimeOfDay(text: string): TimeOfDay {
  // Two digits are required on each side, so '9:05' throws; '24:00' matches the pattern and is
  // turned away by the hour limit below.
  const m = /^(\d\d):(\d\d)$/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) {
    throw new Error(`FormatException: Trying to read ${kDateTimeFormat} from ${text}`);
  }
  return { hour: Number(m[1]), minute: Number(m[2]) };
}
