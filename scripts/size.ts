// Builds the web export and prints the first screen's JavaScript (the scripts index.html names) and
// all of it, raw and gzip, and the ten largest packages of the first screen from the source maps.
// `npm run size` (`-- --no-build --dir dist` measures an export already built).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesByPackage, largest, type SourceMap } from './bundle_packages';
import { exportWeb } from './web_export';

const args = process.argv.slice(2);
const dirAt = args.indexOf('--dir');
const dir = dirAt >= 0 ? args[dirAt + 1] : join(tmpdir(), 'zelkon-size');
const projectAt = args.indexOf('--project');
const project = projectAt >= 0 ? args[projectAt + 1] : '.';

if (!args.includes('--no-build')) exportWeb({ project, outDir: dir, sourceMaps: true, quiet: true });
const out = resolve(project, dir);

function jsFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;

function sizes(files: string[]): string {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return `${kb(raw)} (${kb(gzip)} gzip) in ${files.length} files`;
}

const html = readFileSync(join(out, 'index.html'), 'utf8');
const first = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join(out, m[1]));

const totals = new Map<string, number>();
for (const file of first) {
  if (!existsSync(`${file}.map`)) continue;
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  for (const [name, bytes] of bytesByPackage(readFileSync(file, 'utf8'), map)) {
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
}

console.log(`first screen: ${sizes(first)}`);
console.log(`all JavaScript: ${sizes(jsFiles(out))}`);
console.log('largest packages of the first screen:');
for (const [name, bytes] of largest(totals, 10)) console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
console.log('  (no source map: JSON data such as icon glyph maps, and the module wrappers)');
