// Benchmark of the records' wire reader: a list of 2,000 children as the service sends it, read
// into records, against JSON.parse of the same text (which keeps neither 3.0 nor big integers).
// The client reads answers straight from the text (record_text.ts); the road by way of JSON
// values is what it falls back to.
import { performance } from 'node:perf_hooks';

import { SubjectDto } from '../src/client/model/subject_dto';
import { readRecordListText } from '../src/client/model/support/record_text';
import { parseWireJson } from '../src/client/model/support/wire_json';

const CHILDREN = 2000;
const RUNS = 30;

function guid(n: number): string {
  const h = n.toString(16).padStart(12, '0');
  return `3a0f1c2e-7b4d-4e21-9c8a-${h}`;
}

function child(n: number): unknown {
  return {
    gender: n % 2 ? 'Male' : 'Female',
    name: `Child ${n}`,
    picture: `https://files.example.com/pictures/${guid(n)}.jpg`,
    birthDay: `2019-0${(n % 9) + 1}-1${n % 10}T00:00:00`,
    color: '#4C9AFF',
    guardianRole: { name: 'Mother', displayName: 'Mother', id: guid(7) },
    guardianRoleName: 'Mother',
    isGuardian: true,
    // One child in four lists its guardian, as the service's lists of children do.
    guardians:
      n % 4
        ? []
        : [
            {
              email: `parent${n}@example.com`,
              countryCode: '+86',
              emailConfirmed: false,
              phone: `1380000${String(n).padStart(4, '0')}`,
              phoneConfirmed: true,
              firstName: 'Lin',
              lastName: 'Wei',
              fullName: 'Lin Wei',
              picture: null,
              gender: 'Female',
              nickName: `parent ${n}`,
              guardianRoleName: 'Mother',
              isGuardian: true,
              creationTime: '2024-03-01T08:30:00.123',
              creatorId: guid(n + 1),
              id: guid(n + 2),
            },
          ],
    coach: null,
    creationTime: '2024-03-01T08:30:00.123',
    creatorId: guid(n + 3),
    id: guid(n),
  };
}

const text = JSON.stringify(Array.from({ length: CHILDREN }, (_, n) => child(n)));

/**
 * Medians of the times and of the ratio; the two runs alternate, so a machine busy with other work
 * slows both alike and the ratio stays steady.
 */
function compare(
  base: () => unknown,
  measured: () => unknown,
): { base: number; measured: number; ratio: number } {
  const time = (run: () => unknown) => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  for (let i = 0; i < 5; i++) {
    base();
    measured();
  }
  const rounds = Array.from({ length: RUNS }, () => {
    const b = time(base);
    const m = time(measured);
    return { base: b, measured: m, ratio: m / b };
  });
  const median = (pick: (r: (typeof rounds)[number]) => number) =>
    rounds.map(pick).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  return { base: median((r) => r.base), measured: median((r) => r.measured), ratio: median((r) => r.ratio) };
}

/** Records from the text against JSON.parse of the same text: the bench's figure and its times. */
export function recordsDecode(): { base: number; measured: number; ratio: number } {
  return compare(
    () => JSON.parse(text),
    () => readRecordListText(SubjectDto, text),
  );
}

export const RECORDS_GOAL = 1.5;

function main(): void {
  const values = compare(
    () => JSON.parse(text),
    () => parseWireJson(text),
  );
  const byValues = compare(
    () => JSON.parse(text),
    () => SubjectDto.listFromJson(parseWireJson(text)),
  );
  const records = recordsDecode();
  const ms = (t: number) => `${t.toFixed(1)} ms`;
  const kb = (text.length / 1024).toFixed(0);
  console.log(`records: ${CHILDREN} children (${kb} KB), medians of ${RUNS} alternating runs`);
  console.log(`  JSON.parse                  ${ms(records.base)}`);
  console.log(`  wire reader (JSON values)   ${ms(values.measured)}  ${values.ratio.toFixed(2)}×`);
  console.log(`  JSON values, then records   ${ms(byValues.measured)}  ${byValues.ratio.toFixed(2)}×`);
  console.log(
    `  records from the text       ${ms(records.measured)}  ${records.ratio.toFixed(2)}× (goal at most ${RECORDS_GOAL}×)`,
  );
}

if (require.main === module) main();
