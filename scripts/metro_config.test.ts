/*
 * Checks the module substitutions made by the project's Metro config, and that each substitute can
 * stand in for what it replaces. The config's `resolveRequest` is called directly with a fake
 * default resolver, so no bundler runs and a result shows at once whether the request was swapped
 * or passed on. Most swaps are tested twice over: the right importer gets the substitute while
 * near misses don't, and the substitute gives the same answers as the library's own module. The
 * tests read the installed packages, so a dependency update can make them fail.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import { isLocaleRTL } from '../src/components/locale_direction';
import * as shadowColors from '../src/components/paper_shadow_colors';

type Resolution = { type: string; filePath: string };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, name: string, platform: string) => Resolution;
};

const root = resolve(__dirname, '..');
/**
 * Metro's config and the library builds are loaded at run time by path, which a plain `import` of
 * typed modules would not allow as simply.
 */
const load = createRequire(__filename);
const config = load('../metro.config.js') as {
  resolver: { resolveRequest: (context: Context, name: string, platform: string) => Resolution };
};
const kit = join(root, 'node_modules/react-native-paper');
// The kit's builds: the web takes `lib/module`, phones `src`, Node `lib/commonjs`.
const kitShadows = ['lib/module/styles/shadow.js', 'lib/commonjs/styles/shadow.js', 'src/styles/shadow.tsx'];
/**
 * The CommonJS build is the one Node can load here, so it serves as the reference for all three
 * builds.
 */
const palette = load(join(kit, 'lib/commonjs/styles/themes/v2/colors.js')) as Record<string, string>;

function resolved(origin: string, name: string): string {
  const context: Context = {
    originModulePath: origin,
    // Stands in for Metro's own resolver. The `default:` prefix marks a request the config left
    // alone, with the name it passed on.
    resolveRequest: (_context, request) => ({ type: 'sourceFile', filePath: `default:${request}` }),
  };
  return config.resolver.resolveRequest(context, name, 'web').filePath;
}

test("the kit's shadow helper gets the small palette; every other import is resolved as before", () => {
  const substitute = join(root, 'src/components/paper_shadow_colors.ts');
  for (const shadow of kitShadows)
    assert.equal(resolved(join(kit, shadow), './themes/v2/colors'), substitute);
  // Near misses: another importer within the kit, another request from the shadow helper, and a
  // file of the same name outside the kit. A match on the name alone would swap some of these
  // wrongly.
  const others: [string, string][] = [
    [join(kit, 'lib/module/index.js'), './styles/themes/v2/colors'],
    [join(kit, 'lib/module/styles/shadow.js'), './themes/v3/tokens'],
    [join(root, 'src/styles/shadow.ts'), './themes/v2/colors'],
  ];
  for (const [origin, name] of others) assert.equal(resolved(origin, name), `default:${name}`);
});

test("the small palette answers every colour the kit's shadow helper reads, as the kit's palette does", () => {
  for (const shadow of kitShadows) {
    // The names are taken from the source text, so a colour the helper starts to read after an
    // update is checked without a change here.
    const read = [...readFileSync(join(kit, shadow), 'utf8').matchAll(/MD2Colors\.(\w+)/g)].map((m) => m[1]);
    // Without this, a renamed palette variable would leave the list empty and the loop below would
    // pass without checking anything.
    assert.ok(read.length > 0, `${shadow} reads no colour of the palette by that name`);
    for (const name of read) {
      // A colour missing from the small palette is undefined, which differs from the kit's value
      // and fails.
      assert.equal((shadowColors as Record<string, string>)[name], palette[name], `${shadow}: ${name}`);
    }
  }
});

type Convert = Record<
  string,
  Record<string, ((value: unknown) => unknown) & { raw: (value: unknown) => unknown }>
>;

test("the kit's colour library takes the app's one copy of the colour conversions", () => {
  // The swap holds only for the copy of `color` nested in the kit. The app's own `color`, and the
  // kit's other files, keep the default resolution.
  const kitColor = join(kit, 'node_modules/color/index.js');
  assert.equal(resolved(kitColor, 'color-convert'), join(root, 'node_modules/color-convert/index.js'));
  assert.equal(resolved(join(root, 'node_modules/color/index.js'), 'color-convert'), 'default:color-convert');
  assert.equal(resolved(join(kit, 'lib/module/index.js'), 'color-convert'), 'default:color-convert');
});

