/*
 * Runs a small fixed-seed fuzz of stored answers, so failures repeat.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fuzzAnswers } from './fuzz_answers';

// Seed 1, 500 inputs, stopping early at the third failure.
test('stored answers, values beyond a real among them, read back the same after reopening', () => {
  const { failures } = fuzzAnswers(1, 500, 3);
  assert.deepEqual(failures, []);
});
