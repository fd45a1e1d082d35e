import { WireFormatError } from './errors';

const MS_PER_DAY = 86_400_000;
const MAX_MS = 8.64e15;

// Date, optional time behind "T" or a space, optional zone (only behind a time).
const FORM =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?(?: ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?))?)?$/;

/**
 * An instant to the microsecond, marked as UTC or as local time on this device. Immutable.
 * The accessors (year, month, ...) read the date in the value's own mark.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since 1970-01-01T00:00Z. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds within the millisecond, 0..999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    if (!(Math.abs(millisecondsSinceEpoch) <= MAX_MS)) {
      throw new RangeError(`Date-time out of range: ${millisecondsSinceEpoch} ms`);
    }
  }

  /** Reads the accepted text forms; anything else throws WireFormatError (which does not quote the text). */
  static parse(text: string): DateTime {
    const quick = DateTime.parseCommon(text);
    if (quick !== null) return quick;
    const m = FORM.exec(text);
    if (!m) throw new WireFormatError('Invalid date-time text');
    const [, y, mo, d, h, mi, s, frac, z, sign, oh, om] = m;
    const digits = (frac ?? '').padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const micro = Number(digits.slice(3));
    const parts = [
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      ms,
    ] as const;
    let epoch: number;
    const isUtc = z !== undefined || sign !== undefined;
    if (isUtc) {
      epoch = utcMs(...parts);
      const offset = (Number(oh ?? 0) * 60 + Number(om ?? 0)) * 60_000;
      epoch -= sign === '-' ? -offset : offset;
    } else {
      epoch = localMs(...parts);
    }
    if (!(Math.abs(epoch) <= MAX_MS)) throw new WireFormatError('Date-time out of range');
    return new DateTime(epoch, micro, isUtc);
  }

  /**
   * The form the service writes (2024-03-01T08:30:00.123, optionally Z) in `text` from `from` to
   * `to`, read in place without the pattern (the record reader reads it inside the answer's text,
   * without a slice); null for any other text. Years from 1000 give the same instant by either road.
   */
  static parseCommon(text: string, from = 0, to = text.length): DateTime | null {
    const n = to - from;
    if (n < 19 || n > 27) return null;
    const century = twoDigits(text, from);
    const ofCentury = twoDigits(text, from + 2);
    const y = century * 100 + ofCentury;
    const mo = twoDigits(text, from + 5);
    const d = twoDigits(text, from + 8);
    const h = twoDigits(text, from + 11);
    const mi = twoDigits(text, from + 14);
    const s = twoDigits(text, from + 17);
    const sep = text.charCodeAt(from + 10);
    if (
      (century | ofCentury | mo | d | h | mi | s) < 0 ||
      y < 1000 ||
      text.charCodeAt(from + 4) !== 45 ||
      text.charCodeAt(from + 7) !== 45 ||
      (sep !== 84 && sep !== 32) ||
      text.charCodeAt(from + 13) !== 58 ||
      text.charCodeAt(from + 16) !== 58
    ) {
      return null;
    }
    let at = from + 19;
    let micros = 0;
    const dot = text.charCodeAt(at);
    if (dot === 46 || dot === 44) {
      let places = 0;
      for (at++; at < to && places < 6; at++, places++) {
        const c = text.charCodeAt(at) - 48;
        if (c < 0 || c > 9) break;
        micros = micros * 10 + c;
      }
      if (places === 0) return null;
      micros *= SCALE[places];
    }
    const zone = text.charCodeAt(at);
    const isUtc = zone === 90 || zone === 122;
    if (at + (isUtc ? 1 : 0) !== to) return null;
    const ms = Math.floor(micros / 1000);
    // The wall-clock time as milliseconds, parts past their range carried as Date.UTC carries them.
    const wall = utcDays(y, mo - 1, d) * MS_PER_DAY + ((h * 60 + mi) * 60 + s) * 1000 + ms;
    const epoch = isUtc ? wall : wall - localOffset(wall, y, mo - 1, d, h, mi, s, ms);
    if (!(Math.abs(epoch) <= MAX_MS)) return null;
    return new DateTime(epoch, micros - ms * 1000, isUtc);
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** From a JS Date (an instant), marked local unless `isUtc`. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return new DateTime(Math.floor(ms), 0, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    const ms = Math.floor(us / 1000);
    return new DateTime(ms, us - ms * 1000, isUtc);
  }

  /** A UTC date-time from its parts (month 1..12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return new DateTime(utcMs(year, month - 1, day, hour, minute, second, ms), us, true);
  }

  /** A local date-time from its parts (month 1..12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return new DateTime(localMs(year, month - 1, day, hour, minute, second, ms), us, false);
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }
  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1..12 */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 = Monday .. 7 = Sunday */
  get weekday(): number {
    return (this.isUtc ? this.date.getUTCDay() : this.date.getDay()) || 7;
  }

  toDate(): Date {
    return this.date;
  }
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** Calendar days in the value's own mark: local values keep their wall-clock time across DST. */
  addDays(days: number): DateTime {
    if (this.isUtc) return this.addMilliseconds(days * MS_PER_DAY);
    const d = this.date;
    d.setDate(d.getDate() + days);
    return new DateTime(d.getTime(), this.microsecond, false);
  }
  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + ms, this.microsecond, this.isUtc);
  }
  /** Milliseconds from `other` to this. */
  difference(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch -
      other.millisecondsSinceEpoch +
      (this.microsecond - other.microsecond) / 1000
    );
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.difference(other));
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }
  /** Same instant and same mark. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /** The written form, in UTC: 2020-05-01T00:30:00.000Z (microseconds only when not zero). */
  toIso8601String(): string {
    const u = this.toUtc();
    return `${yearText(u.year)}-${pad(u.month)}-${pad(u.day)}T${u.clockText()}Z`;
  }
  toJson(): string {
    return this.toIso8601String();
  }

  /** The text form in the value's own mark: 2020-05-01 00:30:00.000Z, or without Z when local. */
  toString(): string {
    return `${yearText(this.year)}-${pad(this.month)}-${pad(this.day)} ${this.clockText()}${this.isUtc ? 'Z' : ''}`;
  }

  private clockText(): string {
    const micro = this.microsecond ? pad(this.microsecond, 3) : '';
    return `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}${micro}`;
  }
}

