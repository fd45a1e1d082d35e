import { Level, rootLogger } from '@/system/logger';

/**
 * Collects every log record as "LEVEL Logger: message" while a test runs. Call it at the top
 * level of a test file; it opens the root level to everything and restores it afterwards.
 */
export function captureLogs(): string[] {
  const lines: string[] = [];
  let restore = rootLogger.level;
  const subscription = rootLogger.onRecord.subscribe((r) =>
    lines.push(`${r.level.name} ${r.loggerName}: ${r.message}`),
  );
  beforeEach(() => {
    restore = rootLogger.level;
    rootLogger.level = Level.ALL;
    lines.length = 0;
  });
  afterEach(() => {
    rootLogger.level = restore;
  });
  afterAll(() => subscription.unsubscribe());
  return lines;
}
