import { spawnSync } from 'node:child_process';

/** A zone east and one west of UTC; the families live at +8. */
const DATE_TEST_ZONES = ['Asia/Shanghai', 'America/New_York'] as const;

const FLAG = 'ZELKON_ZONE_RUN';

/**
 * A process cannot change its own zone, so a date test file calls this at its top: the first run adds
 * one test per zone that runs the whole file again under that `TZ`. Answers the zone of this run.
 */
export function runAgainInZones(file: string, zones: readonly string[] = DATE_TEST_ZONES): string {
  if (!process.env[FLAG]) {
    test.each(zones)(
      'the date rules hold in %s',
      (tz) => {
        const jest = require.resolve('jest/bin/jest');
        const run = spawnSync(process.execPath, [jest, '--ci', '--runTestsByPath', file], {
          env: { ...process.env, TZ: tz, [FLAG]: '1' },
          encoding: 'utf8',
        });
        expect(run.status === 0 ? '' : run.stderr).toBe('');
      },
      120_000,
    );
  }
  return process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
}
