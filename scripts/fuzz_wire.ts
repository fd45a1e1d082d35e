// Seeded fuzzing of the wire reader: JSON texts, generated from the records' field tables and
// then mutated, are read into records, lists and maps by type name, and what was read is written
// and printed again, and what was written is read and written once more, which must give the
// same text. Reading may fail only with the reader's own errors; anything else (a stack overflow,
// a stray TypeError, a value that cannot be written back or reads back otherwise) is a fault, and so is a
// single reading that takes longer than a second or a failure whose text quotes the input (the
// texts carry a stand-in token for that).
//
//   npx tsx scripts/fuzz_wire.ts --count 100000 --seed 1
import { performance } from 'node:perf_hooks';

import { ApiClient } from '../src/client/api_client';
import { ApiException } from '../src/client/api_exception';
import { loadAllModelTypes } from '../src/client/model/registry';
import { WireFormatError, WireRangeError, WireTypeError } from '../src/client/model/support/errors';
import { JsonReal, type JsonValue } from '../src/client/model/support/json_value';
import { isRecordClass, type ModelTypeTable } from '../src/client/model/support/model_type';
import type { RecordClass } from '../src/client/model/support/record';
import { stringifyWireJson } from '../src/client/model/support/wire_json';

import { generator } from './fuzz_random';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} takes a whole number`);
  return value;
}

type Generator = ReturnType<typeof generator>;
// Set by each run from its seed.
let random: Generator['next'];
let below: Generator['int'];
let chance: Generator['chance'];
let pick: Generator['pick'];

// Every record class, those loaded on demand too; set by the first run.
let modelTypes: ModelTypeTable;
let records: string[];
let targets: string[];

async function loadTargets(): Promise<void> {
  modelTypes = await loadAllModelTypes();
  const names = Object.keys(modelTypes);
  records = names.filter((n) => isRecordClass(modelTypes[n]));
  targets = [
    ...names,
    ...records.map((n) => `List<${n}>`),
    ...records.map((n) => `Map<String,${n}>`),
    'String',
    'int',
    'double',
    'bool',
    'List<String>',
    'Map<String,int>',
    'List<List<double>>',
  ];
}

const token = 'eyJfuzz-token';
const odd = [
  token,
  `Bearer ${token}`,
  '',
  'null',
  'TRUE',
  '1e400',
  'NaN',
  ' 12 ',
  '+7',
  '.5',
  '1.',
  '小明',
  '\u0000',
  '\ud800',
  'a"b\\c',
];
const dates = [
  '2020-05-01',
  '2020-05-01T08:30:00Z',
  '2020-05-01 08:30:00.123456+08:00',
  '2020-13-01',
  '99999-01-01',
];
const numbers = [0, -0, 1, -1, 2 ** 53, 2 ** 53 + 2, -(2 ** 63), 1e21, 0.1, 3.5, -2.25e-7];

function someText(): string {
  if (chance(0.2)) return pick(odd);
  if (chance(0.2)) return pick(dates);
  let out = '';
  for (let i = below(12); i > 0; i--)
    out += String.fromCharCode(chance(0.9) ? 32 + below(95) : below(0x3000));
  return out;
}

function someNumber(): JsonValue {
  const n = pick(numbers);
  if (chance(0.3)) return BigInt(Math.trunc(n)) * 10n ** BigInt(below(30));
  return chance(0.5) && Number.isFinite(n) ? new JsonReal(n) : n;
}

/** Any JSON value; `depth` bounds how far it nests. */
function someValue(depth: number): JsonValue {
  switch (depth <= 0 ? below(4) : below(6)) {
    case 0:
      return null;
    case 1:
      return chance(0.5);
    case 2:
      return someNumber();
    case 3:
      return someText();
    case 4:
      return Array.from({ length: below(4) }, () => someValue(depth - 1));
    default:
      return new Map(Array.from({ length: below(4) }, () => [someText(), someValue(depth - 1)]));
  }
}

/** A value that mostly fits a field of this type, sometimes of another kind. */
function fieldValue(typeName: string, depth: number): JsonValue {
  if (chance(0.1)) return someValue(1);
  switch (typeName) {
    case 'text':
    case 'text enumeration':
      return someText();
    case 'integer':
      return chance(0.8) ? below(1000) - 500 : someNumber();
    case 'real':
    case 'strict real':
      return chance(0.5) ? new JsonReal(random() * 100) : someNumber();
    case 'boolean':
      return chance(0.5);
    case 'date-time':
      return pick(dates);
    case 'list of text':
      return Array.from({ length: below(4) }, () => (chance(0.9) ? someText() : someValue(0)));
    case 'map of text to text':
    case 'map of text to boolean':
      return new Map(
        Array.from({ length: below(3) }, () => [someText(), chance(0.5) ? someText() : chance(0.5)]),
      );
    case 'record':
      return someRecord(depth - 1);
    case 'list of records':
      return Array.from({ length: below(3) }, () => someRecord(depth - 1));
    case 'map of records':
      return new Map(Array.from({ length: below(3) }, () => [someText(), someRecord(depth - 1)]));
    default:
      return someValue(3);
  }
}

/** An object with the keys of some record's field table (nested types are not known, so any). */
function someRecord(depth: number): JsonValue {
  if (depth <= 0) return chance(0.5) ? null : new Map();
  const type = modelTypes[pick(records)] as RecordClass;
  const members = new Map<string, JsonValue>();
  for (const field of type.schema.fields) {
    if (chance(0.7)) members.set(field.key, chance(0.1) ? null : fieldValue(field.type.name, depth));
  }
  return members;
}

function generated(target: string): string {
  const itemType = /^(?:List|Map<String,)<?(.*?)>$/.exec(target)?.[1] ?? target;
  const type = modelTypes[itemType];
  const one = (): JsonValue => (type && isRecordClass(type) ? recordOf(type) : someValue(3));
  const value: JsonValue = target.startsWith('List<')
    ? Array.from({ length: below(3) }, one)
    : target.startsWith('Map<')
      ? new Map(Array.from({ length: below(3) }, () => [someText(), one()]))
      : one();
  return stringifyWireJson(value);
}

function recordOf(type: RecordClass): JsonValue {
  const members = new Map<string, JsonValue>();
  for (const field of type.schema.fields) {
    if (chance(0.8)) members.set(field.key, fieldValue(field.type.name, 3));
  }
  return members;
}

const extremeNumbers = [
  '1e400',
  '-1e400',
  '1e-400',
  '123456789012345678901234567890',
  '-0',
  '0.0',
  '9007199254740993',
];

function mutated(text: string): string {
  let out = text;
  for (let round = 1 + below(3); round > 0; round--) {
    const at = below(out.length + 1);
    switch (below(9)) {
      case 0:
        out = out.slice(0, at) + out.slice(at + 1 + below(4));
        break;
      case 1:
        out =
          out.slice(0, at) +
          pick(['{', '}', '[', ']', ',', ':', '"', '\\', '-', '0', 'e', ' ']) +
          out.slice(at);
        break;
      case 2:
        out = out.slice(0, at);
        break;
      case 3:
        out = out.replace(/-?\d+(\.\d+)?([eE][+-]?\d+)?/, pick(extremeNumbers));
        break;
      case 4: {
        const depth = pick([10, 300, 5000, 50_000]);
        out = '['.repeat(depth) + out + ']'.repeat(depth);
        break;
      }
      case 5:
        out = `{"a":`.repeat(pick([10, 300, 5000])) + out + '}'.repeat(5000);
        break;
      case 6:
        out = out.replace(
          /"[^"\\]*"/,
          JSON.stringify(pick(['1'.repeat(20_001), `${'1'.repeat(20_000)}x`, ...odd])),
        );
        break;
      case 7:
        out = out.slice(0, at) + out.slice(below(out.length), below(out.length)) + out.slice(at);
        break;
      default:
        out = out.replace(/"[^"\\]*"/, pick(['1e400', '[]', '{}', 'null', 'true', '[[[[1e400]]]]']));
    }
  }
  return out;
}

/** The reader's own failures: format, kind and range errors, and the client's ApiException around them. */
function isReaderError(e: unknown): boolean {
  if (e instanceof WireFormatError || e instanceof WireTypeError || e instanceof WireRangeError) return true;
  if (!(e instanceof ApiException)) return false;
  return e.innerException === null || isReaderError(e.innerException);
}

function excerpt(text: string): string {
  return text.length <= 160
    ? JSON.stringify(text)
    : `${JSON.stringify(text.slice(0, 160))}... (${text.length} characters)`;
}

const client = new ApiClient();

/** Reads `count` texts of `seed`; each fault is one line of `faults`. */
export async function fuzzWire(seed: number, count: number): Promise<{ read: number; faults: string[] }> {
  await loadTargets();
  ({ next: random, int: below, chance, pick } = generator(seed));
  const faults: string[] = [];
  let read = 0;
  const report = (i: number, target: string, text: string, step: string, e: unknown) => {
    const what = e instanceof Error ? `${e.name}: ${e.message.slice(0, 200)}` : String(e);
    faults.push(`#${i} ${target} (${step}): ${what}\n  input ${excerpt(text)}`);
  };
  for (let i = 0; i < count; i++) {
    const target = pick(targets);
    const text = chance(0.8) ? mutated(generated(target)) : generated(target);
    const t0 = performance.now();
    let value: unknown;
    try {
      value = client.deserialize(text, target);
      read++;
    } catch (e) {
      if (!isReaderError(e)) report(i, target, text, 'read', e);
      else if (String(e).includes(token))
        report(i, target, text, 'read', new Error('the failure quotes the input'));
      continue;
    } finally {
      const ms = performance.now() - t0;
      if (ms > 1000) report(i, target, text, 'read', new Error(`took ${Math.round(ms)} ms`));
    }
    // What was read must write, and the written text read again must write the same; printing
    // reads the items of lists and maps of texts, which are checked only then.
    let written: string;
    try {
      written = client.serialize(value);
    } catch (e) {
      report(i, target, text, 'write', e);
      continue;
    }
    // A String answer is the body text itself, not a JSON value: nothing to read again.
    if (target !== 'String') {
      try {
        const again = client.serialize(client.deserialize(written, target));
        if (again !== written)
          report(
            i,
            target,
            text,
            'read again',
            new Error(`wrote ${excerpt(written)}, then ${excerpt(again)}`),
          );
      } catch (e) {
        report(i, target, text, 'read again', e);
      }
    }
    try {
      String(value);
    } catch (e) {
      if (!(e instanceof WireTypeError)) report(i, target, text, 'print', e);
    }
  }
  return { read, faults };
}

async function main(): Promise<void> {
  const count = option('count', 10_000);
  const seed = option('seed', 1);
  const started = performance.now();
  const { read, faults } = await fuzzWire(seed, count);
  for (const fault of faults) console.log(fault);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`${count} texts (seed ${seed}), ${read} read, ${faults.length} faults, ${seconds} s`);
  process.exitCode = faults.length === 0 ? 0 : 1;
}

if (require.main === module) void main();