test("the app's colour conversions answer as the kit's own copy for every model its colour library reads", () => {
  // Resolving from inside the nested `color` finds the copy of the conversions that Node would
  // give that library.
  const kitRequire = createRequire(join(kit, 'node_modules/color/index.js'));
  const own = kitRequire('color-convert') as Convert;
  const shared = load(join(root, 'node_modules/color-convert')) as Convert;
  // Node caches a module by its file, so if both paths led to one copy these would be the same
  // object and the comparison below would prove nothing.
  assert.notEqual(own, shared, 'the kit has no copy of its own any more: this test is moot');
  // The kit's library skips the gray model, and never reads HCG (a newer copy mends its hue).
  const models = [
    'rgb',
    'hsl',
    'hsv',
    'hwb',
    'cmyk',
    'xyz',
    'lab',
    'lch',
    'hex',
    'keyword',
    'ansi16',
    'ansi256',
    'apple',
  ];
  // All combinations of 0 to 4 in three places, 5 × 5 × 5 = 125. Each model scales them to its own
  // range: 4 × 63.75 = 255 for rgb, 4 × 90 = 360 for a hue, 4 × 25 = 100 for a percentage.
  const triples: number[][] = [];
  for (let a = 0; a <= 4; a++)
    for (let b = 0; b <= 4; b++) for (let c = 0; c <= 4; c++) triples.push([a, b, c]);
  const samples: Record<string, unknown[]> = {
    rgb: triples.map(([a, b, c]) => [a * 63.75, b * 63.75, c * 63.75]),
    hsl: triples.map(([a, b, c]) => [a * 90, b * 25, c * 25]),
    hsv: triples.map(([a, b, c]) => [a * 90, b * 25, c * 25]),
    hwb: triples.map(([a, b, c]) => [a * 90, b * 25, c * 25]),
    cmyk: triples.map(([a, b, c]) => [a * 25, b * 25, c * 25, (a + c) * 12.5]),
    xyz: triples.map(([a, b, c]) => [a * 23, b * 25, c * 27]),
    lab: triples.map(([a, b, c]) => [a * 25, b * 50 - 100, c * 50 - 100]),
    lch: triples.map(([a, b, c]) => [a * 25, b * 30, c * 90]),
    hex: ['000000', 'ffffff', '6200ee', '55b3b7', '#abc', 'F0F'],
    keyword: ['black', 'white', 'red', 'rebeccapurple', 'teal'],
    ansi16: [30, 31, 37, 90, 97],
    ansi256: [0, 7, 15, 16, 100, 231, 232, 255],
    apple: triples.map(([a, b, c]) => [a * 16383, b * 16383, c * 16383]),
  };
  let compared = 0;
  for (const from of models)
    for (const to of models) {
      // The kit's copy decides which pairs count. A conversion that it has and the shared copy
      // lacks throws below, which fails the test as it should.
      if (from === to || typeof own[from]?.[to] !== 'function') continue;
      for (const value of samples[from]) {
        // Each call gets a fresh array, so a conversion that changed its input could not affect
        // the next one.
        const copy = () => (Array.isArray(value) ? [...value] : value);
        assert.deepEqual(
          shared[from][to](copy()),
          own[from][to](copy()),
          `${from} → ${to} of ${JSON.stringify(value)}`,
        );
        // The raw form is compared as well, since rounding in the plain form could hide a small
        // difference.
        assert.deepEqual(shared[from][to].raw(copy()), own[from][to].raw(copy()), `${from} → ${to} (raw)`);
        compared++;
      }
    }
  // Guards against a loop that skips nearly everything. One model of triples converted to the 12
  // others would alone give 125 × 12 = 1500.
  assert.ok(compared > 1000);
});

test("the navigation's safe-area wrapper is the app's on the web, for every file of the package", () => {
  const lib = join(root, 'node_modules/@react-navigation/elements/lib/module');
  const context = (origin: string): Context => ({
    originModulePath: origin,
    resolveRequest: (_context, request) => ({ type: 'sourceFile', filePath: `default:${request}` }),
  });
  // Takes the platform as an argument, unlike `resolved`, because this swap must not reach the
  // phones.
  const on = (origin: string, name: string, platform: string) =>
    config.resolver.resolveRequest(context(origin), name, platform).filePath;
  const app = join(root, 'src/components/navigation_frame_size.tsx');
  // Metro keeps one resolution per importing folder: every importer must get the same answer.
  assert.equal(on(join(lib, 'index.js'), './SafeAreaProviderCompat.js', 'web'), app);
  assert.equal(on(join(lib, 'SafeAreaProviderCompat.js'), './SafeAreaProviderCompat.js', 'web'), app);
  assert.equal(
    on(join(lib, 'index.js'), './SafeAreaProviderCompat.js', 'android'),
    'default:./SafeAreaProviderCompat.js',
  );
  // The library's frame-size hook stays: it reads the context the app's provider fills.
  assert.equal(on(join(lib, 'index.js'), './useFrameSize.js', 'web'), 'default:./useFrameSize.js');
});

