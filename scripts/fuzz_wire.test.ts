/*
 * Fuzzes 3000 texts from seed 1; the read count keeps a reader that rejects nearly everything from
 * passing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fuzzWire } from './fuzz_wire';

test('fuzzed answers read, write, and read back to the same text', async () => {
  const { read, faults } = await fuzzWire(1, 3000);
  assert.deepEqual(faults, []);
  assert.ok(read > 300, `only ${read} of the texts were read`);
});
