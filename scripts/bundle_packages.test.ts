import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bytesByPackage, largest, packageOf } from './bundle_packages';
import { decode, encode } from '@jridgewell/sourcemap-codec';

test("the mappings' segments are read as the bundler wrote them", () => {
  // Columns count from the segment before on the line, sources from the segment before in the map.
  assert.deepEqual(decode('AAAA,QCAA;ECAA,E'), [
    [
      [0, 0, 0, 0],
      [8, 1, 0, 0],
    ],
    [[2, 2, 0, 0], [4]],
  ]);
  assert.equal(encode(decode('AAAA,QCAA;ECAA,E')), 'AAAA,QCAA;ECAA,E');
});

test('sources name their innermost package', () => {
  const cases: [string, string][] = [
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/native/lib/a.js', '@react-navigation/native'],
    ['/node_modules/a/node_modules/b/x.js', 'b'],
    ['/src/main.tsx', '(app)'],
  ];
  for (const [source, name] of cases) assert.equal(packageOf(source), name);
});

// Line 1: "var a=1;" from the app, then "b()" from pkg; line 2: a prefix before the first segment,
// then "é" (two bytes) from @s/x, then a segment without a source.
const code = 'var a=1;b()\n  é;//x';
const map = {
  sources: ['/src/a.ts', '/node_modules/pkg/i.js', '/node_modules/@s/x/y.js'],
  // line 1: col 0 src 0; col 8 src 1. line 2: col 2 src 2; col 4 no source.
  mappings: 'AAAA,QCAA;ECAA,E',
};

test('bytes are split by the segments that own them', () => {
  const totals = bytesByPackage(code, map);
  assert.deepEqual(Object.fromEntries(totals), {
    '(app)': 8,
    pkg: 4,
    '(no source map)': 2 + 3,
    '@s/x': 3,
  });
  const sum = [...totals.values()].reduce((a, b) => a + b, 0);
  assert.equal(sum, Buffer.byteLength(code));
  assert.deepEqual(largest(totals, 2), [
    ['(app)', 8],
    ['(no source map)', 5],
  ]);
});