/**
 * Days from 1970-01-01 to the date, without a Date: the month carried into the year first, the
 * day added as it stands (day 0 is the last of the month before), as Date.UTC counts.
 */
function utcDays(year: number, month: number, day: number): number {
  const y = year + Math.floor(month / 12);
  const m = month - Math.floor(month / 12) * 12;
  // Days from civil: years counted from March, so the leap day ends a year.
  const ya = m < 2 ? y - 1 : y;
  const era = Math.floor(ya / 400);
  const yoe = ya - era * 400;
  const doy = Math.floor((153 * (m < 2 ? m + 10 : m - 2) + 2) / 5);
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468 + day - 1;
}

/**
 * While a text of many records is read, the zone's offset of each local day it meets, once per day
 * (a time-zone lookup per date-time was the largest cost of reading dated records); NaN for a day
 * in which the offset changes. Kept for one reading only, so a change of the device's zone is seen
 * by the next.
 */
let dayOffsets: Map<number, number> | null = null;

/** Runs `read` with local days' offsets kept between the date-times it reads. */
export function readingDates<T>(read: () => T): T {
  if (dayOffsets !== null) return read();
  dayOffsets = new Map();
  try {
    return read();
  } finally {
    dayOffsets = null;
  }
}

/** Wall-clock minus UTC at the given local wall-clock time, as the Date constructor reads it. */
function localOffset(
  wall: number,
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  if (dayOffsets === null) return wall - new Date(y, mo, d, h, mi, s, ms).getTime();
  const day = Math.floor(wall / MS_PER_DAY);
  let offset = dayOffsets.get(day);
  if (offset === undefined) {
    const start = new Date(day * MS_PER_DAY);
    const [sy, sm, sd] = [start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate()];
    const from = day * MS_PER_DAY - new Date(sy, sm, sd).getTime();
    const to = (day + 1) * MS_PER_DAY - new Date(sy, sm, sd + 1).getTime();
    // A day whose midnights have one offset has no clock change (no zone changes twice a day).
    offset = from === to ? from : NaN;
    dayOffsets.set(day, offset);
  }
  return offset === offset ? offset : wall - new Date(y, mo, d, h, mi, s, ms).getTime();
}

/** The number of the two decimal digits at `at`, or -1 (a loop over the digits was slower). */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** Microseconds per unit of a fraction with this many places. */
const SCALE = [1e6, 1e5, 1e4, 1e3, 100, 10, 1];

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function yearText(y: number): string {
  const sign = y < 0 ? '-' : '';
  if (y < -9999 || y > 9999) return `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
  return `${sign}${pad(Math.abs(y), 4)}`;
}

function utcMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  // One time-zone lookup instead of three; the constructor reads years 0..99 as 19xx.
  if (y >= 100) return new Date(y, mo, d, h, mi, s, ms).getTime();
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}
