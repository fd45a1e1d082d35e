/*
 * Filters log messages by one process-wide level and hands the accepted ones to subscribers as
 * records. A named logger compares the message's level with the root level, and on a pass emits a
 * record into a shared subject. Printing is just one subscriber, so nothing reaches the console
 * until a printer is attached, and records emitted before that are not replayed. Changing the root
 * level takes effect for every logger at its next call.
 */
import { Subject, type Observable, type Subscription } from 'rxjs';

import { ApplicationConfig } from './application_config';

/**
 * A severity with a numeric rank; a higher value is more severe. Instances exist only as the
 * constants here, so levels can be compared by identity as well as by value.
 */
export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  /**
   * Must stay below the constants: static fields are initialised from top to bottom, and a level
   * declared later would be undefined in this list. A new level has to be added here too, or
   * loadFromString will not find it.
   */
  static readonly levels: readonly Level[] = [
    Level.ALL,
    Level.FINEST,
    Level.FINER,
    Level.FINE,
    Level.CONFIG,
    Level.INFO,
    Level.WARNING,
    Level.SEVERE,
    Level.SHOUT,
    Level.OFF,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** Thrown for a level name that is not one of the ten, matched case-sensitively. */
class InvalidArgumentError extends Error {
  constructor(
    readonly invalidValue: unknown,
    readonly argumentName: string,
  ) {
    super(`Invalid argument (${argumentName}): ${String(invalidValue)}`);
    this.name = 'InvalidArgumentError';
  }
}

/**
 * Turns a configured name such as "FINE" into its constant. Null, undefined, an empty string or
 * another letter case matches nothing and throws, so a caller wanting a default has to supply it.
 */
export function loadFromString(name: string | null | undefined): Level {
  const level = Level.levels.find((l) => l.name === name);
  if (!level) throw new InvalidArgumentError(name, 'No matched');
  return level;
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/**
 * A plain Subject keeps no history and delivers synchronously, so subscribers run inside the log
 * call that emitted the record.
 */
const records = new Subject<LogRecord>();

/** The one process-wide level and record stream; named loggers have no level of their own. */
export const rootLogger = {
  level: Level.INFO,
  // Hands out a read-only view, so that outside code can subscribe but not push records or
  // complete the stream.
  get onRecord(): Observable<LogRecord> {
    return records.asObservable();
  },
};

/** One named logger; make one per class, named after it. */
export class Logger {
  constructor(readonly name: string) {}

  isLoggable(level: Level): boolean {
    // Under INFO (800), WARNING (900) passes and FINE (500) does not. The second test matters for
    // a record logged at OFF itself: 2000 >= 2000 would let it through while logging is off.
    return level.value >= rootLogger.level.value && rootLogger.level !== Level.OFF;
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    // The time is taken here, after the level check, so a rejected message creates neither a Date
    // nor a record.
    records.next({ level, message, loggerName: this.name, time: new Date(), error, stackTrace });
  }

  /**
   * The shorthands pass no stack trace; a caller that has one must use log directly.
   */
  finest(message: string, error?: unknown): void {
    this.log(Level.FINEST, message, error);
  }
  finer(message: string, error?: unknown): void {
    this.log(Level.FINER, message, error);
  }
  fine(message: string, error?: unknown): void {
    this.log(Level.FINE, message, error);
  }
  config(message: string, error?: unknown): void {
    this.log(Level.CONFIG, message, error);
  }
  info(message: string, error?: unknown): void {
    this.log(Level.INFO, message, error);
  }
  warning(message: string, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }
  severe(message: string, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
  shout(message: string, error?: unknown): void {
    this.log(Level.SHOUT, message, error);
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local wall-clock time as 2021-03-04 09:05:01.123456 (the clock gives milliseconds). */
export function formatLogTime(time: Date): string {
  // getMonth counts from 0, hence the added 1. These getters use the device's time zone, so the
  // text carries no offset and cannot be compared across zones.
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  // Milliseconds are padded to three digits before the fixed zeros: 7 ms becomes 007000, where
  // 7000 would read as a different fraction.
  return `${date} ${clock}.${pad(time.getMilliseconds(), 3)}000`;
}

function formatLogRecord(record: LogRecord): string {
  return `[${record.level.name}][${formatLogTime(record.time)}][${record.loggerName}]: ${record.message}`;
}

/** Prints each record from now on, in debug builds only; errors and stacks are not printed. */
export function attachLogPrinter(
  isDebug: boolean = ApplicationConfig.isDebug,
  print: (line: string) => void = (line) => console.log(line),
): Subscription {
  // Subscribes whatever the flag says, so the caller gets a subscription to end in either case.
  // Attaching twice prints each record twice.
  return records.subscribe((record) => {
    if (isDebug) print(formatLogRecord(record));
  });
}