test('rxjs resolves to its ES2015 build on the web only, which exports every name the app imports', () => {
  const origin = join(root, 'src/system/logger.ts');
  const context: Context = {
    originModulePath: origin,
    resolveRequest: (_context, request) => ({ type: 'sourceFile', filePath: `default:${request}` }),
  };
  const on = (platform: string) => config.resolver.resolveRequest(context, 'rxjs', platform).filePath;
  const es2015 = join(root, 'node_modules/rxjs/dist/esm/index.js');
  assert.equal(on('web'), es2015);
  assert.equal(on('android'), 'default:rxjs');
  assert.equal(on('ios'), 'default:rxjs');
  // Only the bare package name is swapped; a subpath goes to the default even on the web.
  assert.equal(
    config.resolver.resolveRequest(context, 'rxjs/operators', 'web').filePath,
    'default:rxjs/operators',
  );

  const index = readFileSync(es2015, 'utf8');
  // The outside name is the last part of an entry: `a as b` is exported as `b`, and a plain `a` as
  // itself. Only braced export lists are read.
  const exported = new Set(
    [...index.matchAll(/export \{([^}]*)\}/g)].flatMap((m) =>
      m[1].split(',').map((n) =>
        n
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      ),
    ),
  );
  // Here the first part counts: for `a as b` the package must export `a`. Names marked `type` are
  // left out.
  const imported = new Set<string>();
  // Only files known to git are read. The output's last line is empty, and the extension filter
  // drops it.
  const files = execFileSync('git', ['ls-files', 'src'], { cwd: root, encoding: 'utf8' }).split('\n');
  for (const file of files.filter((f) => /\.tsx?$/.test(f))) {
    // Type-only imports leave nothing at run time.
    for (const m of readFileSync(join(root, file), 'utf8').matchAll(/import\s+\{([^}]*)\}\s+from\s+'rxjs'/g))
      for (const name of m[1].split(',').map((n) => n.trim()))
        if (name && !name.startsWith('type ')) imported.add(name.split(/\s+as\s+/)[0]);
  }
  // Shows that the pattern found real imports; with an empty set the loop after it would pass
  // unchecked.
  assert.ok(imported.has('Subject'));
  for (const name of imported) assert.ok(exported.has(name), `the ES2015 build exports ${name}`);
});

test("the web views' writing direction of a language is the app's copy, which answers as the library's", () => {
  const web = join(root, 'node_modules/react-native-web/dist');
  const substitute = join(root, 'src/components/locale_direction.ts');
  // Both builds of the hook must be swapped, as either may be the importer. Another importer of
  // the same name, checked next, keeps the library's file.
  for (const build of ['modules/useLocale/index.js', 'cjs/modules/useLocale/index.js'])
    assert.equal(resolved(join(web, build), './isLocaleRTL'), substitute);
  assert.equal(resolved(join(web, 'exports/Text/index.js'), './isLocaleRTL'), 'default:./isLocaleRTL');
  const library = load(join(web, 'cjs/modules/useLocale/isLocaleRTL.js')) as {
    isLocaleRTL: (locale: string) => boolean;
  };
  // The app's languages with a region or a script, and languages written right to left.
  const locales = [
    'en',
    'zh',
    'en-US',
    'zh-CN',
    'zh-HK',
    'en-001',
    'zh-Hant',
    'zh-Hans-CN',
    'ar',
    'ar-EG',
    'he',
    'iw',
    'fa-IR',
    'ur',
    'az-Arab',
    'en-u-nu-arab',
  ];
  // Malformed tags are included because the copy must match the library on those too, whatever the
  // answer is. Each locale is asked twice, so an answer remembered from the first call has to
  // agree as well.
  for (const locale of [...locales, 'ckb-x-private-!!', 'ar_EG', ''])
    for (const round of [1, 2])
      assert.equal(isLocaleRTL(locale), library.isLocaleRTL(locale), `${locale}, asked ${round}×`);
});
