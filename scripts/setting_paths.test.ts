/*
 * Checks how optional text settings become a folder or a port, using literal values and touching
 * no files.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { settingFolder, settingPort } from './setting_paths';

test('an absolute folder is taken as it is; a relative one, or none, is under the root', () => {
  // resolve folds `out/..` away, giving /repo/dist-c; an empty text counts as none, like
  // undefined.
  const cases: [string | undefined, string][] = [
    ['/tmp/run-a', '/tmp/run-a'],
    ['dist-e2e-b', '/repo/dist-e2e-b'],
    ['out/../dist-c', '/repo/dist-c'],
    ['', '/repo/dist-e2e'],
    [undefined, '/repo/dist-e2e'],
  ];
  for (const [value, folder] of cases)
    assert.equal(settingFolder(value, 'dist-e2e', '/repo'), folder, String(value));
});

test('a port is a whole number up to 65535; none is a free one; anything else is refused by name', () => {
  assert.equal(settingPort(undefined, 'P'), 0);
  assert.equal(settingPort('', 'P'), 0);
  assert.equal(settingPort('4711', 'P'), 4711);
  // 65536 is one past the top, and 80.5 is a number but not whole.
  for (const bad of ['x', '-1', '65536', '80.5'])
    assert.throws(() => settingPort(bad, 'P'), /P is not a port/);
});
