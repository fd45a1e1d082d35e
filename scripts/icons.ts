// `npm run icons` writes the glyph maps of the app's icon sets (src/components/icons/) with only the
// names the app's sources and the UI kit's components quote, and the sets' fonts cut to those
// glyphs (harfbuzz's subsetter); `-- --check` fails when a used name is missing from a map or its
// glyph from a font.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { fontCodePoints } from './font_code_points';
import { subset, usedNames, type GlyphMap } from './icon_names';

const root = resolve(__dirname, '..');
const library = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const vendor = join(library, 'glyphmaps');

// Test files and the test kits are not shipped, so their words need no glyphs.
function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === '__tests__' || name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const sets = [
  // The UI kit draws community glyphs of its own (a check box, a chip's close mark).
  {
    full: 'MaterialCommunityIcons.json',
    out: 'community_glyphs.json',
    font: 'MaterialCommunityIcons.ttf',
    fontOut: 'community_icons.ttf',
    extra: 'node_modules/react-native-paper/src/components',
  },
  {
    full: 'MaterialIcons.json',
    out: 'material_glyphs.json',
    font: 'MaterialIcons.ttf',
    fontOut: 'material_icons.ttf',
    extra: null,
  },
];

const texts = (folder: string) => sources(join(root, folder)).map((file) => readFileSync(file, 'utf8'));
const app = texts('src');
async function main(): Promise<void> {
  let stale = false;
  for (const set of sets) {
    const full = JSON.parse(readFileSync(join(vendor, set.full), 'utf8')) as GlyphMap;
    const names = usedNames(set.extra ? [...app, ...texts(set.extra)] : app, full);
    const path = join(root, 'src/components/icons', set.out);
    const fontPath = join(root, 'src/components/icons', set.fontOut);
    if (process.argv.includes('--check')) {
      const written = JSON.parse(readFileSync(path, 'utf8')) as GlyphMap;
      const missing = [...names].filter((name) => !Object.hasOwn(written, name));
      if (missing.length > 0) {
        console.error(`${set.out} lacks ${missing.join(', ')}: run npm run icons`);
        stale = true;
      }
      const inFont = await fontCodePoints(readFileSync(fontPath));
      const noGlyph = Object.entries(written).filter(([, code]) => !inFont.has(code));
      if (noGlyph.length > 0) {
        console.error(`${set.fontOut} lacks ${noGlyph.map(([n]) => n).join(', ')}: run npm run icons`);
        stale = true;
      }
    } else {
      const map = subset(full, names);
      writeFileSync(path, `${JSON.stringify(map, null, 2)}\n`);
      const glyphs = String.fromCodePoint(...Object.values(map));
      const font = await subsetFont(readFileSync(join(library, 'Fonts', set.font)), glyphs, {
        targetFormat: 'truetype',
      });
      writeFileSync(fontPath, font);
      console.log(`${set.out}: ${names.size} glyphs; ${set.fontOut}: ${(font.length / 1024).toFixed(1)} KB`);
    }
  }
  if (stale) process.exit(1);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
