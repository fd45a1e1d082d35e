import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import * as shadowColors from '../src/components/paper_shadow_colors';

type Resolution = { type: string; filePath: string };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, name: string, platform: string) => Resolution;
};

const root = resolve(__dirname, '..');
const load = createRequire(__filename);
const config = load('../metro.config.js') as {
  resolver: { resolveRequest: (context: Context, name: string, platform: string) => Resolution };
};
const kit = join(root, 'node_modules/react-native-paper');
// The kit's builds: the web takes `lib/module`, phones `src`, Node `lib/commonjs`.
const kitShadows = ['lib/module/styles/shadow.js', 'lib/commonjs/styles/shadow.js', 'src/styles/shadow.tsx'];
const palette = load(join(kit, 'lib/commonjs/styles/themes/v2/colors.js')) as Record<string, string>;

function resolved(origin: string, name: string): string {
  const context: Context = {
    originModulePath: origin,
    resolveRequest: (_context, request) => ({ type: 'sourceFile', filePath: `default:${request}` }),
  };
  return config.resolver.resolveRequest(context, name, 'web').filePath;
}

test("the kit's shadow helper gets the small palette; every other import is resolved as before", () => {
  const substitute = join(root, 'src/components/paper_shadow_colors.ts');
  for (const shadow of kitShadows)
    assert.equal(resolved(join(kit, shadow), './themes/v2/colors'), substitute);
  const others: [string, string][] = [
    [join(kit, 'lib/module/index.js'), './styles/themes/v2/colors'],
    [join(kit, 'lib/module/styles/shadow.js'), './themes/v3/tokens'],
    [join(root, 'src/styles/shadow.ts'), './themes/v2/colors'],
  ];
  for (const [origin, name] of others) assert.equal(resolved(origin, name), `default:${name}`);
});

test("the small palette answers every colour the kit's shadow helper reads, as the kit's palette does", () => {
  for (const shadow of kitShadows) {
    const read = [...readFileSync(join(kit, shadow), 'utf8').matchAll(/MD2Colors\.(\w+)/g)].map((m) => m[1]);
    assert.ok(read.length > 0, `${shadow} reads no colour of the palette by that name`);
    for (const name of read) {
      assert.equal((shadowColors as Record<string, string>)[name], palette[name], `${shadow}: ${name}`);
    }
  }
});
