/*
 * Checks the import-layering lint rule in three ways: on snippets linted in memory, against the
 * folders and README table it must agree with, and through the project's own ESLint setup.
 * Snippets go through `lint`, which gives back plain messages, and a table of cases turns each one
 * into its own test. The table and path tests read `layers` and `layerOf` directly. The last two
 * tests build a full `ESLint` from the project folder, so they depend on the project's config as
 * well as on the rule.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

import * as tsParser from '@typescript-eslint/parser';
import { ESLint, Linter } from 'eslint';

import { layerOf, layers, rule } from './layer_rule';

const srcRoot = resolve(__dirname, '..', 'src');

/** The rule's messages for `code` as the file `file` under `src/`. */
function lint(file: string, code: string): string[] {
  // The snippet is only given a path and is not written to disk. A syntax error would come back as
  // a message too, so a case that expects none also shows that the snippet parses.
  const linter = new Linter({ configType: 'flat' });
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.ts', '**/*.tsx'],
          languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
          plugins: { zelkon: { rules: { layers: rule } } },
          rules: { 'zelkon/layers': ['error', { srcRoot }] },
        },
      ],
      resolve(srcRoot, file),
    )
    .map((m) => m.message);
}

/**
 * Test name, file under `src/`, code, and the one message expected; null means the import is
 * allowed.
 */
const cases: [string, string, string, RegExp | null][] = [
  ['a widget imports a helper below it', 'components/x.tsx', "import { a } from '@/utils/calendar';", null],
  [
    'a helper imports a widget above it',
    'utils/x.ts',
    "import { a } from '@/components/child/child_age';",
    /'utils\/x\.ts' \(helpers\) imports '@\/components\/child\/child_age' \(widgets\), a row above it/,
  ],
  ['the same import, relative', 'utils/x.ts', "export { a } from '../components/x';", /a row above it/],
  [
    'a loaded module counts too',
    'data/x.ts',
    "const m = import('@/pages/home_page/page');",
    /a row above it/,
  ],
  [
    'material imports nothing from pages',
    'material/x.tsx',
    "import '@/pages/launch_page/view';",
    /a row above/,
  ],
  ['a page imports material', 'pages/me_page/view.tsx', "import '@/material/about_page';", null],
  ['a row imports its own row', 'data/x.ts', "import '@/global_store';", null],
  ['a package is on no row', 'utils/x.ts', "import { of } from 'rxjs';", null],
  ['the root imports any row', 'di_module.ts', "import '@/pages/home_page/page';", null],
  ['a test imports any row', 'utils/x.test.ts', "import '@/testing/page_harness';", null],
  ['a test helper imports any row', 'testing/x.ts', "import '@/pages/home_page/page';", null],
  [
    'product code never imports a test helper',
    'pages/me_page/x.ts',
    "import '@/testing/deferred';",
    /a row above/,
  ],
  [
    "a page imports from another page's folder",
    'pages/courses/course_detail_page/state.ts',
    "import type { S } from '../course_list_page/state';",
    /another page's folder/,
  ],
  [
    'a page imports its group folder',
    'pages/courses/course_detail_page/x.ts',
    "import '../shared/fixed_bar';",
    null,
  ],
  ['a route file imports its pages', 'pages/main_routes.ts', "const p = import('./me_page/page');", null],
  ['a file on no row', 'somewhere_new.ts', 'export const a = 1;', /on no row of the layer table/],
];

for (const [name, file, code, expected] of cases) {
  test(name, () => {
    const messages = lint(file, code);
    if (expected === null) assert.deepEqual(messages, []);
    else {
      // Exactly one message: a rule that reported the same import twice would fail here, and
      // `messages[0]` is sure to exist for the match.
      assert.equal(messages.length, 1, messages.join('\n'));
      assert.match(messages[0], expected);
    }
  });
}

test("every row's listed file exists, and the rows are in the README's table in order", () => {
  for (const layer of layers) {
    // Paths with a wildcard are patterns, not names on disk, so only the literal ones can be
    // looked up.
    for (const p of layer.paths.filter((name) => !name.includes('*')))
      assert.ok(existsSync(resolve(srcRoot, p)), `${p} of "${layer.name}" is missing`);
  }
  const readme = readFileSync(resolve(srcRoot, '..', 'README.md'), 'utf8');
  // Group 1 is the row's name without its padding, group 2 the whole cell of backticked paths.
  // Heading and divider rows don't match, as their second cell doesn't start with a backticked
  // `src/` path.
  const rows = [...readme.matchAll(/^\| ([^|]+?) +\| (`src\/[^|]*?) +\|$/gm)];
  assert.deepEqual(
    rows.map((r) => r[1]),
    layers.map((l) => l.name),
  );
  // The names matched above, so both lists have the same length and `layers[i]` exists. The order
  // of the paths within a cell counts too.
  rows.forEach((r, i) =>
    assert.deepEqual(
      [...r[2].matchAll(/`src\/([^`]+)`/g)].map((m) => m[1]),
      layers[i].paths,
    ),
  );
});

test('a path is on the row of its folder or its own name, whatever its platform suffix', () => {
  assert.equal(layers[layerOf('platform/image/index.web.ts')].name, 'platform adapters, page framework');
  assert.equal(layers[layerOf('zelkon_app.tsx')].name, 'what screens reach');
  // A shared prefix is not enough to be on a row; -1 stands for no row.
  assert.equal(layerOf('zelkon_app_extra.tsx'), -1);
});

test("the project's lint runs the rule over src", async () => {
  const eslint = new ESLint({ cwd: resolve(srcRoot, '..') });
  const [result] = await eslint.lintText("export { weekDayList } from '@/components/training_calendar';\n", {
    filePath: resolve(srcRoot, 'utils', 'upward_import.ts'),
  });
  // The whole list is compared, so another rule that fires on this line fails the test too.
  assert.deepEqual(
    result.messages.map((m) => m.ruleId),
    ['zelkon/layers'],
  );
});

test("the project's lint keeps the services out of a page's view", async () => {
  const eslint = new ESLint({ cwd: resolve(srcRoot, '..') });
  const [result] = await eslint.lintText("export { screenServices } from '@/screen_services';\n", {
    filePath: resolve(srcRoot, 'pages', 'me_page', 'view.tsx'),
  });
  // The layer rule stays silent here: the rows allow this import, and a separate restriction keeps
  // it out of a view.
  assert.deepEqual(
    result.messages.map((m) => m.ruleId),
    ['no-restricted-imports'],
  );
});
