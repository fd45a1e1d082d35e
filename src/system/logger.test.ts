/** @jest-environment node */
import { attachLogPrinter, formatLogTime, Level, loadFromString, Logger, rootLogger } from './logger';

describe('loadFromString', () => {
  test.each(['ALL', 'FINEST', 'FINER', 'FINE', 'CONFIG', 'INFO', 'WARNING', 'SEVERE', 'SHOUT', 'OFF'])(
    'knows %s',
    (name) => {
      expect(loadFromString(name).name).toBe(name);
    },
  );

  // Names are compared exactly, so another letter case fails just as an empty or null name does.
  test.each(['info', 'Info', '', null])('refuses %p with "No matched"', (name) => {
    expect(() => loadFromString(name)).toThrow(
      expect.objectContaining({ argumentName: 'No matched', invalidValue: name }),
    );
  });
});

describe('printing', () => {
  const lines: string[] = [];
  // One printer serves the whole group, and it pushes into the same array throughout. That is why
  // the array is emptied in place before each test rather than replaced.
  const printer = attachLogPrinter(true, (line) => lines.push(line));
  afterAll(() => printer.unsubscribe());
  beforeEach(() => {
    lines.length = 0;
  });

  test('a record is printed as [level][local time][logger]: message', () => {
    // The level is process-wide and outlives a test, so each test here sets the one it needs.
    rootLogger.level = Level.INFO;
    new Logger('UserSession').info('set userId 7');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^\[INFO\]\[\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}\]\[UserSession\]: set userId 7$/,
    );
  });

  // FINE has the value 500: it passes thresholds of 500, 400, 300 and 0, and is stopped by CONFIG
  // at 700 and anything higher.
  test.each([
    ['FINE', true],
    ['FINER', true],
    ['FINEST', true],
    ['ALL', true],
    ['CONFIG', false],
    ['INFO', false],
    ['OFF', false],
  ])('a FINE record under root level %s printed: %s', (level, printed) => {
    rootLogger.level = loadFromString(level);
    new Logger('Request').fine('GET /x');
    expect(lines.length > 0).toBe(printed);
  });

  test('OFF prints nothing, not even SHOUT', () => {
    rootLogger.level = Level.OFF;
    new Logger('UserManager').shout('logout failed');
    expect(lines).toEqual([]);
  });

  test('a release build prints nothing, even at ALL', () => {
    const release: string[] = [];
    // The flag belongs to this printer alone: the record is still emitted, but the printer drops
    // it before formatting.
    const sub = attachLogPrinter(false, (line) => release.push(line));
    rootLogger.level = Level.ALL;
    new Logger('X').severe('boom');
    sub.unsubscribe();
    expect(release).toEqual([]);
  });
});

test('the log time is local wall-clock time with six fraction digits', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The 123 milliseconds are filled up
  // to six digits with zeros.
  expect(formatLogTime(new Date(2021, 2, 4, 9, 5, 1, 123))).toBe('2021-03-04 09:05:01.123000');
});
