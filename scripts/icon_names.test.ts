/*
 * Checks the quoted-name collector and the subsetter against a four-glyph map, then runs the icon
 * script in check mode.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { subset, usedNames } from './icon_names';

const full = { 'chevron-left': 1, account: 2, 'arrow-left': 3, plus: 4 };

test('quoted glyph names are collected, other words and unquoted names are not', () => {
  const texts = [
    `<MaterialIcon name="chevron-left" />; const k = 'accounts';`,
    "icon={open ? 'arrow-left' : `plus`} // account",
  ];
  // `accounts` is quoted but no key of `full`, and `account` stands unquoted, so neither is
  // collected; sorting removes the set's order of discovery.
  assert.deepEqual([...usedNames(texts, full)].sort(), ['arrow-left', 'chevron-left', 'plus']);
});

test('the subset keeps the code points of the names the full map has', () => {
  // `nothing` is skipped because `full` has no such key.
  assert.deepEqual(subset(full, ['plus', 'account', 'nothing']), { account: 2, plus: 4 });
});

test('the written glyph maps hold every name the sources use', () => {
  // Exits non-zero (and says which file) when a used name is missing from a written map.
  execFileSync('npx', ['tsx', resolve(__dirname, 'icons.ts'), '--check'], { stdio: 'pipe' });
});
