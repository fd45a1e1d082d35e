// `npm run icons` writes the glyph maps of the app's icon sets (src/components/icons/) with only the
// names the app's sources and the UI kit's components quote; `-- --check` fails when a used name is
// missing from them.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { subset, usedNames, type GlyphMap } from './icon_names';

const root = resolve(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const sets = [
  // The UI kit draws community glyphs of its own (a check box, a chip's close mark).
  {
    full: 'MaterialCommunityIcons.json',
    out: 'community_glyphs.json',
    extra: 'node_modules/react-native-paper/src/components',
  },
  { full: 'MaterialIcons.json', out: 'material_glyphs.json', extra: null },
];

const texts = (folder: string) => sources(join(root, folder)).map((file) => readFileSync(file, 'utf8'));
const app = texts('src');
let stale = false;
for (const set of sets) {
  const full = JSON.parse(readFileSync(join(vendor, set.full), 'utf8')) as GlyphMap;
  const names = usedNames(set.extra ? [...app, ...texts(set.extra)] : app, full);
  const path = join(root, 'src/components/icons', set.out);
  if (process.argv.includes('--check')) {
    const written = JSON.parse(readFileSync(path, 'utf8')) as GlyphMap;
    const missing = [...names].filter((name) => !Object.hasOwn(written, name));
    if (missing.length > 0) {
      console.error(`${set.out} lacks ${missing.join(', ')}: run npm run icons`);
      stale = true;
    }
  } else {
    writeFileSync(path, `${JSON.stringify(subset(full, names), null, 2)}\n`);
    console.log(`${set.out}: ${names.size} glyphs`);
  }
}
if (stale) process.exit(1);
