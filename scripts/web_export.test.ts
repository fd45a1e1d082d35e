/*
 * Checks how an export's script bundle is cut, mapped and named in index.html, and what the page
 * asks for early. Some tests pass strings and maps straight to the functions; the others write a
 * tiny export into a fresh temporary folder and read back what is left there. Behaviour is
 * compared by running scripts: the whole bundle and its parts go through the same fake module
 * registry, and the script put into index.html runs against a fake browser whose languages and
 * stored keys vary by case.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import {
  entryParts,
  partSourceMaps,
  preloadFirstScreen,
  splitBundle,
  splitEntryScript,
  type SourceMapFile,
} from './web_export';

// A bundle as the exporter writes it: module definitions, one of them over two lines (a template
// text), the calls that start the app, and the closing comments.
const definitions = [
  '__d(function(l){l.push("a")},0,[]);',
  '__d(function(l){l.push(`b',
  'c`)},1,[]);',
  '__d(function(l){l.push("d")},2,[]);',
  '__d(function(l){l.push("e")},3,[]);',
];
/**
 * Nine lines: five of definitions, two calls, two comments. The calls name module 3 before module
 * 1, so the log tells the order of the calls from that of the definitions.
 */
const bundle = [...definitions, '__r(3);', '__r(1);', '//# sourceMappingURL=/x.js.map', '//# debugId=1'].join(
  '\n',
);

/** What running the scripts in order logs: `__d` keeps a factory, `__r` runs one. */
function run(scripts: string[]): string[] {
  const log: string[] = [];
  // Shared by all scripts of one run, so a call in a later part finds the factories of an earlier
  // one. A call whose definition has not run yet throws.
  const factories = new Map<number, (l: string[]) => void>();
  const context = {
    __d: (f: (l: string[]) => void, id: number) => factories.set(id, f),
    __r: (id: number) => factories.get(id)!(log),
  };
  for (const s of scripts) runInNewContext(s, context);
  return log;
}

test('the bundle is cut between module definitions; run in order the parts do what it did', () => {
  const parts = splitBundle(bundle, 40);
  assert.ok(parts.length > 1);
  // The second line of module 1 must not open a part, or its template text would be torn in two.
  for (const part of parts.slice(1)) assert.match(part.text, /^__d\(/);
  assert.match(parts[parts.length - 1].text, /__r\(3\);\n__r\(1\);$/);
  assert.ok(parts.every((p) => !p.text.includes('//#')));
  assert.deepEqual(run(parts.map((p) => p.text)), run([bundle]));
  assert.deepEqual(run([bundle]), ['e', 'b\nc']);
  // The parts hold every line once, in order.
  assert.deepEqual(
    parts.flatMap((p) => p.text.split('\n')),
    bundle.split('\n').slice(0, -2),
  );
  assert.equal(splitBundle(bundle, 10_000).length, 1);
});

// Absolute segments by generated line: [column, source, line, column, name?].
const absolute: SourceMapSegment[][] = [
  [
    [0, 0, 0, 0],
    [10, 1, 4, 2, 0],
  ],
  [[3, 1, 5, 0]],
  [],
  [
    [0, 0, 7, 1],
    [5, 2, 1, 1, 1],
    [9, 2, 1, 4],
  ],
  [[2]],
];

test("a part's map points its lines at the same places as the whole map did", () => {
  const map: SourceMapFile = {
    version: 3,
    sources: ['/a.ts', '/b.ts', '/c.ts'],
    names: ['x', 'y'],
    mappings: encode(absolute),
    debugId: 'id',
  };
  const [first, result] = partSourceMaps(
    map,
    [
      { text: '', firstLine: 0, lineCount: 1 },
      { text: '', firstLine: 1, lineCount: 4 },
    ],
    ['a', 'index-2.js'],
  );
  // Encoded mappings store each position relative to the one before, across lines. In the whole
  // map the second line's segment counts from the first line's last one; at the start of a part it
  // must count from zero, so a plain cut of the encoded string would point elsewhere.
  assert.deepEqual(decode(result.mappings), absolute.slice(1));
  assert.equal(result.file, 'index-2.js');
  assert.deepEqual(result.sources, map.sources);
  assert.equal(result.debugId, undefined);
  assert.deepEqual(decode(first.mappings), [absolute[0]]);
});

test('index.html names the parts in order instead of the entry bundle, each with its map', () => {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  const web = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
  // The name after index- must be hexadecimal for splitEntryScript to find the tag; the runtime's
  // tag does not match and stays in front.
  const entry = '<script src="/_expo/static/js/web/index-ab12.js" defer></script>';
  writeFileSync(join(dir, 'index.html'), `<body>${runtime}${entry}\n</body>`);
  writeFileSync(join(web, 'index-ab12.js'), bundle);
  const lines = bundle.split('\n').length;
  writeFileSync(
    join(web, 'index-ab12.js.map'),
    JSON.stringify({ version: 3, sources: ['/a.ts'], mappings: Array(lines).fill('AAAA').join(';') }),
  );

  splitEntryScript(dir, 40);

  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  assert.equal(names[0], '__expo-metro-runtime-1.js');
  const parts = names.slice(1);
  assert.deepEqual(
    parts,
    parts.map((_, k) => `index-ab12-${k + 1}.js`),
  );
  assert.ok(parts.length > 1);
  // Only parts and their maps remain: the entry bundle and its own map are removed.
  assert.deepEqual(readdirSync(web).sort(), [...parts, ...parts.map((p) => `${p}.map`)].sort());
  const texts = parts.map((p) => readFileSync(join(web, p), 'utf8'));
  assert.deepEqual(run(texts), run([bundle]));
  assert.match(texts[0], /\/\/# sourceMappingURL=\/_expo\/static\/js\/web\/index-ab12-1\.js\.map\n$/);
});

/** An export folder with index.html naming an entry bundle of the given text. */
function exportFolder(code: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  const web = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  const entry = '<script src="/_expo/static/js/web/index-ab12.js" defer></script>';
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${entry}\n</body></html>`);
  writeFileSync(join(web, 'index-ab12.js'), code);
  return dir;
}

test('a bundle larger than a part that cannot be cut fails the export; a small one stays whole', () => {
  // One long line, as a bundler that wraps its modules another way would write it.
  const whole = definitions.join('');
  // All definitions on one line leave no later line to cut at, and 141 bytes exceed the limit of
  // 40.
  assert.throws(() => splitEntryScript(exportFolder(whole), 40), /could not be cut into parts/);
  const small = exportFolder(bundle);
  // A single part within the limit returns before anything is written, so index.html still names
  // the original file.
  splitEntryScript(small, 1024);
  assert.deepEqual(
    entryParts(small).map((p) => p.src),
    ['/_expo/static/js/web/index-ab12.js'],
  );
  const cut = exportFolder(bundle);
  splitEntryScript(cut, 40);
  assert.ok(entryParts(cut).length > 1);
});

test("index.html asks early for the first screen's texts, chunks (with their shared modules) and poster in its language", () => {
  const dir = exportFolder(bundle);
  const images = join(dir, 'assets', 'assets', 'images');
  mkdirSync(images, { recursive: true });
  // The two posters share a beginning; the lookup includes the dot, so a search for zelkonvideo
  // does not pick the zelkonvideozh file.
  writeFileSync(join(images, 'zelkonvideo.1a.png'), '');
  writeFileSync(join(images, 'zelkonvideozh.2b.png'), '');
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  // Chunks are found by name, a hyphen and a hexadecimal ending, which is why the endings run from
  // aa to ff.
  for (const name of [
    'messages_en-aa',
    'messages_zh-bb',
    'messages_messages-ff',
    'launch_tab-cc',
    'screen_data_area-dd',
    'account_area-ee',
  ])
    writeFileSync(join(scripts, `${name}.js`), '');
  const web = '/_expo/static/js/web/';
  // Shared modules: one file the launch tab and its data area need, one the data area and the
  // account area need.
  preloadFirstScreen(
    dir,
    new Map([
      [`${web}launch_tab-cc.js`, [`${web}__eager-s1.js`]],
      [`${web}screen_data_area-dd.js`, [`${web}__eager-s1.js`, `${web}__eager-s2.js`]],
      [`${web}account_area-ee.js`, [`${web}__eager-s2.js`]],
    ]),
  );
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const script = /<head><script>(.*)<\/script><\/head>/.exec(html)![1];
  const js = (name: string) => ({ rel: 'preload', as: 'script', href: `/_expo/static/js/web/${name}.js` });
  const en = {
    rel: 'preload',
    as: 'image',
    fetchPriority: 'high',
    href: '/assets/assets/images/zelkonvideo.1a.png',
  };
  const zh = { ...en, href: '/assets/assets/images/zelkonvideozh.2b.png' };
  // Shared files come before the chunk that needs them, and once each: __eager-s1 and __eager-s2
  // are both listed for two chunks, yet stand only at their first use.
  const consented = [
    js('__eager-s1'),
    js('launch_tab-cc'),
    js('__eager-s2'),
    js('screen_data_area-dd'),
    js('account_area-ee'),
  ];
  // The browser's languages, what is stored, what is asked for.
  const cases: [string[], Record<string, string>, Record<string, string>[]][] = [
    [['en-US'], {}, [js('messages_en-aa'), en]],
    [['zh-CN', 'en'], {}, [js('messages_zh-bb'), zh]],
    [['en-US'], { currentLanguage: 'zh@CN' }, [js('messages_zh-bb'), zh]],
    [['zh-CN'], { currentLanguage: 'en@', userAgreedTerms: 'x' }, [js('messages_en-aa'), ...consented, en]],
    [
      ['en-US'],
      { currentUserProfile: '{}' },
      [js('messages_en-aa'), js('__eager-s2'), js('account_area-ee'), en],
    ],
    [['en-US'], { childIdList: '1,2', currentSubjectId: '1' }, [js('messages_en-aa'), en]],
    [['en-US'], { childId7: '{}' }, [js('messages_en-aa'), js('__eager-s2'), js('account_area-ee'), en]],
  ];
  for (const [languages, stored, asked] of cases) {
    const links: Record<string, string>[] = [];
    const document = {
      // Made on this side of the vm: the strict deepEqual below also compares prototypes, and an
      // object created inside the context would have another.
      createElement: () => ({}),
      head: { appendChild: (l: Record<string, string>) => links.push(l) },
    };
    const items = Object.entries(stored).map(([k, v]) => [`zelkon.pref.${k}`, v]);
    items.push(['other.key', 'x']);
    const localStorage = {
      length: items.length,
      key: (i: number) => items[i]?.[0] ?? null,
      // Gives null for a missing key, as a browser does: the script takes anything else, undefined
      // too, for stored consent.
      getItem: (k: string) => items.find(([name]) => name === k)?.[1] ?? null,
    };
    // Load handlers are held back, so the first check sees only what is asked for before the load.
    const onLoad: (() => void)[] = [];
    // The idle callback runs at once, so the load handlers called below add their links before the
    // second check.
    runInNewContext(script, {
      navigator: { languages, language: languages[0] },
      document,
      window: { localStorage, requestIdleCallback: (f: () => void) => f() },
      addEventListener: (type: string, f: () => void) => type === 'load' && onLoad.push(f),
    });
    assert.deepEqual(links, asked, JSON.stringify(stored));
    // Idle after the load: the other language's texts and the template, into the cache only; on a
    // first start the launch tab and its data area too (run once the terms are agreed).
    links.length = 0;
    // The script still remembers what it asked for before the load, though links is empty again:
    // with a stored profile, __eager-s2 was preloaded and is missing from the prefetches.
    for (const f of onLoad) f();
    const other = asked[0].href.includes('messages_en') ? 'messages_zh-bb' : 'messages_en-aa';
    // A file already asked for is not asked again.
    const behindTerms =
      stored.userAgreedTerms === undefined
        ? ['__eager-s1', 'launch_tab-cc', '__eager-s2', 'screen_data_area-dd'].filter(
            (n) => !asked.some((l) => l.href.includes(n)),
          )
        : [];
    assert.deepEqual(
      links.map((l) => [l.rel, l.href]),
      [other, 'messages_messages-ff', ...behindTerms].map((n) => [
        'prefetch',
        `/_expo/static/js/web/${n}.js`,
      ]),
    );
  }
});
